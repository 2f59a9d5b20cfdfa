// The question detail's rules: the checks of an answer, the share card and
// where the page's taps lead.
import type { CircleQuestion } from '@/api/quanzi'
import type { ShareCard } from '@/components/share'
import { withQuery } from '@/lib/query'

/** Whom an answer goes to: `id` 0 and `toid` 0 the question, else the answer `id` and the replied user `toid`. */
export interface ReplyTarget {
  id: number
  toid: number
}

/** The checks of "回答", in order; the length counts 16-bit units. */
export function answerChecks(text: () => string): (() => string)[] {
  return [
    () => (text() === '' ? '回答内容不能为空' : ''),
    () => (text().length < 6 ? '回答内容不能少于6位' : ''),
  ]
}

/** The share link of a question, on the service's own share pages. */
export function questionLink(imageBase: string, id: number): string {
  return `${imageBase}/appshare/#/pages/cropcircle/cropcircledetail?id=${id}`
}

/** The card a question is shared as; a question without pictures shares none. */
export function questionCard(imageBase: string, question: CircleQuestion): ShareCard {
  return {
    title: 'Tillora-作物圈分享',
    summary: `${question.username}发起的问题：${question.body}`,
    imageUrl: question.imgs[0] ?? '',
    href: questionLink(imageBase, question.id),
  }
}

export const moves = {
  author: (uid: number) => withQuery('/pages/cropcircle/expertmain', { id: uid }),
  report: (id: number) => withQuery('/pages/cropcircle/report', { id, mokuai: 'quanzi' }),
  invite: (id: number, zwid: number) => withQuery('/pages/cropcircle/invite-expert', { id, zwid }),
}

/** The question id of the query: a positive whole number, else 0. */
export function questionId(value: string | undefined): number {
  const n = Number(value)
  return Number.isSafeInteger(n) && n > 0 ? n : 0
}
