// Every built route, with a sample query the fake service can answer and the
// sample user to log in as (by id) where the page wants one. The page tests'
// robustness table and the browser's layout test both walk this list; a route
// joins it when its page is built.
export interface BuiltRoute {
  /**
   * The page's path with a leading slash and its query, in the form openPage takes. Query values
   * reach the page as text, so `id=1` arrives as '1'.
   */
  url: string
  /**
   * Left out, the page opens without a login record. With an id, openPage looks the user up in the
   * fake service's store, puts the login record into storage under `userinfo` before the page
   * mounts, and throws when no user has that id.
   */
  user?: number
}

/**
 * The ids in the queries belong together and must match the fake service's data. The checkout, its
 * address pages, payment and message share one cartno, and 502 appears as `id` in selectaddress
 * and message but as `oid` in addaddress and editaddress, where `id` is free for the address
 * itself. The order detail uses a different cartno. When sample data changes, change every entry
 * that names it, or its page opens on a refusal instead of its content.
 */
export const builtRoutes: readonly BuiltRoute[] = [
  { url: '/pages/index/index' },
  { url: '/pages/index/hot' },
  { url: '/pages/index/opz' },
  { url: '/pages/index/goods-news' },
  { url: '/pages/user/login' },
  { url: '/pages/user/codelogin' },
  { url: '/pages/user/register' },
  { url: '/pages/user/agreement' },
  { url: '/pages/user/findpassword' },
  { url: '/pages/user/bindPhone/bindPhone', user: 1001 },
  { url: '/pages/goods/detail?id=1', user: 1001 },
  { url: '/pages/goods/index' },
  { url: '/pages/goods/list?id=1&sorts=3' },
  { url: '/pages/goods/screen?id=1' },
  { url: '/pages/goods/classify' },
  { url: '/pages/goods/checkout?cartno=M20250302093000456', user: 1001 },
  { url: '/pages/goods/selectaddress?id=502&cartno=M20250302093000456', user: 1001 },
  { url: '/pages/goods/addaddress?oid=502&cartno=M20250302093000456', user: 1001 },
  { url: '/pages/goods/editaddress?id=1&oid=502&cartno=M20250302093000456', user: 1001 },
  { url: '/pages/goods/payment?cartno=M20250302093000456', user: 1001 },
  { url: '/pages/goods/message?id=502&cartno=M20250302093000456', user: 1001 },
  { url: '/pages/goods/service', user: 1001 },
  { url: '/pages/goods/moreevaluate?id=1', user: 1001 },
  { url: '/pages/productcustom/product?sorts=1', user: 1001 },
  { url: '/pages/productcustom/productdetail?id=301&sorts=1', user: 1001 },
  { url: '/pages/member/myorderall', user: 1001 },
  { url: '/pages/member/orderdetail?cartno=M20250301101500123', user: 1001 },
  { url: '/pages/member/index', user: 1001 },
  { url: '/pages/member/address', user: 1001 },
  { url: '/pages/member/addaddress', user: 1001 },
  { url: '/pages/member/editaddress?id=1', user: 1001 },
  { url: '/pages/zarvo/extension', user: 1001 },
  { url: '/pages/zarvo/extension-sale', user: 1001 },
  { url: '/pages/zarvo/extension-goods', user: 1001 },
  { url: '/pages/zarvo/extension-goods-add', user: 1001 },
  { url: '/pages/zarvo/extension-order', user: 1001 },
  { url: '/pages/member/authentication', user: 1001 },
  { url: '/pages/member/verify' },
  { url: '/pages/member/realname', user: 1001 },
  { url: '/pages/member/select-crops', user: 1001 },
  { url: '/pages/member/edit-crops-area', user: 1001 },
  { url: '/pages/member/message', user: 1001 },
  { url: '/pages/member/message_detail?id=7001', user: 1001 },
  { url: '/pages/member/del_message' },
  { url: '/pages/cropcircle/cropcircleindex', user: 1001 },
  { url: '/pages/cropcircle/cropcircledetail?id=3025', user: 1001 },
  { url: '/pages/cropcircle/report?id=3025&mokuai=quanzi', user: 1001 },
]
