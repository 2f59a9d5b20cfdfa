// The order message page of a store: the buyer's message to the seller goes
// into the order with the order edit, "留言成功", and 2000 ms later the
// store's own move to that order's checkout. One send at a time, until the
// move; a late reply or the move does nothing once the page has gone.
import { ref } from 'vue'
import { onLoad, usePageScope } from '@/platform/navigation'
import { requireLogin } from '@/platform/login'
import { toast } from '@/platform/feedback'
import { addOrderInfo } from '@/api/order'
import { moveLater } from '@/lib/delayedMove'
import { useAction } from '@/composables'

export interface OrderMessageOptions {
  /** How the login guard moves: the login page on top, or alone on the stack. */
  login: 'navigate' | 'reset'
  /** The move to the order's checkout, given the order number of the reply. */
  toCheckout: (cartno: string) => void
}

export function useOrderMessage(options: OrderMessageOptions) {
  /** The order's numeric id. */
  const id = ref('')
  const content = ref('')
  const scope = usePageScope()

  onLoad((query) => {
    requireLogin(options.login)
    id.value = query.id ?? ''
  })

  const { run, running } = useAction({
    scope,
    check: [() => (content.value === '' ? '留言内容不能为空' : '')],
    send: () => addOrderInfo({ id: id.value, user_liuyan: content.value }),
    ok: (reply) => {
      toast('留言成功', { icon: 'success', duration: 5000 })
      return moveLater(scope, 2000, () => options.toCheckout(reply.data.cartno))
    },
  })

  return { content, submit: run, sending: running }
}
