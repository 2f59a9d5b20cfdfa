// The member tab's rules: the masked mobile number, where "我的店铺" and
// "专家申请" lead for each review state, and the routes of the other entries.

/** The first run of eleven digits keeps its first three and last four; any other text shows as it is. */
export function maskPhone(phone: string): string {
  return phone.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}

/** What a shortcut does: open a route on top, say a text, or read the verification record first. */
export type Step = { open: string } | { say: string } | { read: 'expert' } | null

/** "我的店铺" by the shop application status. */
export function shopStep(status: number, userId: number | string): Step {
  if (status === 0) return { open: '/pages/member/shop-auth-1' }
  if (status === 1) return { say: '您的入驻信息正在审核中' }
  if (status === 2) return { say: '您的入驻申请被拒绝' }
  if (status === 3) return { open: `/pages/goods/supplier?id=${encodeURIComponent(String(userId))}&sorts=1` }
  return null
}

/** "专家申请" by the expert verification status; a rejection reads the reviewer's reason. */
export function expertStep(status: number): Step {
  if (status === 0) return { open: REALNAME }
  if (status === 1) return { say: '您的专家申请正在审核中' }
  if (status === 2) return { read: 'expert' }
  if (status === 3) return { open: '/pages/member/company_verify_detail' }
  return null
}

/** The expert verification form. */
export const REALNAME = '/pages/member/realname'

/** The order list as it starts: kind "mall", tab "全部". */
export const ALL_ORDERS = '/pages/member/myorderall'

/** An entry of a card: its title, its icon, and the route it opens on top (or the shortcut it runs). */
export interface Entry {
  title: string
  icon: string
  to: string | 'shop' | 'expert'
}

export const SETTINGS = '/pages/member/setting'
export const BASEINFO = '/pages/member/baseinfo'

export const SHORTCUTS: readonly (Entry & { note: string })[] = [
  { title: '推广赚钱', note: '推广赚钱奖励', icon: 'gold-coin-o', to: '/pages/zarvo/extension' },
  { title: '我的店铺', note: '您的个人专属', icon: 'shop-o', to: 'shop' },
  { title: '专家申请', note: '申请认证专家', icon: 'award-o', to: 'expert' },
]

export const ORDER_ENTRIES: readonly Entry[] = [
  { title: '待付款', icon: 'balance-pay', to: ALL_ORDERS },
  { title: '待发货', icon: 'send-gift-o', to: ALL_ORDERS },
  { title: '待收货', icon: 'logistics', to: ALL_ORDERS },
  { title: '退款/售后', icon: 'after-sale', to: '/pages/afterSale/afterSale' },
]

export const FUNCTIONS: readonly Entry[] = [
  { title: '我的收藏', icon: 'star-o', to: '/pages/member/mycollect' },
  { title: '浏览历史', icon: 'clock-o', to: '/pages/historyLog/historyLog' },
  { title: '收货地址', icon: 'location-o', to: '/pages/member/address' },
  { title: '我的圈子', icon: 'friends-o', to: '/pages/member/mycropcircle' },
  { title: '我的动态', icon: 'chat-o', to: '/pages/mydynamic/mydynamic' },
  { title: '专家申请', icon: 'medal-o', to: 'expert' },
  { title: '拼团定制', icon: 'cluster-o', to: '/pages/assCusZed/assCusZed' },
]

export const HELP: readonly Entry[] = [
  { title: '规则说明', icon: 'question-o', to: '/pages/member/question' },
  { title: '意见反馈', icon: 'comment-o', to: '/pages/feedback/feedback' },
  { title: '关于我们', icon: 'info-o', to: '/pages/member/about' },
  { title: '下载更新', icon: 'down', to: '/pages/updata/updata' },
  { title: '支付安全', icon: 'shield-o', to: '/pages/passwordAnQuan/passwordAnQuan' },
  { title: '设置', icon: 'setting-o', to: SETTINGS },
]
