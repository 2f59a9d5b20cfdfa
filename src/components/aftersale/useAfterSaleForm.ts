// The form of an after-sale request, the same for a new request and for a
// change of one: the quantity claimed, the reason (chosen in its sheet), the
// description and up to nine pictures, then the checks and the sending under
// "正在提交". On success "申请成功" shows for 2000 ms and the page goes back
// one page 2000 ms later; a refusal shows its message and keeps everything
// entered; no reply shows nothing. One tap, one request: the button is busy
// from the tap until the move back.
import { computed, ref } from 'vue'
import type { AfterSaleLine } from '@/api/order'
import type { Reply } from '@/platform/http'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { sayText, useAction, usePageScope, useSheet } from '@/composables'
import { moveLater } from '@/lib/delayedMove'
import { useFormPictures } from '@/lib/formPictures'
import { MAX_PICTURES, reasonText, requestChecks, stepQuantity, type QuantityRule } from './rules'

/** What the page sends: the fields every request carries. */
export interface RequestFields {
  order_goodsids: number
  yuanyin: number
  imgs: string[]
  tui_nums: number
  note: string
}

export interface AfterSaleFormOptions {
  /** The lowest quantity "-" reaches: 0 on the application, 1 on a change. */
  min: QuantityRule['min']
  send: (fields: RequestFields) => Promise<Reply<unknown>>
}

const quiet = () => {}

/** What the action answers when the page closed while the pictures were still uploading. */
const closed: Reply<unknown> = { ok: false, code: 0, message: '', data: null, failure: 'transport' }

export function useAfterSaleForm(options: AfterSaleFormOptions) {
  const scope = usePageScope()
  /** The claimed goods line; null until known. */
  const goods = ref<AfterSaleLine | null>(null)
  /** The quantity bought, the upper bound of the quantity claimed. */
  const bought = ref(0)
  const applyNum = ref(1)
  const causeType = ref(-1)
  const causeDesc = ref('')
  const causeTypeDesc = computed(() => reasonText(causeType.value))
  const reasonSheet = useSheet()
  const pictures = useFormPictures(MAX_PICTURES, { scope, uploading: '正在上传', refused: sayText })

  const rule = (): QuantityRule => ({ min: options.min, max: bought.value })
  const subApplyNum = () => (applyNum.value = stepQuantity(applyNum.value, -1, rule()))
  const addApplyNum = () => (applyNum.value = stepQuantity(applyNum.value, 1, rule()))

  const changeNote = (text: string) => (causeDesc.value = text)

  function choiceCause(index: number): void {
    causeType.value = index + 1
    reasonSheet.close()
  }

  const submit = useAction({
    check: [
      () => requestChecks.quantity(applyNum.value),
      () => requestChecks.reason(causeType.value),
      () => requestChecks.note(causeDesc.value),
    ],
    send: async () => {
      if (!(await pictures.ready())) return closed
      showLoading('正在提交')
      try {
        return await options.send({
          order_goodsids: goods.value?.goods_id ?? 0,
          yuanyin: causeType.value,
          imgs: [...pictures.urls.value],
          tui_nums: applyNum.value,
          note: causeDesc.value,
        })
      } finally {
        hideLoading()
      }
    },
    ok: () => {
      toast('申请成功', { icon: 'success', duration: 2000 })
      return moveLater(scope, 2000, () => navigateBack())
    },
    failed: quiet,
    scope,
  })

  return {
    goods,
    bought,
    applyNum,
    causeType,
    causeTypeDesc,
    causeDesc,
    reasonSheet,
    pictures,
    subApplyNum,
    addApplyNum,
    choiceCause,
    changeNote,
    submit,
  }
}

export type AfterSaleForm = ReturnType<typeof useAfterSaleForm>
