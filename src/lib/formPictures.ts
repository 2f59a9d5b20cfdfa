// The pictures of a form that sends their URLs (the evaluation, the after-sale
// request): picked pictures show at once and upload one by one; a picture
// whose upload fails leaves the form again (a refusal may say why, no reply
// says nothing), so what shows is what will be sent. Before the form goes, the
// uploads still running are waited for, so that no picture on screen is left
// out of what is sent.
import { hideLoading, previewImage, showLoading } from '@/platform/feedback'
import type { PageScope } from '@/platform/navigation'
import { usePictureUploads } from './pictureUploads'

export interface FormPictureOptions {
  /** The page the form is on: nothing is said once it has closed. */
  scope: PageScope
  /** The loading indicator from the pick until the first upload's reply; none when left out. */
  uploading?: string
  /** Says a refused upload's text; a refused upload is dropped without a word when left out. */
  refused?: (text: string) => void
}

export function useFormPictures(limit: number, options: FormPictureOptions) {
  let waitingFirstReply = false
  const endWait = () => {
    if (!waitingFirstReply) return
    waitingFirstReply = false
    hideLoading()
  }

  const uploads = usePictureUploads(limit, {
    onReply(reply, picture) {
      endWait()
      if (reply.ok || !picture) return
      uploads.remove(picture.key)
      if (!reply.failure && options.refused && options.scope.isOpen()) options.refused(reply.message)
    },
  })

  /** Opens the picker for the places left (none when the form is full). */
  async function add(): Promise<void> {
    const before = uploads.pictures.value.length
    await uploads.choose()
    if (options.uploading !== undefined && uploads.pictures.value.length > before && uploads.uploading.value && !waitingFirstReply) {
      waitingFirstReply = true
      showLoading(options.uploading)
    }
  }

  /** Puts pictures already stored (a request read back) on the form, in their order. */
  function seed(urls: readonly string[]): void {
    uploads.pictures.value = urls.map((url, index) => ({ key: -1 - index, local: url, state: 'done' as const, url }))
  }

  /** The full-screen preview of the form's pictures, at one of them. */
  function preview(index: number): void {
    previewImage(uploads.pictures.value.map((picture) => picture.local), index)
  }

  /** Waits for the uploads still running, under "正在上传"; false when the page has closed meanwhile. */
  async function ready(): Promise<boolean> {
    if (uploads.uploading.value) {
      // one indicator until the last upload ends, in place of the one since the pick
      waitingFirstReply = false
      showLoading('正在上传')
      try {
        await uploads.whenUploaded()
      } finally {
        hideLoading()
      }
    }
    return options.scope.isOpen()
  }

  return { ...uploads, add, seed, preview, ready }
}
