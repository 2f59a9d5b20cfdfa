// Sending the shop application from a page of the wizard: the page's checks,
// then its keys written into its copy of the record, then the whole record
// under "认证中". After "提交成功" (1500 ms) the wizard closes 2000 ms later,
// back past its pages to the member centre; a refusal shows its message and
// keeps every entry; no reply says nothing.
import { creareCompany } from '@/api/company'
import { getCurrentPages, navigateBack, switchTab } from '@/platform/navigation'
import { toast } from '@/platform/feedback'
import { useAction, usePageScope } from '@/composables'
import { moveLater } from '@/lib/delayedMove'
import type { ShopRecord } from './record'

/** The way back starts this long after "提交成功" shows. */
export const BACK_DELAY = 2000

const MEMBER_CENTRE = '/pages/member/index'

/** Back `pages` pages to the member centre; a wizard opened on its own goes to the member tab. */
function leave(pages: number): void {
  if (getCurrentPages().length > pages) navigateBack(pages)
  else switchTab(MEMBER_CENTRE)
}

export function useRecordSend(options: {
  /** The checks in order; each gives its stop text or ''. */
  check: (() => string)[]
  /** Writes the page's keys into its record and gives the record to send. */
  write: () => ShopRecord
  /** How many pages the wizard has open up to this one. */
  pages: number
}) {
  const scope = usePageScope()
  return useAction({
    check: options.check,
    loading: '认证中',
    send: () => creareCompany({ ...options.write() }),
    ok: () => {
      toast('提交成功', { icon: 'success', duration: 1500 })
      return moveLater(scope, BACK_DELAY, () => leave(options.pages))
    },
    failed: () => {},
  })
}
