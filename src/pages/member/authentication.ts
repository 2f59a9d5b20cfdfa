// The verification centre's rules: what a card's button does for its kind's
// status, and the one-of rule between enterprise and individual business.
import type { VerificationKind } from '@/api/user'
import { DETAIL_OF, FORM_OF, type Status } from '@/components/verification/kinds'

/** The three statuses the centre holds, by kind. */
export type Statuses = Record<VerificationKind, Status>

export const ONE_OF_TEXT = '个体户和企业只能认证其中一个'

/** What a tap on a card's button does: open a route on top, say a text, read the record for its popup, or nothing. */
export type CardStep = { open: string } | { say: string } | { read: VerificationKind } | null

/**
 * The individual-business form opens only while the enterprise status is 0,
 * and the enterprise form only while the individual status is 0: a request
 * under review or rejected blocks the other kind too.
 */
function blockedByOther(kind: VerificationKind, statuses: Statuses): boolean {
  if (kind === 3) return statuses[2] > 0
  if (kind === 2) return statuses[3] > 0
  return false
}

export function cardStep(kind: VerificationKind, statuses: Statuses): CardStep {
  const status = statuses[kind]
  if (status === 0) return blockedByOther(kind, statuses) ? { say: ONE_OF_TEXT } : { open: FORM_OF[kind] }
  if (status === 2) return { read: kind }
  if (status === 3) return { open: DETAIL_OF[kind] }
  return null
}
