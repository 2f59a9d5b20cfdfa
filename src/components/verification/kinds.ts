// The three verification kinds and the verification status scale, as the
// verification pages draw and route them.
import type { VerificationKind } from '@/api/user'
import { PICTURES } from './pictures'

/** A verification status: 0 not verified, 1 under review, 2 rejected, 3 verified. */
export type Status = 0 | 1 | 2 | 3

/** A status as sent (a number or numeric text), or null when it is none of the scale's values. */
export function statusOf(value: unknown): Status | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : null
}

export interface StatusLook {
  badge: string
  /** Green for under review and verified, grey otherwise. */
  green: boolean
  button: string
  /** Only the verified card's button is outlined. */
  outlined: boolean
}

export const STATUS_LOOK: Record<Status, StatusLook> = {
  0: { badge: '未认证', green: false, button: '立即认证', outlined: false },
  1: { badge: '认证中', green: true, button: '认证中', outlined: false },
  2: { badge: '认证失败', green: false, button: '认证失败', outlined: false },
  3: { badge: '已认证', green: true, button: '查看认证详情', outlined: true },
}

export interface KindCard {
  kind: VerificationKind
  title: string
  /** The picture once verified, and before. */
  picture: { done: string; pending: string }
  benefits: readonly [string, string, string, string]
}

/** The centre's cards, in the order shown. */
export const CARDS: readonly KindCard[] = [
  {
    kind: 3,
    title: '个体工商户认证',
    picture: { done: PICTURES.business, pending: PICTURES.businessing },
    benefits: ['展示专属标识', '获得买家信赖', '活动优先参加', '买家优先推荐'],
  },
  {
    kind: 2,
    title: '生产企业认证',
    picture: { done: PICTURES.company, pending: PICTURES.companying },
    benefits: ['彰显实力获得信赖', '线上生活优先参与', '渠道资源优先对接', '享受深度撮合服务'],
  },
  {
    kind: 1,
    title: '专家认证',
    picture: { done: PICTURES.person, pending: PICTURES.personing },
    benefits: ['获得专属认证标志', '权威认证个人信息', '排名顺序翻倍提高', '快速提现省心省事'],
  },
]

/** Each kind's form. */
export const FORM_OF: Record<VerificationKind, string> = {
  1: '/pages/member/realname',
  2: '/pages/member/company_verify',
  3: '/pages/member/company_realname',
}

/** Each kind's detail page, for a verified kind. */
export const DETAIL_OF: Record<VerificationKind, string> = {
  1: '/pages/member/company_verify_detail',
  2: '/pages/member/company_verify_detail2',
  3: '/pages/member/company_verify_detail3',
}
