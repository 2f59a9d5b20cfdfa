// Sample data: a grower, a supplier in Shouguang and one in Weifang, their
// pesticides and fertilisers, a few orders and addresses, the help articles.
// Every call builds new records, so a reset never shares objects with a test that changed them.
import { imageurl } from '../src/settings'
import { circleSeed } from './circle'
import { pestSeed } from './pests'
import { searchSeed } from './searches'
import { walletSeed } from './wallet'
import { sellComments, sellGroups, sellSeed, sellShops } from './directSell'
import type { Address, AfterSale, Article, CategoryNode, Collection, Comment, CompanyForm, ExpertForm, CustomGoods, CustomPeriod, CustomProduct, Group, HistoryEntry, Order, Product, PromotionOrder, Shop, ShopCollection, Standing, StoreData, SystemMessage, User } from './store'

/**
 * Prefixes a path with the image host and `/uploads/`, so `pic('avatar/1001.png')` gives
 * `${imageurl}/uploads/avatar/1001.png`. Pass the path without a leading slash, since the template
 * already supplies one.
 */
const pic = (path: string) => `${imageurl}/uploads/${path}`

/**
 * The returned list holds users 1001 and 1002. Other user ids in the sample data, such as shop
 * owner 1003 or the group starters from 1101 on, have no record in this list and bring their own
 * display names where one is shown. Ids 1001 and 1002 are repeated as literals in the orders,
 * standings, forms and messages below, so renumbering a user means changing those too.
 */
function users(): User[] {
  return [
    {
      id: 1001,
      authentication: 'fake-token-1001-zhangjianguo',
      username: '张建国',
      nickname: '寿光老张',
      phone: '13806361234',
      password: 'tillora1001',
      rongyun_token: 'fake-rongyun-1001',
      faceimg: pic('avatar/1001.png'),
      qianming: '种好每一季大棚菜',
      chusheng: '山东省-潍坊市-寿光市',
      zuowu: '番茄,黄瓜',
      zw_mianji: '12',
      town_id: 1,
      wx_openid: '',
      wx_name: '',
    },
    {
      id: 1002,
      authentication: 'fake-token-1002-lichunhua',
      username: '李春华',
      nickname: '丰收农资李经理',
      phone: '13905367788',
      password: 'tillora1002',
      rongyun_token: 'fake-rongyun-1002',
      faceimg: pic('avatar/1002.png'),
      qianming: '正品农药，技术服务到田间',
      chusheng: '山东省-潍坊市-寿光市',
      zuowu: '',
      zw_mianji: '',
      town_id: 0,
      wx_openid: '',
      wx_name: '',
      qq_openid: 'qq-openid-1002-lichunhua',
      qq_name: '春华农资',
    },
  ]
}

/**
 * Shops 1 and 2 must keep the ids used as keys in `shopNames`, because `product()` writes the key
 * into `gs_id` and the name into `gs_name`. The company names are typed again here, so a rename
 * has to be made in both places. Counts such as `goods_nums` and `jiaoyi_nums` are fixed figures
 * and do not move when a product or an order is added.
 */
function shops(): Shop[] {
  return [
    {
      id: 1,
      uid: 1002,
      com_name: '寿光丰收农资有限公司',
      com_logo: pic('company/1.png'),
      com_tel: '13905367788',
      com_leixing: 2,
      areaname: '山东省-潍坊市-寿光市-圣城街道',
      com_zhuying: [
        { id: 11, catname: '杀虫剂' },
        { id: 12, catname: '杀菌剂' },
        { id: 13, catname: '除草剂' },
      ],
      shanchang: '蔬菜大棚病虫害防治',
      liulanliang: 3862,
      jibie: 'V3',
      jiaoyi: 1254,
      jingying_day: 2190,
      jingyingxuke: pic('company/1-jingyingxuke.jpg'),
      yingyezhizhao: pic('company/1-yingyezhizhao.jpg'),
      qiye_name: '寿光丰收农资有限公司',
      is_qiyerenzheng: 1,
      is_nongzizizhi: 1,
      is_farenrenzheng: 1,
      is_qitarenzheng: 0,
      goods_nums: 4,
      jiaoyi_nums: 986,
      miaoshu: '4.9',
      fuwu: '4.8',
      wuliu: '4.7',
    },
    {
      id: 2,
      uid: 1003,
      com_name: '潍坊沃土肥业有限公司',
      com_logo: pic('company/2.png'),
      com_tel: '15853610022',
      com_leixing: 1,
      areaname: '山东省-潍坊市-奎文区-大虞街道',
      com_zhuying: [
        { id: 21, catname: '复合肥' },
        { id: 22, catname: '水溶肥' },
      ],
      shanchang: '测土配方施肥',
      liulanliang: 1520,
      jibie: 'V2',
      jiaoyi: 433,
      jingying_day: 1460,
      jingyingxuke: '',
      yingyezhizhao: pic('company/2-yingyezhizhao.jpg'),
      qiye_name: '潍坊沃土肥业有限公司',
      is_qiyerenzheng: 1,
      is_nongzizizhi: 0,
      is_farenrenzheng: 1,
      is_qitarenzheng: 0,
      goods_nums: 2,
      jiaoyi_nums: 312,
      miaoshu: '4.8',
      fuwu: '4.9',
      wuliu: '4.6',
    },
  ]
}

/**
 * The short form of a mall product that `product()` expands into a full `Product`. It holds what
 * differs between products; pictures, variant ids, headline prices, the shop's name and the
 * listing time are derived.
 */
interface ProductDraft {
  id: number
  tid: number
  catname: string
  title: string
  cpjx: string
  danwei: string
  /**
   * Needs at least one variant: `product()` copies the prices and the minimum quantity of the
   * first one to the product itself, so the order of the variants decides the headline price.
   */
  guige: [name: string, price: string, pdprice: string, tcprice: string, zuixiao: number][]
  scprice: string
  /**
   * Typed from the keys of `shopNames`, so a draft naming a shop without an entry there fails to
   * compile.
   */
  shop: keyof typeof shopNames
  yishou: number
  tags: string[]
  huoyuandi: string
  body: string
  /**
   * Pairs of label and value, shown in the order given; `product()` turns them into `{ name,
   * values }` records.
   */
  other: [string, string][]
  /** Days since the product was listed or last updated; by default twice its id. */
  days?: number
  /** Left out of the home tab's showcases. */
  showcase?: false
  /** Not open to promotion. */
  tuiguang?: 0
}

/**
 * The single source of shop names for mall products, the smaller shops and the direct-sell orders.
 * Its numeric keys also form the type of `ProductDraft.shop`, so adding a shop here allows drafts
 * to use it, but the shop record itself still has to be added to `shops()` or `moreShops()`.
 */
const shopNames = {
  1: '寿光丰收农资有限公司',
  2: '潍坊沃土肥业有限公司',
  3: '青州惠农植保服务部',
  4: '昌乐绿源农资经营部',
  5: '济南绿丰农化有限公司',
  6: '临朐金穗植保科技有限公司',
}

/**
 * Expands a draft. Optional draft fields are filled with `??` rather than `||`, because 0 and
 * false are meaningful: the catalogue's `tuiguang: 0` and `showcase: false` must survive, while a
 * field left out becomes 1 or true.
 */
function product(d: ProductDraft): Product {
  // Variant ids come from the product id: product 1 gets 11 and 12, product 21 gets 211. They stay
  // unique up to ten variants a product; an eleventh variant of product 1 would get 21, the first
  // variant of product 2.
  const guige = d.guige.map(([name, price, pdprice, tcprice, zuixiao], i) => ({
    id: d.id * 10 + i + 1,
    name,
    price,
    pdprice,
    tcprice,
    zuixiao,
  }))
  // The listing time is counted back from the moment the data is made, less one hour: `days: 1`
  // means 23 hours ago and product 1, with the default of two days, 47 hours ago. The hour keeps a
  // product inside its whole-day limit while a test runs. With `days: 0` the time would lie an
  // hour in the future.
  return {
    id: d.id,
    tid: d.tid,
    catname: d.catname,
    title: d.title,
    litpic: pic(`goods/${d.id}.jpg`),
    imgs: [pic(`goods/${d.id}.jpg`), pic(`goods/${d.id}-2.jpg`)],
    price: guige[0].price,
    pdprice: guige[0].pdprice,
    tcprice: guige[0].tcprice,
    scprice: d.scprice,
    guige,
    guigesm: guige.map((g) => g.name).join('、'),
    danwei: d.danwei,
    cpjx: d.cpjx,
    huoyuandi: d.huoyuandi,
    body: d.body,
    other_fields: d.other.map(([name, values]) => ({ name, values })),
    gs_id: d.shop,
    gs_name: shopNames[d.shop],
    yishou: d.yishou,
    tags: d.tags,
    zuixiao: guige[0].zuixiao,
    is_tuiguang: d.tuiguang ?? 1,
    uptime: Math.floor(Date.now() / 1000) - (d.days ?? d.id * 2) * 86400 + 3600,
    showcase: d.showcase ?? true,
  }
}

// The herbicides and growth regulators of the smaller shops: enough of them
// that the pesticides fill more than one page of the mall's lists. They stay
// out of the home tab's showcases and are not promoted.
function catalogue(): Product[] {
  // The tuple type fixes the column order, and the price columns are text in the order price,
  // group price, list price. Ids 9 to 21 carry on from `products()`. The third variant price,
  // `tcprice`, has no column because it is worked out below.
  const rows: [id: number, tid: 13 | 14, title: string, cpjx: string, danwei: string, variant: string, price: string, pdprice: string, scprice: string, zuixiao: number, shop: 3 | 4 | 5 | 6, yishou: number, days: number, tags: string[]][] = [
    [9, 13, '精喹禾灵 10%乳油', '乳油', '瓶', '100ml/瓶', '9.50', '8.50', '12.00', 5, 3, 356, 1, ['禾本科杂草', '大豆田']],
    [10, 13, '烟嘧磺隆 4%可分散油悬浮剂', '可分散油悬浮剂', '瓶', '100ml/瓶', '7.00', '6.20', '9.00', 10, 5, 1210, 2, ['玉米田', '苗后除草']],
    [11, 13, '莠去津 38%悬浮剂', '悬浮剂', '瓶', '500ml/瓶', '16.00', '14.50', '20.00', 4, 5, 880, 5, ['玉米田', '封闭']],
    [12, 13, '乙草胺 90%乳油', '乳油', '瓶', '500ml/瓶', '22.00', '19.80', '26.00', 3, 6, 540, 9, ['芽前除草']],
    [13, 13, '草铵膦 200g/L水剂', '水剂', '瓶', '1L/瓶', '28.00', '25.00', '35.00', 2, 4, 760, 12, ['灭生性', '果园']],
    [14, 13, '二甲戊灵 33%乳油', '乳油', '瓶', '200ml/瓶', '11.00', '9.90', '14.00', 6, 3, 215, 20, ['蔬菜田', '封闭']],
    [15, 13, '氯氟吡氧乙酸 20%乳油', '乳油', '瓶', '100ml/瓶', '13.50', '12.00', '16.00', 5, 6, 98, 40, ['阔叶杂草']],
    [16, 14, '芸苔素内酯 0.01%可溶液剂', '可溶液剂', '瓶', '10ml/瓶', '4.80', '4.20', '6.00', 20, 5, 2050, 3, ['增产', '抗逆']],
    [17, 14, '赤霉酸 3%乳油', '乳油', '瓶', '10ml/瓶', '3.50', '3.00', '5.00', 20, 4, 1320, 6, ['保花保果']],
    [18, 14, '乙烯利 40%水剂', '水剂', '瓶', '500ml/瓶', '12.00', '10.80', '15.00', 4, 6, 430, 14, ['催熟', '棉花番茄']],
    [19, 14, '多效唑 15%可湿性粉剂', '可湿性粉剂', '袋', '100g/袋', '5.50', '4.80', '7.00', 10, 3, 670, 25, ['控旺', '矮化']],
    [20, 14, '复硝酚钠 1.8%水剂', '水剂', '瓶', '100ml/瓶', '6.50', '5.80', '8.00', 8, 4, 185, 31, ['促生根', '叶面肥伴侣']],
    [21, 14, '胺鲜酯 8%可溶粉剂', '可溶粉剂', '袋', '20g/袋', '2.80', '2.40', '3.80', 30, 5, 990, 60, ['增产', '壮苗']],
  ]
  // Keyed by the same shop numbers as the rows' `shop` column, so a row for another shop needs an
  // entry here as well.
  const places = { 3: '山东青州', 4: '山东昌乐', 5: '山东济南', 6: '山东临朐' }
  // `tcprice` is the group price less 0.20: '8.50' gives '8.30'. `toFixed(2)` returns it to
  // two-decimal text and hides float remainders, as 2.4 - 0.2 is 2.1999999999999997 but becomes
  // '2.20'. The active ingredient is the title up to its first space, so a title without a space
  // would appear there whole.
  return rows.map(([id, tid, title, cpjx, danwei, variant, price, pdprice, scprice, zuixiao, shop, yishou, days, tags]) =>
    product({
      id, tid, catname: tid === 13 ? '除草剂' : '植物生长调节剂', title, cpjx, danwei,
      guige: [[variant, price, pdprice, (Number(pdprice) - 0.2).toFixed(2), zuixiao]],
      scprice, shop, yishou, tags, huoyuandi: places[shop], days, showcase: false, tuiguang: 0,
      body: `<p>${title}，请按标签用量使用，避开高温时段施药。</p>`,
      other: [['有效成分', title.split(' ')[0]], ['剂型', cpjx]],
    }),
  )
}

/** The smaller shops of the catalogue; the first has no logo yet. */
function moreShops(): Shop[] {
  // The figures are scaled by the shop's id to make the shops differ: shop 3 gets 600 views, 150
  // trades and 900 days, shop 6 twice as much. `individual` switches the level between V1 and V2
  // and sets exactly one of `is_qiyerenzheng` and `is_getirenzheng`, so a shop made here is
  // verified either as a company or as an individual business.
  const shop = (id: 3 | 4 | 5 | 6, uid: number, logo: boolean, individual: boolean, com_tel: string, areaname: string, shanchang: string): Shop => ({
    id, uid, com_name: shopNames[id], com_logo: logo ? pic(`company/${id}.png`) : '', com_tel, com_leixing: 2, areaname,
    com_zhuying: [{ id: 13, catname: '除草剂' }, { id: 14, catname: '植物生长调节剂' }], shanchang,
    liulanliang: 200 * id, jibie: individual ? 'V1' : 'V2', jiaoyi: 50 * id, jingying_day: 300 * id, jingyingxuke: '',
    yingyezhizhao: pic(`company/${id}-yingyezhizhao.jpg`), qiye_name: shopNames[id],
    is_qiyerenzheng: individual ? 0 : 1, is_getirenzheng: individual ? 1 : 0, is_nongzizizhi: 1, is_farenrenzheng: 1, is_qitarenzheng: 0,
    goods_nums: 3, jiaoyi_nums: 40 * id, miaoshu: '4.7', fuwu: '4.8', wuliu: '4.6',
  })
  // The owner ids 1201 to 1204 also appear as formula authors in `pests.ts`; changing one here
  // would part the shop from those entries.
  return [
    shop(3, 1201, false, true, '13562601234', '山东省-潍坊市-青州市-王府街道', '大田除草技术指导'),
    shop(4, 1202, true, true, '13792605678', '山东省-潍坊市-昌乐县-宝城街道', '果蔬调节剂用药'),
    shop(5, 1203, true, false, '0531-88776655', '山东省-济南市-历城区-王舍人街道', '玉米田除草方案'),
    shop(6, 1204, true, false, '0536-3123456', '山东省-潍坊市-临朐县-城关街道', '苹果园控旺保果'),
  ]
}

/**
 * The order of this list matters as much as the ids: `orders()` and `promotionOrders()` pick
 * products by position, for example `list[4]` for product 5. Inserting or removing a product
 * before the end would silently attach those orders, with their fixed totals, to other goods. The
 * category id and name of a product are both typed in and must agree with `categories()`.
 */
function products(): Product[] {
  return [
    product({
      id: 1, tid: 11, catname: '杀虫剂', title: '吡虫啉 10%可湿性粉剂', cpjx: '可湿性粉剂', danwei: '袋',
      guige: [['20g/袋', '3.50', '3.00', '2.80', 10], ['100g/袋', '12.00', '10.50', '10.00', 5]],
      scprice: '4.50', shop: 1, yishou: 2310, tags: ['蚜虫', '飞虱', '正品保障'], huoyuandi: '山东济南',
      body: '<p>内吸性杀虫剂，防治蚜虫、飞虱、蓟马等刺吸式口器害虫，持效期长。</p>',
      other: [['有效成分', '吡虫啉 10%'], ['登记证号', 'PD20050123'], ['生产企业', '济南绿丰农化有限公司']],
    }),
    product({
      id: 2, tid: 11, catname: '杀虫剂', title: '阿维菌素 1.8%乳油', cpjx: '乳油', danwei: '瓶',
      guige: [['100ml/瓶', '6.00', '5.20', '5.00', 6], ['500ml/瓶', '25.00', '22.00', '21.00', 2]],
      scprice: '8.00', shop: 1, yishou: 1580, tags: ['红蜘蛛', '小菜蛾'], huoyuandi: '河北石家庄',
      body: '<p>触杀、胃毒作用，防治红蜘蛛、潜叶蝇、小菜蛾。</p>',
      other: [['有效成分', '阿维菌素 1.8%'], ['登记证号', 'PD20080456']],
    }),
    product({
      id: 3, tid: 12, catname: '杀菌剂', title: '多菌灵 50%可湿性粉剂', cpjx: '可湿性粉剂', danwei: '袋',
      guige: [['250g/袋', '8.00', '7.00', '6.80', 4]],
      scprice: '10.00', shop: 1, yishou: 940, tags: ['灰霉病', '广谱'], huoyuandi: '江苏南京',
      body: '<p>广谱内吸性杀菌剂，防治灰霉病、菌核病、炭疽病。</p>',
      other: [['有效成分', '多菌灵 50%'], ['登记证号', 'PD20070789']],
    }),
    product({
      id: 4, tid: 13, catname: '除草剂', title: '草甘膦 41%水剂', cpjx: '水剂', danwei: '瓶',
      guige: [['1kg/瓶', '18.00', '16.00', '15.50', 2]],
      scprice: '22.00', shop: 1, yishou: 620, tags: ['灭生性'], huoyuandi: '浙江杭州',
      body: '<p>内吸传导型灭生性除草剂，用于果园、非耕地除草。</p>',
      other: [['有效成分', '草甘膦异丙胺盐 41%']],
    }),
    product({
      id: 5, tid: 21, catname: '复合肥', title: '复合肥 45% 50kg', cpjx: '颗粒', danwei: '袋',
      guige: [['50kg/袋 15-15-15', '165.00', '155.00', '150.00', 1], ['40kg/袋 17-17-17', '148.00', '140.00', '136.00', 1]],
      scprice: '180.00', shop: 2, yishou: 860, tags: ['硫酸钾型', '大田通用'], huoyuandi: '山东潍坊',
      body: '<p>氮磷钾平衡型复合肥，总养分≥45%，适用于小麦、玉米、蔬菜。</p>',
      other: [['总养分', '≥45%'], ['肥料登记证号', '鲁农肥(2021)准字1234号']],
    }),
    product({
      id: 6, tid: 22, catname: '水溶肥', title: '大量元素水溶肥 20-20-20 5kg', cpjx: '粉剂', danwei: '袋',
      guige: [['5kg/袋', '68.00', '62.00', '60.00', 2]],
      scprice: '78.00', shop: 2, yishou: 410, tags: ['滴灌冲施', '速溶'], huoyuandi: '山东潍坊',
      body: '<p>全水溶，适合滴灌、冲施，大棚蔬菜膨果期使用。</p>',
      other: [['N+P2O5+K2O', '≥60%']],
    }),
    product({
      id: 7, tid: 41, catname: '蔬菜套餐', title: '番茄灰霉病防治套餐（嘧霉胺+腐霉利）', cpjx: '组合装', danwei: '套',
      guige: [['一亩用量', '45.00', '39.00', '38.00', 1]],
      scprice: '56.00', shop: 1, yishou: 328, tags: ['番茄', '灰霉病', '技术指导'], huoyuandi: '山东寿光',
      body: '<p>嘧霉胺与腐霉利轮换使用，防治番茄、黄瓜灰霉病，附用药时间表。</p>',
      other: [['适用作物', '番茄、黄瓜、茄子'], ['用量', '每套可用一亩']],
    }),
    product({
      id: 8, tid: 42, catname: '果树套餐', title: '苹果红蜘蛛防治套餐', cpjx: '组合装', danwei: '套',
      guige: [['一亩用量', '52.00', '46.00', '45.00', 1]],
      scprice: '65.00', shop: 1, yishou: 196, tags: ['苹果', '红蜘蛛'], huoyuandi: '山东烟台',
      body: '<p>阿维菌素与哒螨灵配合，兼治红蜘蛛、二斑叶螨。</p>',
      other: [['适用作物', '苹果、梨、桃']],
    }),
  ]
}

// The mall's category tree: the top categories with their sub-categories.
function categories(): CategoryNode[] {
  // Builds the fields that top categories and sub-categories share; the picture's file name
  // follows from `cid`.
  const node = (cid: number, catname: string) => ({ cid, catname, litpic: pic(`category/${cid}.png`) })
  // A sub-category's `cid` is its parent's followed by one digit, such as 13 under 1 and 42 under
  // 4. Mall products refer to these sub-category ids through `tid`, so removing or renumbering one
  // leaves its products without a place in the tree.
  const tree: [number, string, [number, string][]][] = [
    [1, '农药', [[11, '杀虫剂'], [12, '杀菌剂'], [13, '除草剂'], [14, '植物生长调节剂']]],
    [2, '肥料', [[21, '复合肥'], [22, '水溶肥'], [23, '有机肥']]],
    [3, '种子', [[31, '蔬菜种子'], [32, '粮食种子']]],
    [4, '防治套餐', [[41, '蔬菜套餐'], [42, '果树套餐']]],
    [5, '农膜农具', [[51, '棚膜地膜'], [52, '喷雾器']]],
  ]
  // A `child` array is added to top categories alone; the sub-categories are plain nodes without
  // that property.
  return tree.map(([cid, catname, child]) => ({ ...node(cid, catname), child: child.map(([id, name]) => node(id, name)) }))
}

// The custom group-buy catalogue: four products of the ongoing sales period
// (started three days before the data is made) and two of the next one, which
// has not started yet. Product 302 names a WeChat contact of its own.
interface CustomDraft {
  id: number
  /**
   * The number of the sales period counted from 1, which `customGoods()` uses to find the period
   * in the list.
   */
  did: 1 | 2
  title: string
  /**
   * The unit price of the cheapest tier, with `maxprice` that of the dearest. Neither is computed
   * from `tiers`, so a changed tier price has to be repeated here.
   */
  price: string
  maxprice: string
  gs_name: string
  catname: string
  cpjx: string
  danwei: string
  guigesm: string
  yishou: number
  zongliang: number
  zuixiao: number
  /**
   * Quantity tiers as [name, smallest quantity, largest quantity, unit price].
   */
  tiers: [string, number, number, string][]
  other: [string, string][]
  about: string
  /**
   * The contact's name and the address of its QR picture; when left out, both fields of the
   * product become empty strings.
   */
  wx?: [string, string]
}

/**
 * Expands a draft and ties it to its sales period. The start and end dates are copied into the
 * product, so changing a period record afterwards does not move the products sold in it. `price`
 * is used for `pdprice` too, and `maxprice` for `scprice`, so the shared product fields have
 * values.
 */
function customGoods(d: CustomDraft, periods: CustomPeriod[]): CustomGoods {
  // `did` counts from 1 and the array from 0: `did: 2` reads `periods[1]`, the coming period. A
  // list with fewer periods would give undefined here and make the date reads below throw.
  const period = periods[d.did - 1]
  return {
    id: d.id,
    did: d.did,
    tid: 49,
    title: d.title,
    litpic: pic(`prodiy/${d.id}.jpg`),
    imgs: [pic(`prodiy/${d.id}.jpg`), pic(`prodiy/${d.id}-2.jpg`), pic(`prodiy/${d.id}-3.jpg`)],
    price: d.price,
    maxprice: d.maxprice,
    pdprice: d.price,
    scprice: d.maxprice,
    gs_name: d.gs_name,
    catname: d.catname,
    cpjx: d.cpjx,
    danwei: d.danwei,
    guigesm: d.guigesm,
    yishou: d.yishou,
    zongliang: d.zongliang,
    zuixiao: d.zuixiao,
    guige: d.tiers.map(([name, min, max, price]) => ({ name, min, max, price })),
    other_fields: d.other.map(([name, values]) => ({ name, values })),
    body: `<p>${d.about}</p><img src="${pic(`prodiy/${d.id}-body.jpg`)}"><p>按期拼团，期末统一发货，到村配送。</p>`,
    startdate: period.startdate,
    enddate: period.enddate,
    wx_name: d.wx?.[0] ?? '',
    wx_erweima: d.wx?.[1] ?? '',
  }
}

/**
 * The position of a product counts: `orders()` takes `custom[0]` to `custom[3]`, which are
 * products 301 to 304. New products belong at the end.
 */
function customProducts(periods: CustomPeriod[]): CustomGoods[] {
  // In these drafts the tiers follow one another without a gap, the first starts at `zuixiao`, and
  // the last ends at 9999 as an open top. For product 301 that is 2 to 9 at 98.00, 10 to 49 at
  // 92.00 and from 50 at 86.00, so 10 trays cost 92.00 each. Keep this when editing, or a
  // permitted quantity falls into no tier.
  const drafts: CustomDraft[] = [
    {
      id: 301, did: 1, title: '寿光大棚专用番茄种苗（200株）', price: '86.00', maxprice: '98.00', gs_name: '寿光蔬菜种苗繁育中心',
      catname: '种苗', cpjx: '穴盘苗', danwei: '盘', guigesm: '200株', yishou: 326, zongliang: 500, zuixiao: 2,
      tiers: [['2-9盘', 2, 9, '98.00'], ['10-49盘', 10, 49, '92.00'], ['50盘以上', 50, 9999, '86.00']],
      other: [['品种', '普罗旺斯 F1'], ['苗龄', '28天'], ['抗性', '']],
      about: '72 孔穴盘育苗，株高 12-15 厘米，根系发达，出圃前统一炼苗。',
    },
    {
      id: 302, did: 1, title: '定制配方水溶肥 10kg', price: '118.00', maxprice: '135.00', gs_name: '潍坊沃土肥业有限公司',
      catname: '水溶肥', cpjx: '粉剂', danwei: '袋', guigesm: '10kg', yishou: 7, zongliang: 100, zuixiao: 1,
      tiers: [['1-19袋', 1, 19, '135.00'], ['20袋以上', 20, 9999, '118.00']],
      other: [['养分含量', 'N-P2O5-K2O 20-20-20+TE'], ['登记证号', '农肥（2023）准字 12345 号']],
      about: '按村里送检的土样配方生产，冲施、滴灌均可。',
      wx: ['wotu_feiye', pic('appimg/wotu-qrcode.png')],
    },
    {
      id: 303, did: 1, title: '黄瓜嫁接苗 黑籽南瓜砧木（100株）', price: '65.00', maxprice: '72.00', gs_name: '寿光蔬菜种苗繁育中心',
      catname: '种苗', cpjx: '嫁接苗', danwei: '盘', guigesm: '100株', yishou: 1, zongliang: 3, zuixiao: 1,
      tiers: [['1-9盘', 1, 9, '72.00'], ['10-29盘', 10, 29, '68.00'], ['30盘以上', 30, 9999, '65.00']],
      other: [['砧木', '黑籽南瓜'], ['接穗', '津优 35']],
      about: '靠接法嫁接，成活率 95% 以上，耐低温，抗枯萎病。',
    },
    {
      id: 304, did: 1, title: '生物有机肥 40kg（按村拼单）', price: '58.00', maxprice: '66.00', gs_name: '寿光丰收农资有限公司',
      catname: '有机肥', cpjx: '颗粒', danwei: '袋', guigesm: '40kg', yishou: 0, zongliang: 0, zuixiao: 5,
      tiers: [['5-49袋', 5, 49, '66.00'], ['50袋以上', 50, 9999, '58.00']],
      other: [],
      about: '有效活菌数 ≥ 2 亿/克，有机质 ≥ 40%，改良连作土壤。',
    },
    {
      id: 305, did: 2, title: '辣椒种苗 寿研 8 号（128株）', price: '52.00', maxprice: '60.00', gs_name: '寿光蔬菜种苗繁育中心',
      catname: '种苗', cpjx: '穴盘苗', danwei: '盘', guigesm: '128株', yishou: 0, zongliang: 300, zuixiao: 2,
      tiers: [['2-19盘', 2, 19, '60.00'], ['20盘以上', 20, 9999, '52.00']],
      other: [['苗龄', '35天']],
      about: '下一期开团，秋延迟茬口定植。',
    },
    {
      id: 306, did: 2, title: '葡萄套袋 防虫透气（1000只）', price: '39.00', maxprice: '45.00', gs_name: '潍坊沃土肥业有限公司',
      catname: '农膜农具', cpjx: '纸袋', danwei: '包', guigesm: '1000只', yishou: 0, zongliang: 800, zuixiao: 1,
      tiers: [['1-9包', 1, 9, '45.00'], ['10包以上', 10, 9999, '39.00']],
      other: [['规格', '18×24 厘米']],
      about: '双层木浆纸，防雨防虫，套袋后果面光洁。',
    },
  ]
  return drafts.map((d) => customGoods(d, periods))
}

/** The ongoing sales period (ending when `end` says) and the next one, a day after it. */
function customPeriods(now: number, end: number): CustomPeriod[] {
  // Times are in seconds. `createSeed()` passes an end 2 days and 5 hours ahead, so the next
  // period starts 3 days and 5 hours from now and lasts 7 days. For the day between the two
  // periods neither is running.
  const nextStart = end + 86400
  // The order is relied on: `CustomDraft.did` 1 means the first entry and 2 the second.
  return [
    { name: '春耕第一期', startdate: now - 3 * 86400, enddate: end },
    { name: '春耕第二期', startdate: nextStart, enddate: nextStart + 7 * 86400 },
  ]
}

/**
 * The area ids nest by prefix, from province 370000 through city 370700 and district 370783 to
 * town 370783001. One address of the user is the default. The grower's orders name address 1 but
 * carry its text as their own copy, so editing an address here leaves the orders' delivery text as
 * it was.
 */
function addresses(): Address[] {
  return [
    {
      id: 1, uid: 1001, name: '张建国', phone: '13806361234',
      province_id: '370000', city_id: '370700', district_id: '370783', town_id: '370783001',
      areaname: '山东省-潍坊市-寿光市-圣城街道', address: '农圣街 88 号蔬菜大棚区 3 排', zipcode: '262700', isdefault: 1,
    },
    {
      id: 2, uid: 1001, name: '张丽', phone: '13806365678',
      province_id: '370000', city_id: '370700', district_id: '370783', town_id: '370783003',
      areaname: '山东省-潍坊市-寿光市-文家街道', address: '东方村 12 号', zipcode: '262700', isdefault: 0,
    },
  ]
}

/** Seconds since the epoch of a Beijing-time text ("2025-03-01 10:15:00"). */
function beijing(at: string): number {
  // The explicit +08:00 makes the result independent of the time zone of the machine running the
  // tests. "2025-03-01 10:15:00" becomes "2025-03-01T10:15:00+08:00" and then 1740795300. A text
  // that cannot be parsed gives NaN instead of an error, which would surface later as a broken
  // date.
  return Date.parse(`${at.replace(' ', 'T')}+08:00`) / 1000
}

/**
 * Builds a single-product mall order of the grower's. `variant` is a position in `p.guige`, not a
 * variant id. `all_price` is passed in and not checked: order 501 is 10 × 3.50 = '35.00', and a
 * changed product price would need a new total. The digits of `cartno` are the order time in
 * Beijing time plus three more, and should agree with `addtime`.
 */
function mallOrder(
  id: number,
  cartno: string,
  status: number,
  addtime: number,
  p: Product,
  variant: number,
  nums: number,
  all_price: string,
): Order {
  const g = p.guige[variant]
  // `orderno` is the cart number with its first letter replaced by DD: M20250301101500123 gives
  // DD20250301101500123. `pay_type` stays empty for statuses 0 to 2, so an unpaid or cancelled
  // order shows no payment method. Titles, prices and the address are copied in as they are now,
  // and the line's id is the order's id followed by 1.
  return {
    id, uid: 1001, cartno, orderno: `DD${cartno.slice(1)}`, molds: 'mall', type: 0, status, addtime,
    goods_id: p.id, goods_nums: nums, all_price, yunfei: '0', pay_type: status > 2 ? 'wxpay' : '', user_liuyan: '',
    user_addr_id: 1, user_name: '张建国', user_phone: '13806361234',
    user_dizhi: '山东省-潍坊市-寿光市-圣城街道 农圣街 88 号蔬菜大棚区 3 排',
    goods_info: [{
      id: id * 10 + 1, goods_id: p.id, goods_name: p.title, goods_litpic: p.litpic, guige_name: g.name,
      goods_price: g.price, goods_nums: nums, gs_name: p.gs_name, com_name: p.gs_name, zuixiao: g.zuixiao,
      yunfei: '0', all_price, catname: p.catname, cpjx: p.cpjx, goods_guigesm: g.name,
    }],
  }
}

// A group order the dealer (user 1002, no addresses yet) has just started: no
// delivery address, group price, freight 8.
function newGroupOrder(p: Product): Order {
  // Starts from the grower's order and overrides what differs. The total of 39.20 already counts
  // the group price and freight, 6 × 5.20 + 8, while `mallOrder()` has filled in the single price
  // of 6.00; the next two lines bring the goods line into agreement with that total.
  const order = mallOrder(504, 'M20250305083000321', 1, 1741134600, p, 0, 6, '39.20')
  order.goods_info[0].goods_price = p.guige[0].pdprice
  order.goods_info[0].yunfei = '8'
  // The spread comes first so that the later fields win. Freight stands both on the order and on
  // its line, and the two must be kept equal.
  return { ...order, uid: 1002, type: 1, yunfei: '8', user_addr_id: 0, user_name: '', user_phone: '', user_dizhi: '' }
}

/** A group order of the grower's that waits for its group to fill. */
function waitingGroupOrder(p: Product): Order {
  // Four bags at the group price of 7.00 make 28.00; at the single price of 8.00 they would be
  // 32.00, hence the changed line price. Status 3 makes `mallOrder()` fill in a payment method, so
  // the order counts as paid while it waits.
  const order = mallOrder(506, 'M20250306140000222', 3, beijing('2025-03-06 14:00:00'), p, 0, 4, '28.00')
  order.goods_info[0].goods_price = p.guige[0].pdprice
  return { ...order, type: 1 }
}

/**
 * `sellOrder()` reads the product id and the quantity by position (`line[0]`, `line[5]`), so a new
 * element must go at the end.
 */
type SellLine = [goods_id: number, goods_name: string, catname: string, variant: string, price: string, nums: number]

/** A direct-sell order of fresh produce with several lines, from the Weifang shop. */
function sellOrder(id: number, cartno: string, status: number, at: string, lines: SellLine[]): Order {
  const goods_info = lines.map(([goods_id, goods_name, catname, variant, price, nums], i) => ({
    id: id * 10 + i + 1, goods_id, goods_name, goods_litpic: pic(`sell/${goods_id}.jpg`), guige_name: variant,
    goods_price: price, goods_nums: nums, gs_name: shopNames[2], com_name: shopNames[2], zuixiao: 1,
    yunfei: '0', all_price: (Number(price) * nums).toFixed(2), catname, cpjx: '', goods_guigesm: variant,
  }))
  // The line totals are text, so they are turned into numbers before adding; `+` on the texts
  // would join them. Order 510 comes to 39.90 + 2 × 25.80 = '91.50'.
  const total = goods_info.reduce((sum, line) => sum + Number(line.all_price), 0).toFixed(2)
  // The order names the product of its first line, so `lines` must not be empty. Its quantity is
  // the sum over the lines, 3 for order 510.
  return {
    id, uid: 1001, cartno, orderno: `DD${cartno.slice(1)}`, molds: 'sell', type: 0, status, addtime: beijing(at),
    goods_id: lines[0][0], goods_nums: lines.reduce((sum, line) => sum + line[5], 0), all_price: total, yunfei: '0',
    pay_type: 'wxpay', user_liuyan: '', user_addr_id: 1, user_name: '张建国', user_phone: '13806361234',
    user_dizhi: '山东省-潍坊市-寿光市-圣城街道 农圣街 88 号蔬菜大棚区 3 排', gs_id: 2, goods_info,
  }
}

/** A custom group-buy order: paid by deposit, the balance due on delivery; the platform sells it, no shop. */
function customOrder(p: CustomProduct): Order {
  // The amounts are literals that belong together: 2 × 86.00 = 172.00, split into a deposit of
  // 34.40 and a balance of 137.60. The line's unit price, however, comes from the product passed
  // in, so changing the price of product 301 means changing these amounts as well.
  const cartno = 'P20250304093000666'
  return {
    id: 512, uid: 1001, cartno, orderno: `DD${cartno.slice(1)}`, molds: 'prodiy', type: 1, status: 5,
    addtime: beijing('2025-03-04 09:30:00'), goods_id: p.id, goods_nums: 2, all_price: '172.00', yunfei: '0',
    pay_type: 'wxpay', user_liuyan: '', user_addr_id: 1, user_name: '张建国', user_phone: '13806361234',
    user_dizhi: '山东省-潍坊市-寿光市-圣城街道 农圣街 88 号蔬菜大棚区 3 排', yufu_price: '34.40', weifu_price: '137.60',
    goods_info: [{
      id: 5121, goods_id: p.id, goods_name: p.title, goods_litpic: p.litpic, guige_name: '200株/份', goods_price: String(p.price),
      goods_nums: 2, gs_name: 'Tillora 拼团定制', com_name: 'Tillora 拼团定制', zuixiao: 1, yunfei: '0', all_price: '172.00',
      catname: '种苗', cpjx: '穴盘苗', goods_guigesm: '200株/份',
    }],
  }
}

/** A custom group-buy order the grower has just created from the order sheet: unpaid, no delivery address yet. */
function unpaidCustomOrder(p: CustomProduct): Order {
  // Ten trays fall into the tier from 10 to 49 at 92.00, which makes 920.00. The deposit of 276.00
  // is 30 % of that and the balance 644.00 the rest. `user_addr_id` 0 stands for no address
  // chosen, and the address texts are empty to match.
  const cartno = 'P20250309100000999'
  return {
    id: 513, uid: 1001, cartno, orderno: `DD${cartno.slice(1)}`, molds: 'prodiy', type: 1, status: 1,
    addtime: beijing('2025-03-09 10:00:00'), goods_id: p.id, goods_nums: 10, all_price: '920.00', yunfei: '0',
    pay_type: '', user_liuyan: '', user_addr_id: 0, user_name: '', user_phone: '', user_dizhi: '',
    yufu_price: '276.00', weifu_price: '644.00',
    goods_info: [{
      id: 5131, goods_id: p.id, goods_name: p.title, goods_litpic: p.litpic, guige_name: '10-49盘', goods_price: '92.00',
      goods_nums: 10, gs_name: '寿光蔬菜种苗繁育中心', com_name: '寿光蔬菜种苗繁育中心', zuixiao: 2, yunfei: '0',
      all_price: '920.00', catname: '种苗', cpjx: '穴盘苗', goods_guigesm: '10-49盘',
    }],
  }
}

/**
 * The tier's name and unit price are given by hand and not looked up from the quantity, so they
 * have to match the product's tiers.
 */
type CustomLine = [product: CustomProduct, gs_name: string, tier: string, price: string, nums: number]

/**
 * More of the grower's custom orders, one for each later status: the deposit
 * is 30 % of the total from 500 yuan on, as the settings say.
 */
function laterCustomOrder(id: number, cartno: string, status: number, at: string, [p, gs_name, tier, price, nums]: CustomLine, yufu: string): Order {
  // The total is computed but the deposit is passed in. Order 514 is 4 × 135.00 = 540.00, above
  // 500, so its deposit is 162.00 and the balance 378.00. Order 515 is 3 × 72.00 = 216.00, below
  // the limit, so it gets '0.00' and the balance is the full amount. A changed price or quantity
  // therefore needs a new `yufu` from the caller.
  const total = (Number(price) * nums).toFixed(2)
  // Status 2 is the one case without a payment method here; the rule differs from `mallOrder()`,
  // where it depends on the status being above 2.
  return {
    id, uid: 1001, cartno, orderno: `DD${cartno.slice(1)}`, molds: 'prodiy', type: 1, status, addtime: beijing(at),
    goods_id: p.id, goods_nums: nums, all_price: total, yunfei: '0', pay_type: status === 2 ? '' : 'wxpay', user_liuyan: '',
    user_addr_id: 1, user_name: '张建国', user_phone: '13806361234',
    user_dizhi: '山东省-潍坊市-寿光市-圣城街道 农圣街 88 号蔬菜大棚区 3 排',
    yufu_price: yufu, weifu_price: (Number(total) - Number(yufu)).toFixed(2),
    goods_info: [{
      id: id * 10 + 1, goods_id: p.id, goods_name: p.title, goods_litpic: p.litpic, guige_name: tier, goods_price: price,
      goods_nums: nums, gs_name, com_name: gs_name, zuixiao: 1, yunfei: '0', all_price: total, catname: '', cpjx: '',
      goods_guigesm: tier,
    }],
  }
}

// The platform's receiving accounts for offline transfers.
function payBanks() {
  // The return type is inferred, and the shape is checked where `createSeed()` puts the list into
  // `StoreData`.
  return [
    { id: 1, litpic: pic('appimg/bank-icbc.png'), kaihuhang: '中国工商银行寿光支行', yonghuming: '山东蒂乐农业科技有限公司', kahao: '1607 0012 0920 0156 789' },
    { id: 2, litpic: pic('appimg/bank-abc.png'), kaihuhang: '中国农业银行寿光圣城支行', yonghuming: '山东蒂乐农业科技有限公司', kahao: '1532 0101 0400 2233 8' },
  ]
}

/**
 * Files the orders under their cart number. Other sample data points at them: `afterSales()` by
 * order id and `messages()` by cart number inside the text, so an order renumbered here must be
 * followed there.
 */
function orders(list: Product[], custom: CustomProduct[]): Map<string, Order[]> {
  // The orders spread over many statuses so that the order lists have something to show in most of
  // them. The index into `list` or `custom` is one less than the product's place in the catalogue:
  // `list[4]` is product 5 and `custom[2]` product 303.
  const all = [
    mallOrder(501, 'M20250301101500123', 4, 1740795300, list[0], 0, 10, '35.00'),
    mallOrder(502, 'M20250302093000456', 1, 1740879000, list[4], 0, 2, '330.00'),
    mallOrder(503, 'M20250220150000789', 6, 1740034800, list[2], 0, 4, '32.00'),
    newGroupOrder(list[1]),
    mallOrder(505, 'M20250210091000111', 0, beijing('2025-02-10 09:10:00'), list[1], 0, 6, '36.00'),
    waitingGroupOrder(list[2]),
    mallOrder(507, 'M20250225160000333', 5, beijing('2025-02-25 16:00:00'), list[5], 0, 2, '136.00'),
    mallOrder(508, 'M20250215100000444', 8, beijing('2025-02-15 10:00:00'), list[3], 0, 2, '36.00'),
    mallOrder(509, 'M20250201083000555', 9, beijing('2025-02-01 08:30:00'), list[4], 0, 1, '165.00'),
    sellOrder(510, 'S20250303171500777', 5, '2025-03-03 17:15:00', [
      [2001, '寿光羊角蜜甜瓜 5斤装', '瓜果', '5斤/箱', '39.90', 1],
      [2002, '寿光圣女果 3斤装', '蔬菜', '3斤/箱', '25.80', 2],
    ]),
    sellOrder(511, 'S20250222110000888', 6, '2025-02-22 11:00:00', [
      [2003, '昌乐西瓜 1个装', '瓜果', '约8斤/个', '29.90', 1],
      [2004, '潍县萝卜 5斤装', '蔬菜', '5斤/箱', '19.90', 1],
    ]),
    customOrder(custom[0]),
    unpaidCustomOrder(custom[0]),
    laterCustomOrder(514, 'P20250308153000514', 2, '2025-03-08 15:30:00', [custom[1], '潍坊沃土肥业有限公司', '1-19袋', '135.00', 4], '162.00'),
    laterCustomOrder(515, 'P20250307090000515', 3, '2025-03-07 09:00:00', [custom[2], '寿光蔬菜种苗繁育中心', '1-9盘', '72.00', 3], '0.00'),
    laterCustomOrder(516, 'P20250305110000516', 4, '2025-03-05 11:00:00', [custom[1], '潍坊沃土肥业有限公司', '1-19袋', '135.00', 5], '202.50'),
    laterCustomOrder(517, 'P20250226080000517', 6, '2025-02-26 08:00:00', [custom[3], '寿光丰收农资有限公司', '5-49袋', '66.00', 5], '0.00'),
    laterCustomOrder(518, 'P20250220160000518', 7, '2025-02-20 16:00:00', [custom[0], '寿光蔬菜种苗繁育中心', '2-9盘', '98.00', 2], '0.00'),
  ]
  // The value is an array because one cart number can stand for several orders; here each has one.
  // Cart numbers must differ, since a repeated key would replace the earlier order without an
  // error.
  return new Map(all.map((order) => [order.cartno, [order]]))
}

/**
 * The ids are what the program looks articles up by, and two articles share a title.
 * `helpSections` in `createSeed()` lists 13 and 41 to 45, so removing one of these leaves a
 * dangling id there.
 */
function articles(): Map<number, Article> {
  const list: Article[] = [
    { id: 0, title: '关于我们', body: '<p>Tillora 是面向种植户和农资经营者的服务平台，由 Quenfield 运营。</p>' },
    { id: 1, title: '服务保障', body: '<p>平台商品均由认证商家供货，支持七天无理由退换。</p>' },
    {
      id: 13,
      title: '用户协议',
      body: '<h3>用户协议</h3><p>欢迎使用 Tillora。注册或登录即表示您同意本协议。</p>'
        + '<h3>隐私政策</h3><p>我们仅在提供服务所需的范围内收集和使用您的信息，不会向第三方出售。</p>',
    },
    { id: 15, title: '服务保障', body: '<p>农资商品正品保障，假一赔十；质量问题可申请售后。</p>' },
    { id: 32, title: '推广销售指南', body: '<p>选择可推广的商品分享给好友，成交后获得农币奖励，10 农币可提现 1 元。</p>' },
    { id: 41, title: '如何发起拼单', body: '<p>在商品详情页点击<strong>发起拼单</strong>，选择规格和数量后提交订单并付款；拼单人数凑齐后商家发货。</p>' },
    { id: 42, title: '拼单未成功怎么办', body: '<p>拼单到期仍未凑齐人数的，订单显示“拼单未成功”，货款将原路退回。</p>' },
    { id: 43, title: '如何申请售后', body: '<p>进入<strong>我的 - 退款/售后</strong>，选择订单并填写原因、上传图片后提交申请，商家会在 48 小时内处理。</p>' },
    { id: 44, title: '退款多久到账', body: '<p>售后通过后，微信支付一般 1-3 个工作日到账，支付宝一般当天到账。</p>' },
    { id: 45, title: '如何认证专家', body: '<p>在<strong>我的 - 专家申请</strong>中填写资料并上传证件，审核通过后即可在圈子中回答问题。</p>' },
  ]
  return new Map(list.map((article) => [article.id, article]))
}

// Open groups end some hours after the data is made, so that they count down
// on `npm start`; one has more than a day left.
function groups(): Group[] {
  // Read separately from the clock value in `createSeed()`, so the two can differ by a second when
  // the data is made across a tick.
  const now = Math.floor(Date.now() / 1000)
  // `as const` keeps these as two-element tuples; a plain `string[]` would not fit the `readonly
  // [string, string]` parameter below.
  const shengcheng = ['370783001', '山东省-潍坊市-寿光市-圣城街道'] as const
  const chengguan = ['370702001', '山东省-潍坊市-潍城区-城关街道'] as const
  // `hoursLeft` may be a fraction or negative: 2.25 gives an end 8100 seconds ahead, and -24 one
  // that passed a day ago. `addtime` is fixed text, so the start shown does not move with the
  // clock as the end does.
  const group = (
    id: number, aid: number, type: number, status: number, uid: number, username: string,
    cha_num: number, hoursLeft: number, [areaid, areaname]: readonly [string, string], addtime: string,
  ): Group => ({
    id, aid, molds: 'mall', type, status, uid, username, faceimg: pic(`avatar/${uid}.png`), cha_num,
    overtime: now + Math.round(hoursLeft * 3600), areaid, areaname, addtime,
  })
  // The groups with status 2 still lack members (`cha_num` above 0) and end in the future; those
  // with status 3 lack none and have ended. The helper writes 'mall', so the group for custom
  // product 301 overrides `molds` after the spread; put before it, the override would be lost.
  return [
    group(9001, 1, 1, 2, 1101, '王大山', 2, 30, shengcheng, '2025-03-08 09:12'),
    group(9002, 1, 1, 2, 1102, '刘桂芬', 1, 2.25, chengguan, '2025-03-09 14:30'),
    group(9003, 1, 2, 2, 1103, '圣城街道蔬菜合作社', 3, 5, shengcheng, '2025-03-09 16:05'),
    group(9004, 1, 2, 2, 1104, '赵四', 1, 26, chengguan, '2025-03-09 18:40'),
    group(9005, 5, 1, 2, 1105, '孙立平', 4, 12, shengcheng, '2025-03-09 08:00'),
    group(9006, 1, 1, 3, 1106, '周海', 0, -24, shengcheng, '2025-03-01 10:00'),
    { ...group(9007, 301, 1, 3, 1101, '王大山', 0, -12, shengcheng, '2025-03-04 08:30'), molds: 'prodiy' },
  ]
}

function comments(): Comment[] {
  // `imgs` is one text with the picture addresses joined by commas, as in comment 8001 with two,
  // and is empty for a comment without pictures.
  const comment = (id: number, aid: number, uid: number, username: string, addtime: string, body: string, imgs: string): Comment => ({
    id, aid, molds: 'mall', uid, username, faceimg: pic(`avatar/${uid}.png`), addtime, body, imgs,
  })
  // `aid` is a product id within the catalogue named by `molds`. Comments 8005 to 8007 belong to
  // custom product 301 and so replace the helper's 'mall' after the spread.
  return [
    comment(8001, 1, 1101, '王大山', '2025-03-02 10:20', '打蚜虫效果好，三天见效，价格也实惠。', `${pic('comment/8001-1.jpg')},${pic('comment/8001-2.jpg')}`),
    comment(8002, 1, 1102, '刘桂芬', '2025-02-26 16:45', '发货快，包装完好。', ''),
    comment(8003, 1, 1103, '陈志强', '2025-02-20 08:05', '第二次购买了，正品。', ''),
    comment(8004, 5, 1105, '孙立平', '2025-02-18 11:30', '颗粒均匀，溶解快。', ''),
    { ...comment(8005, 301, 1001, '张建国', '2025-03-06 07:40', '苗子壮，根系白，定植后缓苗快。', ''), molds: 'prodiy' },
    { ...comment(8006, 301, 1102, '刘桂芬', '2025-03-05 18:10', '拼团比自己买便宜不少，按时送到村里。', ''), molds: 'prodiy' },
    { ...comment(8007, 301, 1103, '陈志强', '2025-03-01 09:00', '第二期还会再拼。', ''), molds: 'prodiy' },
  ]
}

// The grower's after-sale requests: one approved (the notice of message 7003),
// one waiting on the order awaiting its refund, one refunded, one turned down
// and one he cancelled himself.
function afterSales(): AfterSale[] {
  // `oid` is the order's id, not its cart number, and `goods_id` must be a product on one of that
  // order's lines. The default for `imgs` is evaluated on each call, so requests without pictures
  // do not share an array.
  const request = (id: number, oid: number, goods_id: number, status: number, at: string, tui_nums: number, yuanyin: number, note: string, imgs: string[] = []): AfterSale => ({
    id, uid: 1001, oid, goods_id, status, tui_nums, yuanyin, note, imgs, addtime: beijing(at),
  })
  // Each request agrees with its order: the quantity returned is no more than was bought, and it
  // is dated after the order. Request 6004, for instance, returns 2 of the 4 bags of order 503,
  // four days later.
  return [
    request(6001, 509, 5, 4, '2025-02-03 09:20:00', 1, 3, '订的是 50kg 装，收到的是 40kg 装。'),
    request(6002, 511, 2003, 5, '2025-02-23 08:10:00', 1, 4, '西瓜口感偏酸。'),
    request(6003, 505, 2, 9, '2025-02-11 10:00:00', 2, 6, '下错单了。'),
    request(6004, 503, 3, 3, '2025-02-24 14:30:00', 2, 2, '两袋外包装破损，药粉漏出。', [pic('aftersale/6004-1.jpg')]),
    request(6005, 508, 4, 1, '2025-02-16 09:00:00', 1, 1, '颗粒大小与详情页描述不符。'),
  ]
}

// The grower's expert application was turned down; the dealer is a verified
// enterprise and expert and owns shop 1.
function standings(): Map<number, Standing> {
  // Keyed by user id. In `geren_auth` 2 goes with a reason in `geren_reply` and 3 with none;
  // change the two together. The coin balances are text, and the part that can be withdrawn is no
  // larger than the whole: 80 of 120 and 300 of 560.
  return new Map([
    [1001, {
      dianpu_status: 0, geren_auth: 2, qiye_auth: 0, geti_auth: 0, nongbi: '120', ketixian_nongbi: '80',
      geren_reply: '证件照片不清晰，请重新上传',
    }],
    [1002, {
      dianpu_status: 3, geren_auth: 3, qiye_auth: 3, geti_auth: 0, nongbi: '560', ketixian_nongbi: '300', geren_reply: '',
    }],
  ])
}

// The dealer's approved expert verification (vegetables) and enterprise verification (his shop's company).
function expertForms(): Map<number, ExpertForm> {
  // Keyed by user id. The form belongs to the dealer's `geren_auth` of 3 in `standings()`; keep
  // the two in step, so that an approved expert has a form to show.
  return new Map([[1002, {
    name: '李春华', cardno: '370783198203154528', province_id: '370000', city_id: '370700', district_id: '370783006',
    address: '寿光市农产品物流园 12 号', shanchang: [21, 22], jingyan: '蔬菜病虫害防治', jingyan_xx: '从事农资经营与技术服务 18 年',
    addtime: beijing('2024-06-18 10:25:36'),
  }]])
}

function companyForms(): Map<number, CompanyForm> {
  // The counterpart of `qiye_auth` 3 in `standings()`. The company name repeats that of shop 1,
  // and the file names of the pictures start with the form's id, 8101.
  return new Map([[1002, {
    id: 8101, kind: 2, qiye_name: '寿光丰收农资有限公司', qiye_faren: '李春华', qiye_no: '91370783MA3C8K2X7P',
    qiye_imgs: pic('verify/8101-licence.jpg'), type: '0', qiye_sfname: '李春华', qiye_sfcardno: '370783198203154528',
    phone: '13905367788', qiye_sfcardzm: pic('verify/8101-front.jpg'), qiye_sfcardfm: pic('verify/8101-back.jpg'),
    qiye_sfcardsc: pic('verify/8101-hand.jpg'), qiye_shouquan: '', addtime: beijing('2024-05-09 09:07:02'),
  }]])
}

// The grower's notices follow his orders (a shipment, a filled group, an after-sale); the dealer's his shop.
function messages(): SystemMessage[] {
  // The texts are finished sentences with cart numbers written into them, so they do not follow a
  // change in `orders()`: message 7001 quotes order 501, 7003 order 503 and 7102 order 502.
  // `isread` is 0 for a message still unread.
  const message = (id: number, uid: number, addtime: string, isread: number, title: string, body: string): SystemMessage => ({
    id, uid, title, body, addtime, isread,
  })
  return [
    message(7001, 1001, '2025-03-02 15:40', 0, '订单发货通知', '您的订单 M20250301101500123（吡虫啉 10%可湿性粉剂）已发货，请留意物流信息，注意查收。'),
    message(7002, 1001, '2025-03-01 09:12', 0, '拼单成功通知', '您参与的拼单已满员，商家将尽快为您发货。'),
    message(7003, 1001, '2025-02-26 10:05', 1, '售后审核通过', '您的售后申请（订单 M20250220150000789）已审核通过，退款将在 1-3 个工作日内原路退回。'),
    message(7004, 1001, '2025-02-20 08:30', 1, '农币到账通知', '您的答案收到了会员的打赏，10 农币已存入您的账户。'),
    message(7101, 1002, '2025-03-03 11:20', 0, '店铺审核通过', '您的店铺“寿光丰收农资有限公司”已通过审核，可以上架商品了。'),
    message(7102, 1002, '2025-02-28 16:45', 1, '新订单提醒', '您有一笔新订单 M20250302093000456 待发货，请及时处理。'),
  ]
}

// The grower promotes seven mall goods (two of them stopped); the orders of
// other buyers counted for them span the statuses 1 to 8.
function promotionOrders(list: Product[]): PromotionOrder[] {
  // These orders stand apart from those in `orders()` and have a different shape: quantities are
  // text, and the goods lines have no prices. `promoter` is the user credited with the sale, not
  // the buyer.
  const order = (id: number, status: number, at: string, p: Product, variant: number, nums: number, all_price: string): PromotionOrder => {
    // The number is made from the time and the last three digits of the id: order 701 at
    // 2025-03-08 19:20:00 becomes M20250308192000701. Stripping the non-digits works because the
    // text is already in Beijing time, in the order of year to second.
    const cartno = `M${at.replace(/\D/g, '')}${String(id).slice(-3)}`
    return {
      promoter: 1001, id, cartno, orderno: `DD${cartno.slice(1)}`, status, molds: 'mall', addtime: beijing(at),
      goods_nums: String(nums), all_price,
      goods: [{
        id: id * 10 + 1, goods_id: p.id, goods_litpic: p.litpic, goods_name: p.title, goods_nums: String(nums),
        gs_name: p.gs_name, catname: p.catname, cpjx: p.cpjx, goods_guigesm: p.guige[variant].name,
      }],
    }
  }
  // The totals add up to 655.00, the `all_order_price` in `promotionEarnings`, which is typed in
  // by hand; adding an order or changing an amount means updating it. Order 703 is at the group
  // price, 4 × 7.00. The products used here have ids 2 to 8, the ones listed in `promoted`.
  return [
    order(701, 1, '2025-03-08 19:20:00', list[1], 0, 5, '30.00'),
    order(702, 2, '2025-03-08 08:45:00', list[4], 0, 1, '165.00'),
    order(703, 3, '2025-03-07 16:10:00', list[2], 0, 4, '28.00'),
    order(704, 4, '2025-03-06 11:30:00', list[6], 0, 2, '90.00'),
    order(705, 5, '2025-03-04 09:05:00', list[5], 0, 3, '204.00'),
    order(706, 6, '2025-02-27 14:40:00', list[1], 1, 2, '50.00'),
    order(707, 7, '2025-02-18 10:00:00', list[7], 0, 1, '52.00'),
    order(708, 8, '2025-02-12 15:25:00', list[3], 0, 2, '36.00'),
  ]
}

// The grower keeps a few inputs, a custom fertiliser and a direct-sell melon,
// and two shops; his history spans three days of product pages.
function collections(): Collection[] {
  // A product is identified by `aid` together with `molds`, since an id says nothing about which
  // store's catalogue it belongs to.
  const kept = (aid: number, molds: Collection['molds'], at: string): Collection => ({ uid: 1001, aid, molds, addtime: beijing(at) })
  return [
    kept(2, 'mall', '2025-02-21 09:30:00'),
    kept(5, 'mall', '2025-02-25 18:05:00'),
    kept(302, 'prodiy', '2025-03-01 07:50:00'),
    kept(401, 'sell', '2025-03-03 20:15:00'),
    kept(7, 'mall', '2025-03-06 12:40:00'),
  ]
}

/**
 * `id` is the shop's id. Shop 2 comes from `shops()` and shop 5 from `moreShops()`, so both lists
 * are needed to resolve them.
 */
function shopCollections(): ShopCollection[] {
  return [
    { uid: 1001, id: 2, addtime: beijing('2025-02-22 10:00:00') },
    { uid: 1001, id: 5, addtime: beijing('2025-03-02 16:20:00') },
  ]
}

/**
 * Rows run from the oldest view to the latest, and `logid` rises with them. `viewed` is in seconds
 * since the epoch. The ids reach into several catalogues: product 16 is from `catalogue()` and 301
 * from the custom products.
 */
function history(): HistoryEntry[] {
  const seen = (logid: number, aid: number, molds: HistoryEntry['molds'], at: string): HistoryEntry => ({ logid, uid: 1001, aid, molds, viewed: beijing(at) })
  return [
    seen(9001, 2, 'mall', '2025-03-05 08:12:00'),
    seen(9002, 16, 'mall', '2025-03-05 08:20:00'),
    seen(9003, 5, 'mall', '2025-03-07 19:02:00'),
    seen(9004, 401, 'sell', '2025-03-07 19:30:00'),
    seen(9005, 7, 'mall', '2025-03-07 21:45:00'),
    seen(9006, 301, 'prodiy', '2025-03-08 07:10:00'),
    seen(9007, 1, 'mall', '2025-03-08 09:25:00'),
  ]
}

/**
 * Puts the store's whole starting state together. The product lists are made first because the
 * orders copy titles and prices from them, and the sales periods before the custom products, which
 * copy their dates.
 */
export function createSeed(): StoreData {
  // `catalogue()` must come second: the orders find the main products by their position at the
  // front of this list.
  const list = [...products(), ...catalogue()]
  // One clock value in seconds serves the custom periods, the direct-sell groups, the search
  // history and the wallet, so their times agree with one another.
  const now = Math.floor(Date.now() / 1000)
  // The running custom group-buy period ends two days and five hours after the data is made.
  const periodEnd = now + 2 * 86400 + 5 * 3600
  // The same `periodEnd` goes into the first period and into `customPeriodEnd` below, so both give
  // the same end.
  const periods = customPeriods(now, periodEnd)
  // Kept in a variable because the orders and the store must use the same list; a second call
  // would make separate records.
  const custom = customProducts(periods)
  // Several entries refer to others by id: the reminder is for product 306, whose period has not
  // begun, and the stopped promotions 4 and 8 are also in `promoted`. `dingjin_edu` and
  // `dingdan_bili` are the limit and share behind the deposits in `laterCustomOrder()`. `lastId`
  // starts at 10000, above the record ids written out in this file, so ids counted up from it do
  // not meet them.
  return {
    users: users(),
    products: list,
    shops: [...shops(), ...moreShops(), ...sellShops()],
    orders: orders(list, custom),
    addresses: addresses(),
    articles: articles(),
    helpSections: [
      { name: '购买与拼单', articles: [41, 42] },
      { name: '售后服务', articles: [43, 44] },
      { name: '账号与认证', articles: [45, 13] },
    ],
    smsCodes: new Map(),
    groups: [...groups(), ...sellGroups(now)],
    comments: [...comments(), ...sellComments()],
    afterSales: afterSales(),
    collections: collections(),
    shopCollections: shopCollections(),
    history: history(),
    promoted: new Map([[1001, [2, 3, 4, 5, 6, 7, 8]]]),
    promotionStopped: new Map([[1001, [4, 8]]]),
    promotionEarnings: new Map([
      [1001, { nongbi: '356', all_order_price: '655.00', yue_order_price: '48.60', today_order_price: '30.00', nopay_order_price: '19.50' }],
    ]),
    promotionOrders: promotionOrders(list),
    reports: [],
    feedbackTypes: ['APP问题', '商品问题', '订单问题', '物流问题', '客服问题', '其他建议'],
    feedbacks: [],
    latestVersion: 'v1.0.6',
    reportTypes: {
      0: ['虚假宣传', '假冒伪劣', '价格欺诈', '违禁商品', '其他'],
      1: ['广告营销', '色情低俗', '谩骂攻击', '虚假信息', '其他'],
    },
    globals: {
      wxkefu: 'tillora_kefu',
      erweima: pic('appimg/kefu-qrcode.png'),
      pttel: '4008006677',
      dingjin_edu: '500',
      dingdan_bili: '0.3',
    },
    categories: categories(),
    customProducts: custom,
    customPeriodEnd: periodEnd,
    customPeriods: periods,
    customAds: [1, 2, 3].map((id) => ({ id, adfile: pic(`ads/prodiy-${id}.jpg`) })),
    reminders: [{ uid: 1001, aid: 306 }],
    payBanks: payBanks(),
    offlinePayments: [],
    standings: standings(),
    expertForms: expertForms(),
    companyForms: companyForms(),
    shopApplications: new Map(),
    uploads: new Map(),
    circle: circleSeed(),
    pests: pestSeed(),
    searches: searchSeed(now),
    messages: messages(),
    wallet: walletSeed(now),
    sell: sellSeed(),
    lastId: 10000,
  }
}
