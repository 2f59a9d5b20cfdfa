// The password recovery's checks, in the order the page runs them: the text
// of the first failure (each shown for 3000 ms), or null when the step may go on.
import { codeFormProblem, newPasswordProblem } from '@/components/account/account'

export interface RecoveryForm {
  mobile: string
  code: string
  password: string
}

/** The save button's checks. Only the password's length is tested, not its characters. */
export function recoveryProblem(form: RecoveryForm): string | null {
  return codeFormProblem(form.mobile, form.code) ?? newPasswordProblem(form.password)
}
