// The rejection popup of a verification kind: the kind's record is read, and
// only a rejected record opens the popup with the reviewer's reason; any other
// record, a refusal or no reply shows nothing. "我知道了" opens the kind's form
// over the page, with the popup still open behind it.
import { ref, shallowRef } from 'vue'
import { navigateTo } from '@/platform/navigation'
import { getRenzheng, type VerificationKind } from '@/api/user'
import { useAction, useSheet } from '@/composables'
import { FORM_OF } from './kinds'

/** A verification record's rejected state. */
export const REJECTED = 2

export function useRejection() {
  const popup = useSheet()
  const kind = ref<VerificationKind>(1)
  const reason = shallowRef('')

  const read = useAction({
    send: (wanted: VerificationKind) => getRenzheng({ type: wanted }),
    ok: (reply, wanted) => {
      if (reply.data.status !== REJECTED) return
      kind.value = wanted
      reason.value = reply.data.reply
      popup.open()
    },
    refused: () => {},
    failed: () => {},
  })

  return {
    popup,
    reason,
    /** Reads the kind's record; the popup opens on a rejection. */
    check: (wanted: VerificationKind) => void read.run(wanted),
    /** "我知道了": the kind's form on top. */
    applyAgain: () => navigateTo(FORM_OF[kind.value]),
  }
}
