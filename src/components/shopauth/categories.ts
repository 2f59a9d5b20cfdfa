// A section's categories as the shop wizard's sheet keeps them: each entry
// with its tick, all unticked when the list arrives.

export interface CategoryEntry {
  cid: number
  catname: string
  ticked: boolean
}

export function categoryEntries(rows: readonly { cid: number; catname: string }[]): CategoryEntry[] {
  return rows.map(({ cid, catname }) => ({ cid, catname, ticked: false }))
}
