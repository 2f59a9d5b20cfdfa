// The `fankui` controller: the users' feedback. Anyone may send one; the
// sender is the user whose token came, if any. A refusal's text stands in
// `info` at the top level.
import { action } from '../define'
import { ok, refuse } from '../envelope'
import { text } from '../fields'
import { nowSeconds, store } from '../store'

const MAX_TEXT = 200
const MAX_PICTURES = 4

export const fankuiHandlers = [
  action('/fankui/getFankuiType', () => ok<string[]>([...store.feedbackTypes])),

  action('/fankui/addFankui', ({ body, user }) => {
    const failed = (info: string) => refuse(info, 400, { info })
    const type = text(body.type)
    const title = text(body.title)
    const imgs = Array.isArray(body.imgs) ? body.imgs.map((url) => text(url)) : null
    if (type === '') return failed('请选择反馈类型')
    if (title.trim() === '') return failed('请输入反馈内容')
    if ([...title].length > MAX_TEXT) return failed('反馈内容不能超过200字')
    if (imgs === null || imgs.length > MAX_PICTURES || imgs.some((url) => url === '')) return failed('图片参数错误')
    store.feedbacks.push({ uid: user?.id ?? 0, type, title, imgs, addtime: nowSeconds() })
    return ok(null, { info: '反馈成功' })
  }),
]
