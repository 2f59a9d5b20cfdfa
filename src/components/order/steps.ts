// The order steps that several order pages share: the cancel, the shipping
// reminder and the confirm receipt. Call useOrderSteps() in a page's setup:
//
//   const steps = useOrderSteps({ sayRefusedCancel: true })
//   steps.cancel(order, after)   asks "警告"/"确认取消此订单", sends the cancel;
//                                on success toasts "取消订单成功" and calls `after`
//   steps.remind(order)          asks "提示"/"确认提醒发货", sends the reminder;
//                                on success toasts "提醒成功"
//   steps.confirm(card, after)   sends the confirm receipt at once; on success
//                                toasts "确认收货成功", opens the evaluation of
//                                a one-line card and calls `after` 1000 ms later
//                                while the page is still on the stack (also
//                                when the evaluation covers it)
//   steps.running                true while any step runs
//
// Each step runs once at a time: a second tap while it asks or waits for its
// reply (for the confirm receipt: until the reload) does nothing. No reply
// shows nothing; a refused reminder shows nothing; a refused confirm receipt
// shows the reply's message, a refused cancel only with `sayRefusedCancel`.
import { computed } from 'vue'
import { replyText } from '@/platform/http'
import { showModal, toast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { sayText, singleFlight, useAction, usePageScope } from '@/composables'
import { moveLater } from '@/lib/delayedMove'
import { withQuery } from '@/lib/query'
import * as order from '@/api/order'

/** What a step needs of an order: its numeric id. */
export interface OrderRef {
  id: number
}

/** What the confirm receipt needs of a list card. */
export interface ReceiptCard extends OrderRef {
  cartno: string
  molds: string
  goods: readonly { goods_id: number }[]
}

/** The evaluation of a card's first goods line. */
export function evaluationUrl(card: ReceiptCard): string {
  return withQuery('/pages/member/evaluate', {
    cartno: card.cartno,
    id: card.id,
    gid: card.goods[0]?.goods_id ?? '',
    molds: card.molds,
  })
}

export interface OrderStepsOptions {
  /** Show the reply's message when the service refuses a cancel (the lists do, the detail doesn't). */
  sayRefusedCancel?: boolean
}

const quiet = () => {}

export function useOrderSteps(options: OrderStepsOptions = {}) {
  const scope = usePageScope()

  const cancelling = useAction({
    send: (target: OrderRef, _after?: () => void) => order.quxiaoOrder({ id: target.id }),
    ok: (_reply, _target, after) => {
      toast('取消订单成功', { icon: 'success', duration: 3000 })
      after?.()
    },
    refused: options.sayRefusedCancel ? (reply) => sayText(replyText(reply)) : quiet,
    failed: quiet,
    scope,
  })

  const reminding = useAction({
    send: (target: OrderRef) => order.tixingFahuo({ id: target.id }),
    ok: () => toast('提醒成功', { icon: 'success', duration: 3000 }),
    refused: quiet,
    failed: quiet,
    scope,
  })

  const confirming = useAction({
    send: (card: ReceiptCard, _after: () => void) => order.querenShouhuo({ id: card.id }),
    ok: (_reply, card, after) => {
      toast('确认收货成功', { icon: 'success' })
      if (card.goods.length === 1) navigateTo(evaluationUrl(card))
      return moveLater(scope, 1000, after)
    },
    failed: quiet,
    scope,
  })

  /** Asks first; the step is busy from the question until the reply. */
  const asked = <A extends unknown[]>(title: string, content: string, run: (...args: A) => Promise<void> | undefined) =>
    singleFlight(async (...args: A) => {
      if ((await showModal({ title, content })) !== 'confirm' || !scope.isOpen()) return
      await run(...args)
    })

  const cancel = asked('警告', '确认取消此订单', (target: OrderRef, after?: () => void) => cancelling.run(target, after))
  const remind = asked('提示', '确认提醒发货', (target: OrderRef) => reminding.run(target))

  return {
    cancel,
    remind,
    confirm: (card: ReceiptCard, after: () => void) => confirming.run(card, after),
    running: computed(() => cancel.running.value || remind.running.value || confirming.running.value),
  }
}
