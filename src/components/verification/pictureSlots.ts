// The picture slots of a verification form. A tap picks one picture from the
// camera or the album at full size; it shows in its slot at once and is
// uploaded alone, without a token. The slot's value becomes the upload's URL
// only on code 200: a refused or failed upload says nothing and leaves the
// value as it was (empty, or the URL of an earlier picture). When the user
// picks again before an upload has answered, only the last pick's reply may
// set the value, so the value never belongs to a picture no longer shown.
import { reactive } from 'vue'
import { chooseImage } from '@/platform/device'
import { upfiles } from '@/api/tongyong'

/** A slot as a form declares it: its label and its placeholder picture. */
export interface SlotSpec {
  label: string
  placeholder: string
}

export interface PictureSlot {
  label: string
  /** What the slot shows: its placeholder, then the picture last picked. */
  preview: string
  /** The uploaded picture's URL; '' until an upload succeeds. */
  url: string
}

export interface SlotOptions {
  /** Show a picked picture only once its upload has succeeded, not at once. */
  shownOnUpload?: boolean
}

export function usePictureSlots<K extends string>(variants: Record<K, SlotSpec>, options: SlotOptions = {}) {
  const keys = Object.keys(variants) as K[]
  const slots = reactive(
    Object.fromEntries(keys.map((key) => [key, { label: variants[key].label, preview: variants[key].placeholder, url: '' }])),
  ) as Record<K, PictureSlot>
  const picks = new Map<K, number>()

  /** Picks a picture for the slot and uploads it; settles once its reply has landed (or the pick was cancelled). */
  async function pick(key: K): Promise<void> {
    const picked = await chooseImage({ count: 1, sizeType: ['original'], sourceType: ['camera', 'album'] })
    const file = picked.ok ? picked.files[0] : undefined
    if (!file) return
    const mine = (picks.get(key) ?? 0) + 1
    picks.set(key, mine)
    if (!options.shownOnUpload) slots[key].preview = file.url
    const reply = await upfiles(file.blob)
    if (picks.get(key) !== mine) return
    if (!reply.ok) return
    slots[key].url = reply.data
    if (options.shownOnUpload) slots[key].preview = file.url
  }

  /** Empties the slot: its placeholder again, no URL, and an upload still under way no longer lands. */
  function clear(key: K): void {
    const pending = picks.get(key)
    if (pending !== undefined) picks.set(key, pending + 1)
    slots[key].preview = variants[key].placeholder
    slots[key].url = ''
  }

  /**
   * Shows and holds a stored picture (a record read back) in the slot; an
   * empty URL leaves the slot as it is, and so does a pick of the user's own.
   */
  function fill(key: K, url: string): void {
    if (url === '' || picks.has(key)) return
    slots[key].preview = url
    slots[key].url = url
  }

  return { slots, keys, pick, fill, clear }
}
