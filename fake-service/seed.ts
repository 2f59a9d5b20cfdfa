// Sample data: a grower, a supplier in Shouguang and one in Weifang, their
// pesticides and fertilisers, a few orders and addresses, the help articles.
// Every call builds new records, so a reset never shares objects with a test that changed them.
import { imageurl } from '../src/settings'
import type { Address, Article, CategoryNode, Comment, CustomProduct, Group, Order, Product, Shop, Standing, StoreData, User } from './store'

const pic = (path: string) => `${imageurl}/uploads/${path}`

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
    },
  ]
}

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

interface ProductDraft {
  id: number
  tid: number
  catname: string
  title: string
  cpjx: string
  danwei: string
  guige: [name: string, price: string, pdprice: string, tcprice: string, zuixiao: number][]
  scprice: string
  shop: 1 | 2
  yishou: number
  tags: string[]
  huoyuandi: string
  body: string
  other: [string, string][]
}

const shopNames = { 1: '寿光丰收农资有限公司', 2: '潍坊沃土肥业有限公司' }

function product(d: ProductDraft): Product {
  const guige = d.guige.map(([name, price, pdprice, tcprice, zuixiao], i) => ({
    id: d.id * 10 + i + 1,
    name,
    price,
    pdprice,
    tcprice,
    zuixiao,
  }))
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
    is_tuiguang: 1,
  }
}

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
  return [
    { cid: 1, catname: '农药', child: [{ cid: 11, catname: '杀虫剂' }, { cid: 12, catname: '杀菌剂' }, { cid: 13, catname: '除草剂' }, { cid: 14, catname: '植物生长调节剂' }] },
    { cid: 2, catname: '肥料', child: [{ cid: 21, catname: '复合肥' }, { cid: 22, catname: '水溶肥' }, { cid: 23, catname: '有机肥' }] },
    { cid: 3, catname: '种子', child: [{ cid: 31, catname: '蔬菜种子' }, { cid: 32, catname: '粮食种子' }] },
    { cid: 4, catname: '防治套餐', child: [{ cid: 41, catname: '蔬菜套餐' }, { cid: 42, catname: '果树套餐' }] },
    { cid: 5, catname: '农膜农具', child: [{ cid: 51, catname: '棚膜地膜' }, { cid: 52, catname: '喷雾器' }] },
  ]
}

// The custom group-buy products of the running period.
function customProducts(): CustomProduct[] {
  return [
    { id: 301, title: '寿光大棚专用番茄种苗（200株）', litpic: pic('prodiy/301.jpg'), price: '86.00' },
    { id: 302, title: '定制配方水溶肥 10kg', litpic: pic('prodiy/302.jpg'), price: '118.00' },
    { id: 303, title: '黄瓜嫁接苗 黑籽南瓜砧木（100株）', litpic: pic('prodiy/303.jpg'), price: '65.00' },
    { id: 304, title: '生物有机肥 40kg（按村拼单）', litpic: pic('prodiy/304.jpg'), price: '58.00' },
  ]
}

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
  return Date.parse(`${at.replace(' ', 'T')}+08:00`) / 1000
}

function mallOrder(
  id: number,
  cartno: string,
  status: number,
  addtime: number,
  p: Product,
  spec: number,
  nums: number,
  all_price: string,
): Order {
  const g = p.guige[spec]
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
  const order = mallOrder(504, 'M20250305083000321', 1, 1741134600, p, 0, 6, '39.20')
  order.goods_info[0].goods_price = p.guige[0].pdprice
  order.goods_info[0].yunfei = '8'
  return { ...order, uid: 1002, type: 1, yunfei: '8', user_addr_id: 0, user_name: '', user_phone: '', user_dizhi: '' }
}

/** A group order of the grower's that waits for its group to fill. */
function waitingGroupOrder(p: Product): Order {
  const order = mallOrder(506, 'M20250306140000222', 3, beijing('2025-03-06 14:00:00'), p, 0, 4, '28.00')
  order.goods_info[0].goods_price = p.guige[0].pdprice
  return { ...order, type: 1 }
}

type SellLine = [goods_id: number, goods_name: string, catname: string, spec: string, price: string, nums: number]

/** A direct-sell order of fresh produce with several lines, from the Weifang shop. */
function sellOrder(id: number, cartno: string, status: number, at: string, lines: SellLine[]): Order {
  const goods_info = lines.map(([goods_id, goods_name, catname, spec, price, nums], i) => ({
    id: id * 10 + i + 1, goods_id, goods_name, goods_litpic: pic(`sell/${goods_id}.jpg`), guige_name: spec,
    goods_price: price, goods_nums: nums, gs_name: shopNames[2], com_name: shopNames[2], zuixiao: 1,
    yunfei: '0', all_price: (Number(price) * nums).toFixed(2), catname, cpjx: '', goods_guigesm: spec,
  }))
  const total = goods_info.reduce((sum, line) => sum + Number(line.all_price), 0).toFixed(2)
  return {
    id, uid: 1001, cartno, orderno: `DD${cartno.slice(1)}`, molds: 'sell', type: 0, status, addtime: beijing(at),
    goods_id: lines[0][0], goods_nums: lines.reduce((sum, line) => sum + line[5], 0), all_price: total, yunfei: '0',
    pay_type: 'wxpay', user_liuyan: '', user_addr_id: 1, user_name: '张建国', user_phone: '13806361234',
    user_dizhi: '山东省-潍坊市-寿光市-圣城街道 农圣街 88 号蔬菜大棚区 3 排', gs_id: 2, goods_info,
  }
}

/** A custom group-buy order: paid by deposit, the balance due on delivery; the platform sells it, no shop. */
function customOrder(p: CustomProduct): Order {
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

function orders(list: Product[], custom: CustomProduct[]): Map<string, Order[]> {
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
  ]
  return new Map(all.map((order) => [order.cartno, [order]]))
}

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
  ]
  return new Map(list.map((article) => [article.id, article]))
}

// Open groups end some hours after the data is made, so that they count down
// on `npm start`; one has more than a day left.
function groups(): Group[] {
  const now = Math.floor(Date.now() / 1000)
  const shengcheng = ['370783001', '山东省-潍坊市-寿光市-圣城街道'] as const
  const chengguan = ['370702001', '山东省-潍坊市-潍城区-城关街道'] as const
  const group = (
    id: number, aid: number, type: number, status: number, uid: number, username: string,
    cha_num: number, hoursLeft: number, [areaid, areaname]: readonly [string, string], addtime: string,
  ): Group => ({
    id, aid, molds: 'mall', type, status, uid, username, faceimg: pic(`avatar/${uid}.png`), cha_num,
    overtime: now + Math.round(hoursLeft * 3600), areaid, areaname, addtime,
  })
  return [
    group(9001, 1, 1, 2, 1101, '王大山', 2, 30, shengcheng, '2025-03-08 09:12'),
    group(9002, 1, 1, 2, 1102, '刘桂芬', 1, 2.25, chengguan, '2025-03-09 14:30'),
    group(9003, 1, 2, 2, 1103, '圣城街道蔬菜合作社', 3, 5, shengcheng, '2025-03-09 16:05'),
    group(9004, 1, 2, 2, 1104, '赵四', 1, 26, chengguan, '2025-03-09 18:40'),
    group(9005, 5, 1, 2, 1105, '孙立平', 4, 12, shengcheng, '2025-03-09 08:00'),
    group(9006, 1, 1, 3, 1106, '周海', 0, -24, shengcheng, '2025-03-01 10:00'),
  ]
}

function comments(): Comment[] {
  const comment = (id: number, aid: number, uid: number, username: string, addtime: string, body: string, imgs: string): Comment => ({
    id, aid, molds: 'mall', uid, username, faceimg: pic(`avatar/${uid}.png`), addtime, body, imgs,
  })
  return [
    comment(8001, 1, 1101, '王大山', '2025-03-02 10:20', '打蚜虫效果好，三天见效，价格也实惠。', `${pic('comment/8001-1.jpg')},${pic('comment/8001-2.jpg')}`),
    comment(8002, 1, 1102, '刘桂芬', '2025-02-26 16:45', '发货快，包装完好。', ''),
    comment(8003, 1, 1103, '陈志强', '2025-02-20 08:05', '第二次购买了，正品。', ''),
    comment(8004, 5, 1105, '孙立平', '2025-02-18 11:30', '颗粒均匀，溶解快。', ''),
  ]
}

// The grower's expert application was turned down; the dealer owns shop 1.
function standings(): Map<number, Standing> {
  return new Map([
    [1001, {
      dianpu_status: 0, geren_auth: 2, qiye_auth: 0, geti_auth: 0, nongbi: '120', ketixian_nongbi: '80',
      geren_reply: '职称证书照片模糊，无法辨认，请上传清晰的证书照片后重新申请',
    }],
    [1002, {
      dianpu_status: 3, geren_auth: 0, qiye_auth: 3, geti_auth: 0, nongbi: '560', ketixian_nongbi: '300', geren_reply: '',
    }],
  ])
}

export function createSeed(): StoreData {
  const list = products()
  const custom = customProducts()
  return {
    users: users(),
    products: list,
    shops: shops(),
    orders: orders(list, custom),
    addresses: addresses(),
    articles: articles(),
    smsCodes: new Map(),
    groups: groups(),
    comments: comments(),
    collections: [],
    promoted: new Map(),
    reports: [],
    reportTypes: {
      0: ['虚假宣传', '假冒伪劣', '价格欺诈', '违禁商品', '其他'],
      1: ['广告营销', '色情低俗', '谩骂攻击', '虚假信息', '其他'],
    },
    globals: {
      wxkefu: 'tillora_kefu',
      erweima: pic('appimg/kefu-qrcode.png'),
      pttel: '4008006677',
      dingjin_edu: '5000',
      dingdan_bili: '0.3',
    },
    categories: categories(),
    customProducts: custom,
    // The running custom group-buy period ends two days and five hours after the data is made.
    customPeriodEnd: Math.floor(Date.now() / 1000) + 2 * 86400 + 5 * 3600,
    standings: standings(),
    uploads: new Map(),
    lastId: 10000,
  }
}
