// Every action the fake service answers, one module per controller as
// `src/api/` declares them (an action is declared in one module only), and the
// pictures the records name. The last handler refuses any other action in the
// envelope, so a page meets a clear "未知接口" instead of a network error.
import { http, HttpResponse } from 'msw'
import { apiurl } from '../../src/settings'
import { actionOf, receive } from '../define'
import { companyHandlers } from './company'
import { duanxinHandlers } from './duanxin'
import { fankuiHandlers } from './fankui'
import { helpHandlers } from './help'
import { homeHandlers } from './home'
import { mallHandlers } from './mall'
import { mallOrderHandlers } from './mallOrder'
import { messageHandlers } from './message'
import { nongbiHandlers } from './nongbi'
import { orderHandlers } from './order'
import { payHandlers } from './pay'
import { pestsHandlers } from './pests'
import { prodiyHandlers } from './prodiy'
import { quanziHandlers } from './quanzi'
import { sellHandlers } from './sell'
import { tongyongHandlers } from './tongyong'
import { tuiguangHandlers } from './tuiguang'
import { userHandlers } from './user'
import { pictureHandlers } from './pictures'

const unknownAction = http.post(`${apiurl}/*`, async ({ request }) => {
  const { action } = await receive(actionOf(request.url), request)
  return HttpResponse.json({ code: 404, message: `未知接口: ${action}`, data: null })
})

export const handlers = [
  ...companyHandlers,
  ...duanxinHandlers,
  ...fankuiHandlers,
  ...helpHandlers,
  ...homeHandlers,
  ...mallHandlers,
  ...mallOrderHandlers,
  ...messageHandlers,
  ...nongbiHandlers,
  ...orderHandlers,
  ...payHandlers,
  ...pestsHandlers,
  ...prodiyHandlers,
  ...quanziHandlers,
  ...sellHandlers,
  ...tongyongHandlers,
  ...tuiguangHandlers,
  ...userHandlers,
  ...pictureHandlers,
  unknownAction,
]
