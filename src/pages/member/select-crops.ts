// The crop picker's rules: crops are told apart by their `cid` in the circle
// crop tree (a crop from the tree carries no record id of its own).
import type { CropRecord } from '@/platform/events'

/** What tells crops apart. */
type Crop = Pick<CropRecord, 'cid'>

const sameCrop = (a: Crop, b: Crop) => String(a.cid) === String(b.cid)

/** The list with `crop` at its end, unless a chosen crop has its `cid` already. */
export function addCrop(chosen: readonly CropRecord[], crop: CropRecord): CropRecord[] {
  return chosen.some((entry) => sameCrop(entry, crop)) ? [...chosen] : [...chosen, crop]
}

/** The list without `crop`. */
export function removeCrop(chosen: readonly CropRecord[], crop: Crop): CropRecord[] {
  return chosen.filter((entry) => !sameCrop(entry, crop))
}

/**
 * The list once the profile's crops have arrived: the profile's first, then
 * those picked meanwhile that the profile doesn't hold, each crop once.
 */
export function mergeProfile(profile: readonly CropRecord[], pickedMeanwhile: readonly CropRecord[]): CropRecord[] {
  return [...profile, ...pickedMeanwhile].reduce<CropRecord[]>((list, crop) => addCrop(list, crop), [])
}
