// Where the pest library's taps lead. Names travel whole in the query (built
// with withQuery; the page stack hands them back decoded once).
import { withQuery } from '@/lib/query'

export const pestMoves = {
  /** The crop groups page. */
  all: () => '/pages/pest/pestall',
  /** A group's crops. */
  group: (cid: number) => withQuery('/pages/pest/pestcabeg', { id: cid }),
  /** A crop's pests. */
  crop: (cid: number) => withQuery('/pages/pest/onepest', { id: cid }),
  /** A pest's detail, with its name and its crop's name for the formula form. */
  detail: (id: number, pest: string, crop: string) => withQuery('/pages/pest/pestdetails', { id, pest, crop }),
  /** A fresh detail page of a pest, with only its id. */
  detailAgain: (id: string) => withQuery('/pages/pest/pestdetails', { id }),
  /** The pest's pictures. */
  preview: (id: string) => withQuery('/pages/pest/pestpreview', { id }),
  /** Tipping a formula's author. */
  tip: (formulaId: number) => withQuery('/pages/pest/pestpay0', { id: formulaId }),
  /** The formula form of a pest. */
  publish: (id: string, pest: string, crop: string) => withQuery('/pages/pest/pfpub', { id, pest, crop }),
}
