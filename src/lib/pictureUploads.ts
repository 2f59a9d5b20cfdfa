// A form's pictures: picked from the camera or the album at full size, each
// shown at once and uploaded on its own. A picture's URL is the upload reply's
// `data[0]` on code 200 only; each picture keeps a key of its own, so the late
// reply of a picture removed meanwhile is dropped. The URLs to send are those
// of the uploaded pictures, in the order shown; a picture still uploading or
// whose upload failed is left out.
import { computed, ref } from 'vue'
import { chooseImage } from '@/platform/device'
import { upfiles } from '@/api/tongyong'

export type PictureState = 'uploading' | 'done' | 'failed'

export interface FormPicture {
  key: number
  /** The picture on the device, shown at once. */
  local: string
  state: PictureState
  /** The stored picture's URL once uploaded; '' until then. */
  url: string
}

export interface PictureUploadOptions {
  /**
   * Hears each upload's reply as it arrives, with its picture once its state
   * is set (none when the picture was removed meanwhile).
   */
  onReply?: (reply: Awaited<ReturnType<typeof upfiles>>, picture: FormPicture | undefined) => void
}

export function usePictureUploads(limit: number, options: PictureUploadOptions = {}) {
  const pictures = ref<FormPicture[]>([])
  let lastKey = 0
  const running = new Map<number, Promise<void>>()

  const urls = computed(() => pictures.value.filter((p) => p.state === 'done').map((p) => p.url))
  const canAdd = computed(() => pictures.value.length < limit)
  const uploading = computed(() => pictures.value.some((p) => p.state === 'uploading'))
  const failed = computed(() => pictures.value.some((p) => p.state === 'failed'))

  function settle(key: number, state: PictureState, url = ''): void {
    // the reactive entry, found again: a removed picture is not there any more
    const entry = pictures.value.find((p) => p.key === key)
    if (!entry) return
    entry.state = state
    entry.url = url
  }

  function start(blob: Blob, local: string): void {
    const key = ++lastKey
    pictures.value.push({ key, local, state: 'uploading', url: '' })
    const done = upfiles(blob).then((reply) => {
      if (reply.ok) settle(key, 'done', reply.data)
      else settle(key, 'failed')
      options.onReply?.(reply, pictures.value.find((p) => p.key === key))
    }).finally(() => running.delete(key))
    running.set(key, done)
  }

  /** Opens the picker for the places left; every picked picture shows and starts its upload. */
  async function choose(): Promise<void> {
    const count = limit - pictures.value.length
    if (count <= 0) return
    const picked = await chooseImage({ count, sizeType: ['original'], sourceType: ['album', 'camera'] })
    if (!picked.ok) return
    for (const file of picked.files.slice(0, limit - pictures.value.length)) start(file.blob, file.url)
  }

  function remove(key: number): void {
    pictures.value = pictures.value.filter((p) => p.key !== key)
  }

  /** Settles once every upload running now has ended. */
  async function whenUploaded(): Promise<void> {
    while (running.size > 0) await Promise.all([...running.values()])
  }

  return { pictures, urls, canAdd, uploading, failed, choose, remove, whenUploaded }
}
