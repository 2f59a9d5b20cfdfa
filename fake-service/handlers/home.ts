// The home tab's sources: advertisement slots, the showcase lists, the mall's
// categories and category lists, the custom group-buy recommendation; and the
// sample pictures every record names, drawn on request.
import { http, HttpResponse, type RequestHandler } from 'msw'
import { imageurl } from '../../src/settings'
import { action } from '../define'
import { ok, paged } from '../envelope'
import { store, type Product } from '../store'

const pic = (path: string) => `${imageurl}/uploads/${path}`

/** The advertisement slots: 7 the home banner, 8 the home advertisement pictures. */
function adverts(typeid: number): { adfile: string; gourl: string }[] {
  if (typeid === 7) {
    return [
      { adfile: pic('ads/banner-1.jpg'), gourl: '/pages/goods/detail?id=1&sorts=1' },
      { adfile: pic('ads/banner-2.jpg'), gourl: '/pages/productcustom/product' },
      { adfile: pic('ads/banner-3.jpg'), gourl: '' },
    ]
  }
  if (typeid === 8) {
    return [
      { adfile: pic('ads/ad-1.jpg'), gourl: '/pages/goods/index' },
      { adfile: pic('ads/ad-2.jpg'), gourl: '/pages/goods/list?id=4&sorts=1' },
    ]
  }
  return []
}

/** Where the sample shops are, for the distances of the showcase rows. */
const shopPlaces: Record<number, [latitude: number, longitude: number]> = {
  1: [36.8814, 118.7912],
  2: [36.7069, 119.1618],
}

/** Kilometres between two points, one decimal. */
function distanceKm(from: [number, number], to: [number, number]): number {
  const rad = (deg: number) => (deg * Math.PI) / 180
  const dLat = rad(to[0] - from[0])
  const dLng = rad(to[1] - from[1])
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from[0])) * Math.cos(rad(to[0])) * Math.sin(dLng / 2) ** 2
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 10) / 10
}

/** The coordinates of a request, or null when they are missing or empty. */
function coordinates(body: Record<string, unknown>): [number, number] | null {
  const { latitude, longitude } = body
  if (latitude === '' || longitude === '' || latitude === undefined || longitude === undefined) return null
  const at: [number, number] = [Number(latitude), Number(longitude)]
  return at.every(Number.isFinite) ? at : null
}

function showcaseRow(product: Product, at: [number, number] | null) {
  const shop = store.shops.find((candidate) => candidate.id === product.gs_id)
  const [, city = '', county = ''] = (shop?.areaname ?? '').split('-')
  const place = shopPlaces[product.gs_id]
  return {
    id: product.id,
    title: product.title,
    litpic: product.litpic,
    price: product.price,
    pdprice: product.pdprice,
    scprice: product.scprice,
    tags: product.tags.join(','),
    yishou: product.yishou,
    address: `${city}${county}`,
    gs_id: product.gs_id,
    zuixiao: product.zuixiao,
    danwei: product.danwei,
    juli: at && place ? distanceKm(at, place) : '',
  }
}

/** A product row of the mall's lists. */
export function mallCard(product: Product) {
  return {
    id: product.id,
    litpic: product.litpic,
    title: product.title,
    tags: product.tags.join(','),
    price: product.price,
    pdprice: product.pdprice,
    scprice: product.scprice,
    yishou: product.yishou,
  }
}

const discount = (p: Product) => (Number(p.scprice) - Number(p.pdprice)) / Number(p.scprice)

/** The showcase lists: 1 best sellers, 2 the best group discounts, 3 the newest, none the nearest. */
function showcase(type: number, at: [number, number] | null): Product[] {
  const list = [...store.products]
  if (type === 1) return list.sort((a, b) => b.yishou - a.yishou)
  if (type === 2) return list.sort((a, b) => discount(b) - discount(a))
  if (type === 3) return list.sort((a, b) => b.id - a.id)
  if (!at) return list
  const far = (p: Product) => (shopPlaces[p.gs_id] ? distanceKm(at, shopPlaces[p.gs_id]) : Infinity)
  return list.sort((a, b) => far(a) - far(b))
}

/** The category ids a `tid` stands for: a top category holds its sub-categories. */
function categoryIds(tid: number): Set<number> {
  const top = store.categories.find((node) => node.cid === tid)
  return new Set(top ? [tid, ...top.child.map((child) => child.cid)] : [tid])
}

// ---------------------------------------------------------------- pictures

const colours = ['#7cb342', '#43a047', '#00897b', '#f9a825', '#8d6e63', '#5c9ded', '#ef6c00', '#9ccc65']

/** A small drawn picture for a sample picture's path: a coloured field with a leaf. */
export function samplePicture(path: string): string {
  let hash = 0
  for (const ch of path) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  const colour = colours[hash % colours.length]
  const wide = /\/ads\/|\/appimg\/nzlc\./.test(path)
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

export const homeHandlers: RequestHandler[] = [
  action('/index/topads', ({ body }) => ok(adverts(Number(body.typeid)))),

  action('/index/indexMall', ({ body }) => {
    const at = coordinates(body)
    const type = body.type === undefined || body.type === '' ? 0 : Number(body.type)
    const rows = showcase(type, at).map((product) => showcaseRow(product, at))
    return ok(paged(rows, body.page, body.size))
  }),

  action('/mall/category', ({ body }) => {
    const pid = body.pid === undefined || body.pid === '' ? 0 : Number(body.pid)
    if (pid === 0) return ok(store.categories.map(({ cid, catname }) => ({ cid, catname })))
    return ok(store.categories.find((node) => node.cid === pid)?.child.map((child) => ({ ...child })) ?? [])
  }),

  action('/mall/allCategory', () =>
    ok(store.categories.map((node) => ({ ...node, child: node.child.map((child) => ({ ...child })) }))),
  ),

  // The first page of a category; the product list's sorts and filters come with its own page.
  action('/mall/index', ({ body }) => {
    const tid = body.tid === undefined || body.tid === '' ? null : Number(body.tid)
    const ids = tid === null ? null : categoryIds(tid)
    const rows = store.products.filter((product) => !ids || ids.has(product.tid)).map(mallCard)
    return ok(paged(rows, body.page, body.size))
  }),

  action('/prodiy/tuijian', ({ body }) => {
    const size = Math.max(0, Math.floor(Number(body.size)) || 0)
    return ok({ list: store.customProducts.slice(0, size).map((item) => ({ ...item })), enddate: store.customPeriodEnd })
  }),

  // The pictures of the sample data and the service's own fixed pictures,
  // drawn on request (npm start and the browser tests).
  ...['uploads', 'static'].map((folder) =>
    http.get(`${imageurl}/${folder}/*`, ({ request }) =>
      new HttpResponse(samplePicture(new URL(request.url).pathname), {
        headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
      }),
    ),
  ),
]
