// The pictures of the sample data and the service's own fixed pictures,
// drawn on request (npm start and the browser tests).
import { http, HttpResponse } from 'msw'
import { imageurl } from '../../src/settings'

const colours = ['#7cb342', '#43a047', '#00897b', '#f9a825', '#8d6e63', '#5c9ded', '#ef6c00', '#9ccc65']

/** A small drawn picture for a sample picture's path: a coloured field with a leaf. */
export function samplePicture(path: string): string {
  let hash = 0
  for (const ch of path) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  const colour = colours[hash % colours.length]
  const wide = /\/ads\/|\/appimg\/(nzlc|sxlc)\./.test(path)
  const [w, h] = wide ? [750, 300] : [300, 300]
  const cx = w / 2
  const cy = h / 2
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`
    + `<rect width="${w}" height="${h}" fill="${colour}"/>`
    + `<circle cx="${cx}" cy="${cy}" r="${h / 3}" fill="#fff" fill-opacity="0.25"/>`
    + `<path d="M${cx - 40} ${cy + 40} C ${cx - 40} ${cy - 30}, ${cx + 10} ${cy - 50}, ${cx + 50} ${cy - 50}`
    + ` C ${cx + 50} ${cy + 10}, ${cx + 10} ${cy + 50}, ${cx - 40} ${cy + 40} Z" fill="#fff" fill-opacity="0.85"/>`
    + `<path d="M${cx - 40} ${cy + 40} L ${cx + 30} ${cy - 30}" stroke="${colour}" stroke-width="4"/>`
    + '</svg>'
}

export const pictureHandlers = ['uploads', 'static'].map((folder) =>
  http.get(`${imageurl}/${folder}/*`, ({ request }) =>
    new HttpResponse(samplePicture(new URL(request.url).pathname), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    }),
  ),
)
