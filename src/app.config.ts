// The app record: window defaults, the tab bar, and the route table with the
// window of every page. Read once at start-up; nothing here changes at run time.
// A page is reachable only through an entry of `routes`.

export interface TitleButton {
  text: string
  color: string
  fontSize: string
  /**
   * Only the "pages/member/authentication" row passes one ("88px"). For the other buttons `button`
   * leaves the key out, so there is no `width: undefined` on them.
   */
  width?: string
}

/**
 * An absent key means "use the default": `entry` writes only the title and what the row asks for,
 * and `windowOf` spreads the result over the defaults. A key that is present but undefined would
 * overwrite its default in that spread, so leave unused keys out.
 */
export interface PageWindow {
  /**
   * `entry` sets this for each route, even to an empty string, and an empty title still wins over
   * the app's default. "pages/goods/category" therefore resolves to "" in `windowOf`, not to
   * "Tillora".
   */
  navigationBarTitleText?: string
  /** "custom": the platform draws no title bar, the page draws its own. */
  navigationStyle?: 'default' | 'custom'
  /**
   * `entry` writes true for the "pull" flag and otherwise leaves the key out; the false comes from
   * `windowOf`.
   */
  enablePullDownRefresh?: boolean
  /** Buttons on the right of the platform title bar; taps go to the page's button handler. */
  titleNView?: { buttons: TitleButton[] }
  /**
   * "none" is the one value, so a page keeps its scroll bar by leaving the key out. `windowOf` has
   * no default for this or for `bounce`, and both can stay undefined in its result.
   */
  scrollIndicator?: 'none'
  bounce?: 'none'
  /**
   * No row flag sets this or the two colours below, so the routes take all three from
   * `windowDefaults`. A value written into a route's window would win in `windowOf`.
   */
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  backgroundColor?: string
}

/**
 * Paths carry a leading slash here, while `appConfig.pages`, the tab list and the keys of `byPath`
 * have none. Comparing the two forms directly fails; go through `findRoute` or `tabIndexOf`, which
 * accept both.
 */
export interface RouteEntry {
  /** "/pages/<area>/<page>" */
  path: string
  /** Set on the five tab pages: shown through the tab bar, a back press there leaves the app. */
  meta: { isTabBar?: true; isQuit?: true }
  window: PageWindow
}

// ---------------------------------------------------------------------------
// The route table, one row per page or per group of pages with the same window.
// Flags: tab = a tab page, custom = custom bar, pull = pull-down refresh,
// noScrollBar = scrollIndicator "none", noBounce = bounce "none".

type Flag = 'tab' | 'custom' | 'pull' | 'noScrollBar' | 'noBounce'
/**
 * `flags` is a plain string of words separated by spaces, so the compiler can't spot a misspelt
 * one; `parseFlags` does that when the module loads. Buttons come after the flags, so a row with
 * buttons and no flags has to pass '' in between.
 */
type Row = readonly [paths: string | readonly string[], title: string, flags?: string, buttons?: readonly TitleButton[]]

/**
 * In the table `fontSize` is bare digits ("15"), while `width` carries its unit ("88px").
 */
const button = (text: string, color: string, fontSize: string, width?: string): TitleButton =>
  width === undefined ? { text, color, fontSize } : { text, color, fontSize, width }

/** The platform name at the head of the qualification page's title. */
const platformName = 'Tillora'

/**
 * Row order becomes the order of `routes` and of `appConfig.pages`. Keep each path unique:
 * `byPath` holds one route per path, the last one, while a repeat would still show up twice in the
 * other two. A row flagged "tab" needs a matching entry in `tabBar.list`, because `meta` is set
 * from the flag and `tabIndexOf` searches the list.
 */
const table: readonly Row[] = [
  ['pages/index/index', '', 'tab custom pull'],
  ['pages/index/hot', '农时热卖'],
  ['pages/index/opz', '农资优选'],
  ['pages/index/search', '', 'custom'],
  ['pages/index/goods-news', '新品上市'],

  ['pages/pest/pestall', '全部分类'],
  ['pages/pest/pestindex', '我的订阅', 'pull'],
  ['pages/pest/onepest', '病虫害'],
  ['pages/pest/pestcabeg', '选择专家'],
  ['pages/pest/pestdetails', ''],
  ['pages/pest/pestpay0', '我要打赏'],
  ['pages/pest/pestpay1', '打赏支付'],
  ['pages/pest/pestpreview', '病虫害-图片效果'],
  ['pages/pest/pfpub', '发布配方'],

  [['pages/zarvo/extension-goods', 'pages/zarvo/extension-goods-add'], '商品管理', 'custom pull'],
  ['pages/zarvo/extension', '推广赚钱'],
  ['pages/zarvo/extension-sale', '销售必读'],
  ['pages/zarvo/extension-order', '推广订单'],
  ['pages/zarvo/extensioncashTixian/extensioncashTixian', '申请提现'],
  ['pages/zarvo/extensioncashTixian/bankList', '银行卡列表'],
  ['pages/zarvo/extensioncashTixian/bankAdd', '添加银行卡'],
  ['pages/zarvo/extensioncashTixian/alipayList', '支付宝列表'],
  ['pages/zarvo/extensioncashTixian/alipayAdd', '添加支付宝'],

  [['pages/cart/cart', 'pages/cart/editcart'], '', 'custom'],
  ['pages/cart/freight', '运费详情'],

  ['pages/user/agreement', '用户注册协议'],
  [['pages/user/codelogin', 'pages/user/findpassword', 'pages/user/login', 'pages/user/register'], '', 'custom'],
  ['pages/user/bindPhone/bindPhone', '绑定手机号'],

  [
    [
      'pages/directsell/addaddress',
      'pages/directsell/addaddress2',
      'pages/directsell/address',
      'pages/directsell/address2',
      'pages/directsell/checkout',
      'pages/directsell/checkout2',
      'pages/directsell/detail',
      'pages/directsell/editaddress',
      'pages/directsell/editaddress2',
      'pages/directsell/list',
      'pages/directsell/payment',
      'pages/directsell/payment2',
      'pages/directsell/screen',
      'pages/directsell/search',
    ],
    '',
    'custom',
  ],
  ['pages/directsell/index', '', 'custom pull'],
  [['pages/directsell/message', 'pages/directsell/message2'], '订单留言'],
  [['pages/directsell/service', 'pages/directsell/service2'], '服务方式'],

  [
    [
      'pages/goods/addaddress',
      'pages/goods/detail',
      'pages/goods/editaddress',
      'pages/goods/item',
      'pages/goods/list',
      'pages/goods/moreevaluate',
      'pages/goods/order',
      'pages/goods/payment',
      'pages/goods/search',
      'pages/goods/selectaddress',
      'pages/goods/supplier',
    ],
    '',
    'custom',
  ],
  ['pages/goods/index', '', 'tab custom pull'],
  ['pages/goods/category', ''],
  ['pages/goods/brand', '农资品牌商'],
  ['pages/goods/checkout', '确认订单', 'custom'],
  ['pages/goods/classify', '产品分类'],
  ['pages/goods/message', '留言'],
  ['pages/goods/screen', '货品筛选'],
  ['pages/goods/service', '服务方式'],
  ['pages/goodsList/goodsList', '商品列表', 'custom'],
  ['pages/dpClass/dpClass', '店铺分类', 'custom'],

  [
    [
      'pages/productcustom/addaddress',
      'pages/productcustom/editaddress',
      'pages/productcustom/message',
      'pages/productcustom/moreevaluate',
      'pages/productcustom/payment',
      'pages/productcustom/selectaddress',
      'pages/productcustom/search',
      'pages/productcustom/service',
    ],
    '',
    'custom',
  ],
  ['pages/productcustom/checkout', '确认订单', 'custom'],
  ['pages/productcustom/product', '产品定制', 'custom pull'],
  ['pages/productcustom/productdetail', '产品定制商品详情', 'custom pull noScrollBar'],
  ['pages/assCusZed/assCusZed', '拼团定制'],

  ['pages/cropcircle/cropcircleindex', '作物圈', 'tab pull'],
  ['pages/cropcircle/cropcircledetail', '问题'],
  ['pages/cropcircle/expertmain', '个人主页'],
  ['pages/cropcircle/releaseexperience', '发布问题'],
  ['pages/cropcircle/report', '我要举报'],
  ['pages/cropcircle/selectchanel', '选择作物'],
  ['pages/cropcircle/selectexpert', '专家列表', '', [button('完成', '#479729', '15')]],
  ['pages/cropcircle/invite-expert', '邀请专家'],
  ['pages/mydynamic/mydynamic', '我的动态'],
  ['pages/expertApp/expertApp', '专家申请'],
  ['pages/expertApp/setzuowu', '选择作物'],
  ['pages/expertApp/expertDui', '信息提交成功'],

  ['pages/member/index', '', 'tab custom'],
  ['pages/member/message', '系统消息', 'tab', [button('编辑', '#479729', '14')]],
  ['pages/member/message_detail', '系统消息', '', [button('删除', '#479729', '14')]],
  ['pages/member/del_message', '系统消息'],
  ['pages/member/notice', '消息'],
  ['pages/member/setting', '设置'],
  ['pages/member/question', '常见问题'],
  ['pages/member/about', '关于我们'],
  ['pages/member/rule', '规则说明'],
  ['pages/member/address', '地址管理', 'custom'],
  ['pages/member/editaddress', '编辑地址', 'custom'],
  ['pages/member/addaddress', '添加地址', 'custom'],
  ['pages/member/baseinfo', '个人设置'],
  ['pages/member/nickname', '会员昵称'],
  ['pages/member/signature', '个人签名'],
  ['pages/member/editmobile', '修改手机号码'],
  [['pages/member/editpassword', 'pages/member/editpassworddx'], '修改密码'],
  [['pages/member/mycollect', 'pages/member/mycollect1', 'pages/member/editmycollect'], '我的收藏', 'custom'],
  ['pages/member/mycropcircle', '我的作物圈', 'custom'],
  ['pages/member/myanswer', '我的回答'],
  [['pages/member/myrecipe', 'pages/member/delmyrecipe'], '我的配方'],
  ['pages/member/mypotion', '我的药剂'],
  ['pages/member/myorderall', '我的订单', 'custom pull'],
  ['pages/member/orderdetail', '', 'custom'],
  ['pages/member/goods', '发表评价', 'custom'],
  ['pages/member/evaluate', '发表评价'],
  ['pages/member/verify', '验证身份'],
  ['pages/member/authentication', '我要认证', '', [button('常见问题', '#999', '14', '88px')]],
  ['pages/member/realname', '专家认证'],
  [
    ['pages/member/company_verify_detail', 'pages/member/company_verify_detail2', 'pages/member/company_verify_detail3'],
    '专家认证',
    'custom',
  ],
  ['pages/member/company_realname', '个体工商户实名认证'],
  ['pages/member/company_verify', '生产企业实名认证'],
  [['pages/member/company_verify_step_2', 'pages/member/company_verify_step_3'], '企业实名认证'],
  ['pages/member/demand', `${platformName}平台资质要求`],
  [['pages/member/apply_step_1', 'pages/member/shop-auth-1'], '提交认证资料'],
  ['pages/member/apply_step_2', '提交企业信息', 'custom'],
  ['pages/member/shop-auth-2', '提交企业信息'],
  [['pages/member/apply_step_3', 'pages/member/apply_step_31'], '提交联系人信息', 'custom'],
  ['pages/member/shop-auth-3', '提交联系人信息'],
  ['pages/member/apply_step_4', '提交完成', 'custom'],
  ['pages/member/select-crops', '选择作物', '', [button('完成', '#479729', '15')]],
  ['pages/member/edit-crops-area', '编辑种植面积'],

  ['pages/historyLog/historyLog', '浏览历史', 'custom'],
  ['pages/historyLog/historyEdit', '浏览历史编辑', 'custom'],
  ['pages/accoutAuth/accoutAuth', '授权账号管理'],
  ['pages/afterSale/afterSale', '退款/售后'],
  ['pages/afterSale/afterSaleApply', '售后申请'],
  ['pages/afterSale/afterSaleEdit', '修改申请'],
  ['pages/afterSale/afterSaleDetails', '售后详情'],
  ['pages/feedback/feedback', '意见反馈', 'custom'],
  ['pages/updata/updata', '版本更新'],

  ['pages/goldCoin/goldCoin', '我的农币', 'custom'],
  ['pages/goldChong/goldChong', '农币充值', 'custom'],
  ['pages/cashTixian/cashTixian', '农币提现', 'custom'],
  ['pages/cashLog/cashLog', '提现记录'],
  ['pages/bankList/bankList', '银行卡', 'custom'],
  ['pages/bankAdd/bankAdd', '添加银行卡'],
  ['pages/passwordAnQuan/passwordAnQuan', '支付安全'],

  ['pages/message/message', '消息', 'noBounce'],
  ['pages/message/chat-room', ''],
]

/**
 * Turns "custom pull noScrollBar" into a set of three flags; undefined and '' give an empty set,
 * and a repeated word counts once. An unknown word throws while `routes` is being built, so a typo
 * in the table makes the import of this module fail instead of quietly giving a page the wrong
 * window.
 */
function parseFlags(text: string | undefined): Set<Flag> {
  // The `Flag` type doesn't exist at run time, hence this second list. A new flag has to be added
  // to both and then read in `entry`; one added to the type alone is rejected below.
  const known: readonly Flag[] = ['tab', 'custom', 'pull', 'noScrollBar', 'noBounce']
  const flags = new Set<Flag>()
  // Splitting '' yields one empty word, not none. Without the filter, each row that passes '' for
  // its flags would be rejected as having an unknown flag "".
  for (const word of (text ?? '').split(/\s+/).filter(Boolean)) {
    // This check is what makes the cast on the next line true; the cast here only satisfies the
    // parameter type of `includes`.
    if (!known.includes(word as Flag)) throw new Error(`unknown route flag "${word}"`)
    flags.add(word as Flag)
  }
  return flags
}

/**
 * Builds the route of one path. For example "pages/goods/checkout" with the title "确认订单" and the
 * flag "custom" gives the path "/pages/goods/checkout", an empty `meta`, and a window holding just
 * the title and `navigationStyle: 'custom'`.
 */
function entry(path: string, title: string, flags: Set<Flag>, buttons?: readonly TitleButton[]): RouteEntry {
  const window: PageWindow = { navigationBarTitleText: title }
  if (flags.has('custom')) window.navigationStyle = 'custom'
  if (flags.has('pull')) window.enablePullDownRefresh = true
  // The buttons are copied one by one, so a route never shares a button object with the table or
  // with another path of the same row.
  if (buttons) window.titleNView = { buttons: buttons.map((b) => ({ ...b })) }
  if (flags.has('noScrollBar')) window.scrollIndicator = 'none'
  if (flags.has('noBounce')) window.bounce = 'none'
  // Both marks are set together or not at all. An ordinary page gets an empty object rather than
  // false values, so test these fields for truth, not for equality with false.
  const meta: RouteEntry['meta'] = flags.has('tab') ? { isTabBar: true, isQuit: true } : {}
  return { path: `/${path}`, meta, window }
}

/**
 * Runs once, when the module loads. A row with a list of paths becomes one route per path, in the
 * order written: the "商品管理" row yields two routes that differ only in their path.
 */
export const routes: readonly RouteEntry[] = table.flatMap(([paths, title, flags, buttons]) => {
  // Parsed once per row; the paths of a group share this set, which `entry` only reads.
  const parsed = parseFlags(flags)
  return (typeof paths === 'string' ? [paths] : paths).map((path) => entry(path, title, parsed, buttons))
})

// ---------------------------------------------------------------------------
// The app record.

const windowDefaults = {
  navigationBarTitleText: 'Tillora',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#F8F8F8',
} as const

/**
 * `pages` is derived from `routes`, so a new table row appears there by itself, without its
 * leading slash. The tab list is written by hand, and its paths must stay in that same bare form
 * to be found by `tabIndexOf`. `as const` binds the compiler only; the object isn't frozen at run
 * time.
 */
export const appConfig = {
  appname: 'Tillora',
  entryPagePath: 'pages/index/index',
  pages: routes.map((route) => route.path.slice(1)) as readonly string[],
  window: windowDefaults,
  tabBar: {
    color: '#7A7E83',
    selectedColor: '#479729',
    borderStyle: 'black',
    backgroundColor: '#F8F8F8',
    // The index of an entry is the index tab badges use.
    list: [
      { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/img/shouye.png', selectedIconPath: 'static/img/shouyeed.png' },
      { pagePath: 'pages/goods/index', text: '农资', iconPath: 'static/img/nongzi.png', selectedIconPath: 'static/img/nongzied.png' },
      {
        pagePath: 'pages/cropcircle/cropcircleindex',
        text: '圈子',
        iconPath: 'static/img/quanzi.png',
        selectedIconPath: 'static/img/quanzied.png',
      },
      { pagePath: 'pages/member/message', text: '消息', iconPath: 'static/img/message.png', selectedIconPath: 'static/img/messageed.png' },
      { pagePath: 'pages/member/index', text: '我的', iconPath: 'static/img/wode.png', selectedIconPath: 'static/img/wodeed.png' },
    ],
  },
  // Milliseconds.
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  // The launch screen closes by itself, without waiting for the first page to render.
  splashscreen: { alwaysShowBeforeRender: false, autoclose: true },
} as const

/**
 * Because of `as const` this is a union of the exact tab entries, so `pagePath` is one of five
 * known strings rather than any string.
 */
export type TabBarItem = (typeof appConfig.tabBar.list)[number]

// ---------------------------------------------------------------------------
// Look-ups.

const byPath = new Map(routes.map((route) => [route.path.slice(1), route]))

/**
 * Removes a single leading slash: "/pages/goods/index" and "pages/goods/index" both give
 * "pages/goods/index". A query is left on, so a path that carries one matches nothing in either
 * look-up.
 */
function bare(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path
}

/** The route of "pages/a/b" or "/pages/a/b" (no query), or undefined when the table lacks it. */
export function findRoute(path: string): RouteEntry | undefined {
  // Returns the very object held in `routes`, not a copy, so callers must not change it.
  return byPath.get(bare(path))
}

/** The tab bar index of a path, -1 when it is no tab page. */
export function tabIndexOf(path: string): number {
  // "/pages/member/message" gives 3 and "/pages/goods/detail" gives -1. Reordering the tab list
  // changes these numbers, and with them the tab a badge lands on.
  const target = bare(path)
  return appConfig.tabBar.list.findIndex((item) => item.pagePath === target)
}

/**
 * The required fields are exactly those for which `windowOf` has a default: two written there and
 * four from `windowDefaults`. The last three have none and stay optional. A field moved into the
 * required group needs a default as well.
 */
export type ResolvedWindow = Required<
  Pick<
    PageWindow,
    | 'navigationBarTitleText'
    | 'navigationStyle'
    | 'enablePullDownRefresh'
    | 'navigationBarTextStyle'
    | 'navigationBarBackgroundColor'
    | 'backgroundColor'
  >
> &
  Pick<PageWindow, 'titleNView' | 'scrollIndicator' | 'bounce'>

/** A route's window with the app's defaults filled in. */
export function windowOf(route: RouteEntry): ResolvedWindow {
  return {
    navigationStyle: 'default',
    enablePullDownRefresh: false,
    ...windowDefaults,
    ...route.window,
  }
}
