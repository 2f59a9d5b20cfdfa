// The send control of the mobile change and the password change: "发送", then
// "60 s" down to "0 s" from the tap, whatever the SMS reply says, then
// "重新发送". It takes no tap while it counts. The number is checked first; a
// number that fails sends nothing and starts nothing.
import { mobileProblem, sendAccountCode } from '@/components/account/account'
import { accountCodeButton, useCodeButton } from '@/lib/useCodeButton'
import { sayText, usePageScope } from '@/composables'

export function useSmsCode(phone: () => string) {
  const scope = usePageScope()
  const button = useCodeButton(accountCodeButton('发送'))

  function sendCode(): void {
    void button.tap(async ({ send }) => {
      const number = phone()
      const problem = mobileProblem(number)
      if (problem) return sayText(problem)
      await sendAccountCode(send, number, 4, scope)
    })
  }

  return { codeBtn: button.codeBtn, locked: button.locked, sendCode }
}
