// Every built route, with a sample query the fake service can answer and the
// sample user to log in as (by id) where the page wants one. The page tests'
// robustness table and the browser's layout test both walk this list; a route
// joins it when its page is built.
export interface BuiltRoute {
  url: string
  user?: number
}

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
  { url: '/pages/goods/checkout?cartno=M20250302093000456', user: 1001 },
  { url: '/pages/goods/selectaddress?id=502&cartno=M20250302093000456', user: 1001 },
  { url: '/pages/goods/addaddress?oid=502&cartno=M20250302093000456', user: 1001 },
  { url: '/pages/goods/editaddress?id=1&oid=502&cartno=M20250302093000456', user: 1001 },
  { url: '/pages/goods/payment?cartno=M20250302093000456', user: 1001 },
  { url: '/pages/goods/message?id=502&cartno=M20250302093000456', user: 1001 },
  { url: '/pages/goods/service', user: 1001 },
  { url: '/pages/goods/moreevaluate?id=1', user: 1001 },
  { url: '/pages/member/myorderall', user: 1001 },
  { url: '/pages/member/orderdetail?cartno=M20250301101500123', user: 1001 },
  { url: '/pages/member/index', user: 1001 },
  { url: '/pages/member/address', user: 1001 },
  { url: '/pages/member/addaddress', user: 1001 },
  { url: '/pages/member/editaddress?id=1', user: 1001 },
]
