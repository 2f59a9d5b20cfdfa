// Picture slots in page tests: uploads that answer with a URL named after the
// picked file (at once, refused, or held until the test lets them go), and a
// pick into one slot.
import { ok, refuse } from '@fake/envelope'
import { fakePicture } from '@/platform/testing'
import { imageurl } from '@/settings'
import { override, type PageHarness } from './harness'

/** The URL an upload of the picture `name` answers with. */
export const uploaded = (name: string) => `${imageurl}/uploads/files/${name}.jpg`

export interface HeldUpload {
  name: string
  /** Answers with the picture's URL, or with the reply given. */
  release(reply?: Response): void
}

/**
 * Uploads answer by the picked file's name: the names in `refused` are
 * refused (with `info` "图片上传失败"), those in `held` wait in the returned
 * list until released, the others succeed at once.
 */
export function namedUploads(options: { refused?: string[]; held?: string[] } = {}): HeldUpload[] {
  const waiting: HeldUpload[] = []
  override('/tongyong/upfiles', async ({ request }) => {
    const name = await ((await request.formData()).get('Filedata') as Blob).text()
    if (options.refused?.includes(name)) return refuse('', 400, { info: '图片上传失败' })
    if (!options.held?.includes(name)) return ok([uploaded(name)])
    return new Promise<Response>((resolve) => {
      waiting.push({ name, release: (reply) => resolve(reply ?? ok([uploaded(name)])) })
    })
  })
  return waiting
}

/** Picks the picture `name` into a slot (by its field name); the upload starts. */
export async function pickInto(page: PageHarness, slot: string, name: string): Promise<void> {
  page.platform.pickedImages = [fakePicture(name)]
  await page.tapOn(`[data-slot="${slot}"] button`)
}

/** What a slot shows now. */
export const preview = (page: PageHarness, slot: string) => page.find(`[data-slot="${slot}"] img`)?.getAttribute('src')
