// Every action the fake service answers, one module per area of the app (an
// action is declared in one module only). The last handler refuses any other
// action in the envelope, so a page meets a clear "未知接口" instead of a
// network error.
import { http, HttpResponse } from 'msw'
import { apiurl } from '../../src/settings'
import { actionOf, receive } from '../define'
import { helpHandlers } from './help'
import { startupHandlers } from './startup'
import { accountsHandlers } from './accounts'
import { homeHandlers } from './home'
import { goodsDetailHandlers } from './goods-detail'
import { checkoutHandlers } from './checkout'
import { cashierHandlers } from './cashier'

const unknownAction = http.post(`${apiurl}/*`, async ({ request }) => {
  const { action } = await receive(actionOf(request.url), request)
  return HttpResponse.json({ code: 404, message: `未知接口: ${action}`, data: null })
})

export const handlers = [
  ...helpHandlers,
  ...startupHandlers,
  ...accountsHandlers,
  ...homeHandlers,
  ...goodsDetailHandlers,
  ...checkoutHandlers,
  ...cashierHandlers,
  unknownAction,
]
