// The three fixed avatar pictures the mall's search results show on every
// card, overlapping at its right: small round figures drawn in the app's
// greens, so they need no download.

function figure(background: string, body: string): string {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36">'
    + `<circle cx="18" cy="18" r="18" fill="${background}"/>`
    + `<circle cx="18" cy="14" r="6.5" fill="${body}"/>`
    + `<path d="M6 31c2-7 7-10 12-10s10 3 12 10" fill="${body}"/>`
    + '</svg>'
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

export const RESULT_AVATARS: readonly string[] = [
  figure('#c8e6c9', '#43a047'),
  figure('#dcedc8', '#7cb342'),
  figure('#b2dfdb', '#00897b'),
]
