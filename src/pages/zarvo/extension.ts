// The promotion home's rules: the shop share card and the home's routes.
import type { LoginRecord } from '@/platform/login'
import type { ShareCard } from '@/components/share'

export const CASHOUT = '/pages/zarvo/extensioncashTixian/extensioncashTixian'
export const ORDERS = '/pages/zarvo/extension-order'
export const GOODS = '/pages/zarvo/extension-goods'
export const CATALOGUE = '/pages/zarvo/extension-goods-add'
export const SALES_GUIDE = '/pages/zarvo/extension-sale'

/** The four icons of the orders block; each opens the order list on "全部", like "查看全部". */
export const ORDER_ICONS = [
  { text: '待付款', icon: 'pending-payment' },
  { text: '待发货', icon: 'send-gift-o' },
  { text: '待收货', icon: 'logistics' },
  { text: '退款/售后', icon: 'after-sale' },
] as const

/**
 * The promoter's shop share: the web mall's shop page of the user, with the
 * user's id again as `share_id`. Without a login record (or its id) there is
 * nothing to share.
 */
export function shopShareCard(base: string, user: LoginRecord | ''): ShareCard | null {
  if (user === '' || user.id === undefined || user.id === null || String(user.id) === '') return null
  const segment = encodeURIComponent(String(user.id))
  return {
    title: 'Tillora-店铺分享',
    summary: `${typeof user.username === 'string' ? user.username : ''}发起的分享`,
    imageUrl: '',
    href: `${base}/wsheet/${segment}?share_id=${segment}`,
  }
}
