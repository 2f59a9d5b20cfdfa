// Reporting the product: the report types, the sheet with one tick per type,
// and the report, which needs a login and at least one ticked type. It closes
// the sheet when taken and keeps the ticks either way.
import { ref, type Ref } from 'vue'
import { toast } from '@/platform/feedback'
import { useAction, usePageRead, useSheet } from '@/composables'
import * as tongyong from '@/api/tongyong'
import * as userApi from '@/api/user'

export function useReport(id: Ref<number>) {
  const types = usePageRead(() => tongyong.getJubao(), { placeholder: [] as string[] })
  const sheet = useSheet()
  const chosen = ref<string[]>([])

  const report = useAction({
    login: 'navigate',
    check: [() => (chosen.value.length === 0 ? '请选择举报类型' : '')],
    send: () => userApi.jubao({ mokuai: 'mall', leixing: 1, aid: id.value, type: chosen.value.join(',') }),
    ok: () => {
      toast('举报成功', { icon: 'success', duration: 2000 })
      sheet.close()
    },
  })

  return {
    reportList: types.data,
    reportSheet: sheet,
    chosen,
    loadReportType: () => void types.run(),
    goReport: sheet.open,
    closeReport: sheet.close,
    submit: () => void report.run(),
  }
}
