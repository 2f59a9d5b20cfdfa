// The home tab's first reads that need nothing but the service (no token, no
// position, no earlier reply): start-up sends them while the page's code is
// still on its way, and the page's own reads take their replies. They are the
// exact actions and bodies the page sends at load (its tests hold them so).
// The showcases go first: their products are what the tab is for, and the
// replies are drawn in the order they come, so the first products drawn are
// not held up behind the banner's and the strip's.
import type { FirstRead } from '@/lib/firstReads'

export const FIRST_READS = [
  ['/index/indexMall', { page: 1, size: 10, type: 1, longitude: '', latitude: '' }],
  ['/index/indexMall', { page: 1, size: 10, type: 2, longitude: '', latitude: '' }],
  ['/index/topads', { typeid: 7 }],
  ['/index/topads', { typeid: 8 }],
  ['/mall/category', { pid: 0 }],
  ['/mall/allCategory', {}],
  ['/prodiy/tuijian', { size: 3 }],
] as const satisfies readonly FirstRead[]
