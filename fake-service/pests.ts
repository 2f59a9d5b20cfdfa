// The pest library as the fake service keeps it: crop groups and crops (the
// circle's crop names), each user's subscriptions in their order, the pests of
// each crop in disease and insect sections with their pictures, the entries
// attached to a pest (latest pesticides and the formulas users published),
// and who collected which pest and marked which entry. `pestSeed()` builds
// fresh records for every store reset.
import { imageurl } from '../src/settings'
import { CROP_TREE } from './cropTree'

const pic = (path: string) => `${imageurl}/uploads/pests/${path}`

export interface PestCropRecord {
  cid: number
  catname: string
  litpic: string
}

export interface PestGroupRecord extends PestCropRecord {
  child: PestCropRecord[]
}

export interface PestRecord {
  id: number
  /** The crop's `cid`. */
  tid: number
  /** 1 a disease, 2 an insect pest. */
  pid: 1 | 2
  /** The section heading the pest is listed under. */
  section: string
  title: string
  litpic: string
  description: string
  zhengzhuang: string
  guilv: string
  bingyuan: string
  imgs: { a: string; b: string }[]
}

/** An entry attached to a pest: `isbest` 1 a latest pesticide, 0 a formula a user published. */
export interface FormulaRecord {
  id: number
  /** The pest's id. */
  aid: number
  isbest: 0 | 1
  /** The author of a user's formula; 0 for a latest pesticide. */
  uid: number
  fangfa: string
  body: string
  title: string
  imgs: string
  addtime: string
  /** Up-votes from before the sample data, beside the marks in `marks`. */
  dingnums: number
  likenums: number
  /** A latest pesticide brought into the library by a user of the circle, and when. */
  by?: { uid: number; addtime: string }
}

export interface PestData {
  groups: PestGroupRecord[]
  /** Each user's subscribed crops, in the order the list shows them. */
  subscriptions: Map<number, number[]>
  pests: PestRecord[]
  formulas: FormulaRecord[]
  /** "uid:pest id" of each collected pest. */
  collections: Set<string>
  /** "uid:entry id" of each entry a user marked (`/pests/likePeifang`). */
  marks: Set<string>
}

const DISEASE_PICTURES = ['叶片初期症状', '叶片后期病斑', '果实为害状']
const INSECT_PICTURES = ['成虫', '若虫', '田间为害状']

type PestDraft = [id: number, tid: number, pid: 1 | 2, section: string, title: string, zhengzhuang: string, guilv: string, bingyuan: string, pictures?: boolean]

const PESTS: PestDraft[] = [
  [5001, 21, 1, '真菌性病害', '番茄灰霉病', '花、果、叶、茎均可发病。青果受害重，残留的柱头或花瓣先被侵染，后向果面扩展，病部灰白色，软腐，长出大量灰绿色霉层。', '低温高湿是发病的主要条件，气温18～23℃、湿度持续90%以上时易流行。大棚内连续阴天、放风不及时发病重。', '病菌以菌核在土壤中或以菌丝及分生孢子在病残体上越冬，靠气流、浇水和农事操作传播。'],
  [5002, 21, 1, '真菌性病害', '番茄早疫病', '叶片上出现深褐色圆形或不规则病斑，有明显的同心轮纹，病斑周围有黄色晕圈，严重时下部叶片枯死。', '高温高湿利于发病，气温20～25℃、连续阴雨时病害蔓延快。植株生长衰弱、结果多时发病重。', '病菌以菌丝体和分生孢子在病残体和种子上越冬，翌年借风雨传播，从气孔或伤口侵入。'],
  [5003, 21, 1, '真菌性病害', '番茄晚疫病', '叶尖、叶缘先出现暗绿色水浸状病斑，迅速扩大为褐色，湿度大时叶背病健交界处长出白霉。青果上形成油浸状暗绿色硬斑。', '白天气温24℃以下、夜间10℃以上，相对湿度75%～100%时持续时间长，病害易流行。', '病菌主要在保护地番茄及马铃薯块茎中越冬，借气流和雨水传播，有中心病株。'],
  [5004, 21, 1, '细菌性病害', '番茄青枯病', '植株顶部叶片先萎蔫，早晚可恢复，数日后整株青枯死亡，叶片仍保持绿色。茎基部维管束变褐，挤压有白色菌脓。', '高温高湿、连作地块发病重。土温20℃以上开始发病，25℃以上、雨后转晴时发病高峰。', '病菌随病残体在土壤中越冬，通过雨水、灌溉水及农具传播，从根部或茎基部伤口侵入。'],
  [5005, 21, 1, '病毒性病害', '番茄黄化曲叶病毒病', '植株矮化，新叶变小，叶缘向上卷曲、叶片黄化增厚，开花少，坐果困难，果实小而畸形。', '烟粉虱发生量大的年份和地区发病重，秋茬番茄明显重于春茬。', '病毒由烟粉虱传播，不经种子和汁液传播，带毒烟粉虱可终身传毒。', false],
  [5006, 21, 2, '刺吸式害虫', '烟粉虱', '成虫和若虫群集叶背吸食汁液，叶片褪绿变黄、萎蔫，分泌蜜露诱发煤污病，并传播番茄黄化曲叶病毒。', '温暖干燥利于繁殖，一年发生十余代，世代重叠，保护地内周年发生，秋季为害最重。', '以各虫态在温室作物和杂草上越冬，随种苗调运远距离传播。'],
  [5007, 21, 2, '刺吸式害虫', '番茄蚜虫', '成蚜和若蚜在嫩叶、嫩茎上刺吸汁液，使叶片卷曲皱缩，植株生长不良，并传播多种病毒病。', '春秋两季发生重，气温16～22℃、干旱少雨时繁殖快，有翅蚜可迁飞扩散。', '以卵在越冬寄主上或以成蚜、若蚜在温室内越冬。'],
  [5008, 21, 2, '咀嚼式害虫', '棉铃虫', '幼虫蛀食花蕾、果实，也食害嫩茎和叶片，果实被蛀后易腐烂脱落，造成减产。', '华北一年发生四代，以二、三代为害番茄最重，成虫有趋光性和趋嫩性。', '以蛹在土中越冬，翌年春季羽化，成虫在嫩叶和果萼上产卵。'],
  [5011, 22, 1, '真菌性病害', '黄瓜霜霉病', '叶片正面出现受叶脉限制的多角形黄褐色病斑，湿度大时叶背长出灰黑色霉层，严重时叶片干枯。', '温度15～24℃、叶面有水膜时最易发病，大棚内昼夜温差大、结露时间长发病重。', '病菌在保护地黄瓜上越冬，孢子囊借气流和雨水传播，从气孔侵入。'],
  [5012, 22, 1, '真菌性病害', '黄瓜白粉病', '叶片正反面出现白色粉状小霉斑，逐渐扩大连片，叶面布满白粉，后期变灰白色，叶片枯黄。', '温度16～24℃、湿度较高但叶面无水滴时易流行，高温干旱与高湿交替发病重。', '病菌以闭囊壳随病残体越冬，或在温室黄瓜上以菌丝体越冬，靠气流传播。'],
  [5013, 22, 1, '细菌性病害', '黄瓜细菌性角斑病', '叶片上出现受叶脉限制的多角形水浸状病斑，湿度大时叶背溢出乳白色菌脓，干燥后病斑穿孔。', '温暖多湿、昼夜温差大、结露重的条件下发病重，低洼地和连作地块发病早。', '病菌在种子或随病残体在土壤中越冬，借雨水、灌溉水和农事操作传播。'],
  [5014, 22, 2, '刺吸式害虫', '瓜蚜', '成蚜、若蚜在叶背和嫩梢吸食汁液，叶片卷缩，生长停滞，严重时瓜苗萎蔫死亡。', '繁殖力强，一年发生二十余代，春末夏初和秋季为害重。', '以卵在木槿、花椒等枝条上越冬，或在温室内继续繁殖。'],
  [5015, 22, 2, '刺吸式害虫', '蓟马', '成虫、若虫锉吸嫩叶、花和幼瓜的汁液，叶片出现灰白色斑点，幼瓜表皮粗糙、畸形。', '喜温暖干旱，气温25℃左右、干燥时繁殖快，保护地内全年可发生。', '以成虫在枯枝落叶和土缝中越冬，借风力和种苗传播。'],
  [5021, 31, 1, '真菌性病害', '苹果腐烂病', '主要为害主干和大枝，树皮上出现红褐色水浸状病斑，组织松软，有酒糟味，后期长出黑色小粒点。', '早春和晚秋为发病高峰，树势衰弱、冻害和修剪伤口多的果园发病重。', '病菌在病树皮内越冬，分生孢子借雨水传播，从伤口侵入。'],
  [5022, 31, 1, '真菌性病害', '苹果轮纹病', '枝干上形成以皮孔为中心的瘤状突起，果实近成熟期出现同心轮纹状褐色病斑，并迅速软腐。', '降雨多、湿度大的年份发病重，幼果期为主要侵染期，近成熟期显症。', '病菌在枝干病瘤中越冬，翌年春季散出孢子，随雨水传播侵染枝干和果实。'],
  [5023, 31, 2, '咀嚼式害虫', '桃小食心虫', '幼虫蛀入果实，蛀孔流出泪珠状果胶，果面凹陷畸形，果内虫道纵横，充满虫粪。', '一年发生一到二代，越冬幼虫在雨后集中出土，6月至8月为害最重。', '以老熟幼虫在树干周围土中结茧越冬。'],
  [5031, 11, 1, '真菌性病害', '小麦条锈病', '叶片上出现沿叶脉排列成行的鲜黄色粉疱，后期变为黑色条状冬孢子堆。', '春季气温回升、降雨偏多时流行，感病品种面积大时发病重。', '病菌在高海拔冬麦区越夏，随气流远距离传播到冬麦区。'],
  [5032, 11, 1, '真菌性病害', '小麦赤霉病', '穗部小穗发病，颖壳上出现水浸状褐色斑，湿度大时长出粉红色霉层，籽粒干瘪。', '抽穗扬花期遇连阴雨天气易大流行，玉米小麦轮作田菌源多、发病重。', '病菌在玉米、小麦等作物残体上越冬，子囊孢子随气流传播侵染花器。'],
  [5033, 11, 2, '刺吸式害虫', '麦蚜', '成蚜、若蚜集中在叶片和穗部吸食汁液，造成籽粒不饱满，分泌蜜露影响光合作用。', '灌浆期为害最重，气温18～22℃、干旱时繁殖快。', '以成蚜、若蚜或卵在麦苗和杂草上越冬。'],
  [5041, 23, 1, '真菌性病害', '辣椒疫病', '茎基部出现暗绿色水浸状病斑，后变褐缢缩，植株萎蔫；叶片病斑暗绿色，果实软腐。', '高温高湿、大水漫灌、雨后积水的地块发病重，连作地发病早。', '病菌以卵孢子在土壤中越冬，借雨水和灌溉水传播。'],
  [5042, 23, 1, '病毒性病害', '辣椒病毒病', '叶片出现花叶、皱缩、黄化，植株矮小，果实畸形，有的出现条斑坏死。', '高温干旱、蚜虫发生量大时发病重，管理粗放的地块发病重。', '病毒在杂草和越冬作物上越冬，主要由蚜虫和农事操作传播。'],
]

const pictures = (id: number, pid: 1 | 2) =>
  (pid === 1 ? DISEASE_PICTURES : INSECT_PICTURES).map((b, at) => ({ a: pic(`${id}-${at + 1}.jpg`), b }))

function pests(): PestRecord[] {
  return PESTS.map(([id, tid, pid, section, title, zhengzhuang, guilv, bingyuan, withPictures = true]) => ({
    id, tid, pid, section, title, zhengzhuang, guilv, bingyuan,
    litpic: pic(`${id}.jpg`),
    description: zhengzhuang.split('。')[0] + '。',
    imgs: withPictures ? pictures(id, pid) : [],
  }))
}

/** The latest pesticides: [pest, method line, text]. */
const LATEST: [number, string, string][] = [
  [5001, '50%腐霉利可湿性粉剂 1000～1500倍液', '发病初期喷雾，7天一次，连续2～3次，注意与其他药剂轮换使用。'],
  [5001, '40%嘧霉胺悬浮剂 800～1000倍液', '花期蘸花或喷雾，对灰霉病有较好的保护和治疗作用。'],
  [5001, '50%啶酰菌胺水分散粒剂 1500倍液', '阴天前喷施，棚内湿度大时可改用烟剂熏棚。'],
  [5002, '10%苯醚甲环唑水分散粒剂 1500倍液', '发病初期开始喷药，7～10天一次，连喷2～3次。'],
  [5002, '70%代森锰锌可湿性粉剂 500倍液', '预防为主，雨前喷施效果更好。'],
  [5003, '68.75%氟菌·霜霉威悬浮剂 600倍液', '发现中心病株后立即喷药，并清除病株。'],
  [5006, '22.4%螺虫乙酯悬浮剂 3000倍液', '若虫期喷雾，重点喷叶背，持效期长。'],
  [5011, '72%霜脲·锰锌可湿性粉剂 600倍液', '发病前或发病初期喷雾，5～7天一次。'],
  [5011, '687.5g/L氟菌·霜霉威悬浮剂 800倍液', '叶背叶面均匀喷施，阴天可用百菌清烟剂。'],
  [5012, '4%四氟醚唑水乳剂 1000倍液', '发病初期喷施，间隔10天再喷一次。'],
  [5021, '3%甲基硫菌灵糊剂', '刮除病斑后涂抹，刮下的病皮带出园外烧毁。'],
  [5032, '25%氰烯菌酯悬浮剂 100毫升/亩', '扬花初期喷穗，遇雨及时补喷。'],
]

/** The formulas users published: [pest, author, time, text, picture, up-votes, down-votes]. */
const FORMULAS: [number, number, string, string, boolean, number, number][] = [
  [5001, 1201, '2025-03-09 09:10', '腐霉利和嘧霉胺交替使用，每次间隔7天，同时加强放风，三次基本控制住。', true, 23, 1],
  [5001, 1202, '2025-03-08 18:42', '蘸花时在药液里加入适量咯菌腈，可以大大减少花期灰霉病。', false, 18, 0],
  [5001, 1001, '2025-03-08 11:05', '阴天用腐霉利烟剂熏棚，每亩用量250克，傍晚闭棚点燃。', true, 9, 0],
  [5001, 1203, '2025-03-07 20:30', '发现病果立即摘除装袋带出棚外，再喷啶酰菌胺，效果比单打药好。', false, 12, 2],
  [5001, 1204, '2025-03-07 14:16', '棚内湿度控制在75%以下最关键，早上先放风排湿再打药。', false, 31, 0],
  [5001, 1205, '2025-03-06 19:48', '用木霉菌生物制剂预防，连续使用对环境友好，适合绿色种植。', true, 6, 1],
  [5001, 1206, '2025-03-06 08:22', '嘧菌环胺加咯菌腈的复配剂效果不错，耐药性也低。', false, 14, 0],
  [5001, 1207, '2025-03-05 16:35', '我们这边用异菌脲喷雾，配合膜下滴灌，发病明显减轻。', false, 8, 0],
  [5001, 1208, '2025-03-05 09:03', '坐果后及时摘除残留花瓣，能减少一半以上的侵染。', true, 27, 1],
  [5001, 1002, '2025-03-04 21:17', '店里的啶酰菌胺和氟吡菌酰胺都有货，轮换着用效果稳定。', false, 3, 4],
  [5001, 1201, '2025-03-04 10:40', '发病重的棚可以用百菌清烟剂和腐霉利烟剂隔天交替熏。', false, 11, 0],
  [5001, 1202, '2025-03-03 18:55', '浇水要选晴天上午，浇后放风，千万别阴天浇水。', false, 19, 0],
  [5001, 1203, '2025-03-03 07:48', '50%腐霉利1500倍液加0.1%的磷酸二氢钾，既治病又补营养。', true, 7, 0],
  [5001, 1204, '2025-03-02 15:26', '提高棚温到33℃闷棚两小时，再放风降温，对灰霉病有抑制作用。', false, 5, 2],
  [5001, 1205, '2025-03-02 09:14', '定植时用多菌灵拌土消毒，能减少土壤里的菌核。', false, 4, 0],
  [5001, 1206, '2025-03-01 20:02', '我家的经验：药剂要喷到花和幼果上，叶片反而是次要的。', false, 10, 1],
  [5002, 1207, '2025-03-06 12:30', '苯醚甲环唑和代森锰锌轮换使用，下部老叶及时打掉。', true, 6, 0],
  [5011, 1202, '2025-03-08 10:12', '霜霉病发病前先用百菌清保护，发病后再用霜脲·锰锌治疗。', false, 15, 0],
  [5011, 1201, '2025-03-05 17:44', '早上放风排湿，让叶片上的水膜尽快干掉，发病能轻很多。', true, 9, 1],
]

function formulas(titleOf: (aid: number) => string): FormulaRecord[] {
  let id = 6000
  const latest = LATEST.map(([aid, fangfa, body]): FormulaRecord => ({
    id: ++id, aid, isbest: 1, uid: 0, fangfa, body, title: titleOf(aid), imgs: '', addtime: '', dingnums: 0, likenums: 0,
  }))
  // the experts who brought some of them in, shown on their home pages
  const brought: [number, number, string][] = [[0, 1201, '2025-03-06 10:20'], [1, 1201, '2025-03-02 16:45'], [3, 1202, '2025-03-04 09:30'], [7, 1202, '2025-02-27 14:05']]
  for (const [at, uid, addtime] of brought) latest[at].by = { uid, addtime }
  const published = FORMULAS.map(([aid, uid, addtime, body, picture, dingnums, likenums]): FormulaRecord => {
    id += 1
    return { id, aid, isbest: 0, uid, fangfa: '', body, title: titleOf(aid), imgs: picture ? pic(`peifang-${id}.jpg`) : '', addtime, dingnums, likenums }
  })
  return [...latest, ...published]
}

export function pestSeed(): PestData {
  const records = pests()
  const titleOf = (aid: number) => records.find((pest) => pest.id === aid)?.title ?? ''
  return {
    groups: CROP_TREE.map((group) => ({
      cid: group.cid,
      catname: group.catname,
      litpic: pic(`group-${group.cid}.jpg`),
      child: group.child.map((crop) => ({ cid: crop.cid, catname: crop.catname, litpic: pic(`crop-${crop.cid}.jpg`) })),
    })),
    // the grower follows cucumbers and apples; the dealer nothing yet
    subscriptions: new Map([[1001, [22, 31]]]),
    pests: records,
    formulas: formulas(titleOf),
    collections: new Set(['1001:5002', '1001:5011']),
    marks: new Set(['1001:6001']),
  }
}
