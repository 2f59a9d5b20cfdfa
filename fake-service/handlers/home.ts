// The `index` controller (declared in api/home.ts): the home tab's
// advertisement slots and the showcase lists.
import type { Advert, ShowcaseProduct } from '@/api/home'
import { imageurl } from '../../src/settings'
import { action } from '../define'
import { ok, paged, type Paged } from '../envelope'
import { store, type Product } from '../store'

const pic = (path: string) => `${imageurl}/uploads/${path}`

/** The advertisement slots: 7 the home banner, 8 the home advertisement pictures. */
function adverts(typeid: number): Advert[] {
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
  // Any other `typeid` ends here, including a missing one, which the handler's `Number` turns into
  // NaN.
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
  // The haversine formula: `a` grows from 0 for identical points to 1 for opposite ones, and the
  // cosines shrink the longitude part towards the poles.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from[0])) * Math.cos(rad(to[0])) * Math.sin(dLng / 2) ** 2
  // 6371 is the Earth's mean radius in kilometres. Multiplying by 10 before rounding and dividing
  // after keeps one decimal: 12.34 becomes 123.4, then 123, then 12.3.
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 10) / 10
}

/** The coordinates of a request, or null when they are missing or empty. */
function coordinates(body: Record<string, unknown>): [number, number] | null {
  const { latitude, longitude } = body
  // The empty text must be caught before the conversion: `Number('')` is 0, which would pass the
  // finite check as a real coordinate.
  if (latitude === '' || longitude === '' || latitude === undefined || longitude === undefined) return null
  const at: [number, number] = [Number(latitude), Number(longitude)]
  // Text that is no number becomes NaN and makes the whole pair null.
  return at.every(Number.isFinite) ? at : null
}

function showcaseRow(product: Product, at: [number, number] | null): ShowcaseProduct {
  const shop = store.shops.find((candidate) => candidate.id === product.gs_id)
  // The first part of `areaname` is skipped: "A-B-C" gives the address "BC". A missing shop or
  // part leaves empty text.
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

/**
 * The saving as a fraction of `scprice`: 100 against a `pdprice` of 80 gives 0.2.
 */
const discount = (p: Product) => (Number(p.scprice) - Number(p.pdprice)) / Number(p.scprice)

/** The showcase lists: 1 best sellers, 2 the best group discounts, 3 the newest, none the nearest. */
function showcase(type: number, at: [number, number] | null): Product[] {
  // `filter` returns a new array, so the in-place sorts below leave the order of `store.products`
  // alone.
  const list = store.products.filter((product) => product.showcase)
  if (type === 1) return list.sort((a, b) => b.yishou - a.yishou)
  if (type === 2) return list.sort((a, b) => discount(b) - discount(a))
  if (type === 3) return list.sort((a, b) => b.id - a.id)
  if (!at) return list
  // Infinity puts products whose shop has no known place after all the others.
  const far = (p: Product) => (shopPlaces[p.gs_id] ? distanceKm(at, shopPlaces[p.gs_id]) : Infinity)
  return list.sort((a, b) => far(a) - far(b))
}

export const homeHandlers = [
  action('/index/topads', ({ body }) => ok<Advert[]>(adverts(Number(body.typeid)))),

  action('/index/indexMall', ({ body }) => {
    const at = coordinates(body)
    // 0 matches none of the codes in `showcase`, so a request without a type gets the
    // nearest-first list.
    const type = body.type === undefined || body.type === '' ? 0 : Number(body.type)
    // The same `at` orders the list and fills `juli`, so the distances shown agree with the order.
    const rows = showcase(type, at).map((product) => showcaseRow(product, at))
    return ok<Paged<ShowcaseProduct>>(paged(rows, body.page, body.size))
  }),
]
