// The promotion order list's tabs: the text of each and the list filter it
// sends as `status` (66 is this list's own filter of the completed orders).
export const PROMOTION_ORDER_TABS = [
  { label: '全部', status: 0 },
  { label: '待付款', status: 2 },
  { label: '待发货', status: 4 },
  { label: '待收货', status: 5 },
  { label: '待退款', status: 8 },
  { label: '已完成', status: 66 },
] as const

/** Only the first page is asked for. */
export const PROMOTION_ORDER_PAGE_SIZE = 15
