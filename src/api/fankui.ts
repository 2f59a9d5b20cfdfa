// The `fankui` controller: the users' feedback.
import { post } from '@/platform/http'
import { text } from '@/lib/wire'
import { readReply } from './reading'

/** The feedback type names, in the service's order; anything but a list counts as no reply. */
export function getFankuiType() {
  return readReply(post('/fankui/getFankuiType', {}, { auth: true }), (data) =>
    Array.isArray(data) ? data.map((name) => text(name)).filter((name) => name !== '') : null,
  )
}

/**
 * Sends one feedback: `type` the chosen type's name, `title` the text, `imgs`
 * the uploaded pictures' URLs (an empty list when none). A refusal's text
 * stands in `info`.
 */
export function addFankui(body: { type: string; title: string; imgs: string[] }) {
  return post('/fankui/addFankui', body, { auth: true })
}
