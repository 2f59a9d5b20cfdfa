// The specialty-crop chooser's marks: every crop of the circle tree with a
// mark of its own, none set when the tree arrives.
import type { CropGroup } from '@/api/quanzi'

export interface MarkedCrop {
  cid: number
  catname: string
  checked: boolean
}

export interface MarkedGroup {
  cid: number
  catname: string
  child: MarkedCrop[]
}

/** The tree as the chooser shows it, no crop marked. */
export const unmarked = (tree: readonly CropGroup[]): MarkedGroup[] =>
  tree.map((group) => ({ cid: group.cid, catname: group.catname, child: group.child.map((crop) => ({ cid: crop.cid, catname: crop.catname, checked: false })) }))

/** The marked crops, in group order and, within a group, in crop order, with where they sit. */
export function marked(tree: readonly MarkedGroup[]): { group: number; crop: number; catname: string }[] {
  return tree.flatMap((group, g) => group.child.flatMap((crop, c) => (crop.checked ? [{ group: g, crop: c, catname: crop.catname }] : [])))
}

/** The tree with one crop's mark turned over. */
export const toggled = (tree: readonly MarkedGroup[], group: number, crop: number): MarkedGroup[] =>
  tree.map((entry, g) => (g !== group ? entry : { ...entry, child: entry.child.map((c, i) => (i === crop ? { ...c, checked: !c.checked } : c)) }))
