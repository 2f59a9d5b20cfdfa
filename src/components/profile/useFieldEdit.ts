// A single-field editor of the profile (the nickname, the signature): the text
// starts as the login record's field at load, an empty text is refused
// without a request, and a save sends the single-field update once per press;
// on code 200 the login record takes the text, also when the page has
// closed meanwhile.
// What a success and a refusal show and where they lead is the page's.
import { ref } from 'vue'
import { onLoad } from '@/platform/navigation'
import { getUserinfo, patchUserinfo } from '@/platform/login'
import { toast } from '@/platform/feedback'
import type { Reply } from '@/platform/http'
import { setUserInfo } from '@/api/user'
import { useAction } from '@/composables'
import { recordText } from './profile'

export interface FieldEditOptions {
  field: 'nickname' | 'qianming'
  /** Shown (no icon, 2000 ms) for an empty text. */
  emptyText: string
  /** After the record took the text; what it returns (a delayed move) holds the button. */
  saved: () => unknown
  refused: (reply: Reply<unknown>) => void
}

export function useFieldEdit(options: FieldEditOptions) {
  const info = ref('')

  onLoad(() => {
    const user = getUserinfo()
    info.value = user === '' ? '' : recordText(user[options.field])
  })

  function changeinfo(value: string): void {
    info.value = value
  }

  const save = useAction({
    send: async (zhi: string) => {
      const reply = await setUserInfo({ field: options.field, zhi })
      // the record follows the service, also when the page has closed meanwhile
      if (reply.ok) patchUserinfo({ [options.field]: zhi })
      return reply
    },
    ok: () => options.saved(),
    refused: (reply) => options.refused(reply),
    // no reply: nothing is said, the text stays for another try
    failed: () => {},
  })

  function formsubmit(): void {
    if (save.running.value) return
    if (info.value === '') return toast(options.emptyText, { icon: 'none', duration: 2000 })
    void save.run(info.value)
  }

  return { info, changeinfo, formsubmit, saving: save.running }
}
