// The expert marks of the circle: a question's author verified as an expert
// (`member.zhuanjia_auth` 3) carries "专家" and "推广"; an answer's author with a
// profile whose `geren_auth` is 3 carries "专家" alone.
import type { CircleAnswer, CircleQuestion } from '@/api/quanzi'

export const VERIFIED = 3

export function questionBadges(question: Pick<CircleQuestion, 'member'>): string[] {
  return question.member.zhuanjia_auth === VERIFIED ? ['专家', '推广'] : []
}

export function answerBadges(answer: Pick<CircleAnswer, 'userinfo'>): string[] {
  return answer.userinfo?.geren_auth === VERIFIED ? ['专家'] : []
}
