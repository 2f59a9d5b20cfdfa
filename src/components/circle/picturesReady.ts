// Before a circle form with pictures goes out: no picture on screen may be
// left out of what is sent without a word.
import { hideLoading, showLoading } from '@/platform/feedback'
import { sayText, type PageScope } from '@/composables'
import type { usePictureUploads } from '@/lib/pictureUploads'

/**
 * Waits for the uploads still running, under "正在上传". False when the form
 * must not go: a picture whose upload failed is shown (the user is told to
 * remove it), or the page has closed meanwhile.
 */
export async function picturesReady(pictures: ReturnType<typeof usePictureUploads>, scope: PageScope): Promise<boolean> {
  if (pictures.uploading.value) {
    showLoading('正在上传')
    await pictures.whenUploaded()
    hideLoading()
    if (!scope.isOpen()) return false
  }
  if (pictures.failed.value) {
    sayText('图片上传失败，请删除后重试')
    return false
  }
  return true
}
