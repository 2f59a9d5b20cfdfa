// The crop circle as the fake service keeps it: the crop tree, the people who
// ask and answer, each user's crop channels, the questions with their answers
// and replies, and who liked, followed and voted on what. `circleSeed()`
// builds fresh records for every store reset.
import type { CropGroup } from '@/api/quanzi'
import { imageurl } from '../src/settings'
import { CROP_TREE } from './cropTree'

const pic = (path: string) => `${imageurl}/uploads/${path}`

/** Someone of the circle who is not one of the sample accounts; `chusheng` null: no profile. */
export interface CirclePerson {
  id: number
  username: string
  faceimg: string
  /** 3: a verified expert. */
  zhuanjia_auth: number
  geren_auth: number
  chusheng: string | null
}

export interface CircleQuestionRecord {
  id: number
  uid: number
  /** The crop's `cid` in the crop tree. */
  tid: number
  dizhi: string
  addtime: string
  body: string
  imgs: string[]
  hits: number
  /** Likes from before the sample data, beside those in `likes`. */
  zannums: number
}

/** An answer (`pid` 0) or a reply under the answer `pid` to the user `touid`. */
export interface CircleAnswerRecord {
  id: number
  aid: number
  pid: number
  uid: number
  touid: number
  body: string
  addtime: string
  longitude: number | null
  latitude: number | null
  ding: number
  cai: number
}

/** An expert of the circle: the entry's own id, the expert's user id, a title and the crops (`cid`) they know. */
export interface CircleExpert {
  id: number
  uid: number
  chenghao: string
  shanchang: number[]
}

export interface CircleData {
  crops: CropGroup[]
  people: CirclePerson[]
  experts: CircleExpert[]
  /** Each invitation to answer: the expert's user id and the question. */
  invitations: { uid: number; aid: number }[]
  /** Each user's crop channels: the entry's own id and the crop's `cid`. */
  channels: Map<number, { id: number; tid: number }[]>
  questions: CircleQuestionRecord[]
  answers: CircleAnswerRecord[]
  /** "uid:question id" of each like. */
  likes: Set<string>
  /** "uid:question id" of each followed question. */
  questionFollows: Set<string>
  /** "uid:followed uid". */
  userFollows: Set<string>
  /** "uid:answer id" of each vote. */
  votes: Set<string>
  /** "uid:uid" of each friendship, the lower id first. */
  friends: Set<string>
}

export const pair = (a: number, b: number) => `${a}:${b}`

/** A friendship's key: the same whichever of the two asks. */
export const friendPair = (a: number, b: number) => (a < b ? pair(a, b) : pair(b, a))

/** What a user's home page shows beside the circle's records: 1 for a woman, and the farm-coin balance of the circle's people. */
export const HOME_FACTS: ReadonlyMap<number, { sex: number; nongbi?: string }> = new Map([
  [1001, { sex: 0 }],
  [1002, { sex: 1 }],
  [1201, { sex: 0, nongbi: '1260' }],
  [1202, { sex: 1, nongbi: '980' }],
  [1203, { sex: 0, nongbi: '35' }],
  [1204, { sex: 1, nongbi: '12' }],
  [1205, { sex: 0, nongbi: '640' }],
  [1206, { sex: 0, nongbi: '0' }],
  [1207, { sex: 1, nongbi: '58' }],
  [1208, { sex: 0, nongbi: '20' }],
  [1209, { sex: 0, nongbi: '870' }],
  [1210, { sex: 1, nongbi: '415' }],
])

function people(): CirclePerson[] {
  const person = (id: number, username: string, zhuanjia: number, chusheng: string | null): CirclePerson => ({
    id, username, faceimg: pic(`avatar/${id}.png`), zhuanjia_auth: zhuanjia, geren_auth: zhuanjia, chusheng,
  })
  return [
    person(1201, '刘振华', 3, '山东省-潍坊市-寿光市'),
    person(1202, '陈秀英', 3, '河南省-郑州市-中牟县'),
    person(1203, '王建军', 0, '河北省-石家庄市-藁城区'),
    person(1204, '赵丽娟', 0, '广西壮族自治区-南宁市-武鸣区'),
    person(1205, '孙德胜', 3, '江苏省-南京市-六合区'),
    person(1206, '周明', 0, null),
    person(1207, '吴桂兰', 0, '四川省-成都市-郫都区'),
    person(1208, '郑海涛', 0, '陕西省-延安市-洛川县'),
    person(1209, '黄志刚', 3, '陕西省-咸阳市-礼泉县'),
    person(1210, '林美玲', 3, '福建省-福州市-闽侯县'),
  ]
}

function experts(): CircleExpert[] {
  const expert = (id: number, uid: number, chenghao: string, shanchang: number[]): CircleExpert => ({ id, uid, chenghao, shanchang })
  return [
    expert(8101, 1201, '高级农艺师', [21, 22, 23]),
    expert(8102, 1202, '植保站站长', [22, 24, 11]),
    expert(8103, 1205, '农技推广研究员', [13, 11, 41]),
    expert(8104, 1002, '农资经销师', [21, 25, 26]),
    expert(8105, 1209, '果树栽培专家', [31, 32, 33, 34]),
    expert(8106, 1210, '茶叶与柑橘技术员', [35, 43]),
  ]
}

// [id, author, crop, place, time, text, pictures, views, earlier likes]
type QuestionDraft = [number, number, number, string, string, string, number, number, number]

const QUESTIONS: QuestionDraft[] = [
  [3025, 1001, 21, '潍坊市 寿光市', '2025-03-09 08:40', '大棚番茄叶片发黄，下部叶子边缘卷曲干枯，上部还好，这是缺什么肥还是得了病？', 3, 326, 12],
  [3024, 1203, 11, '石家庄市 藁城区', '2025-03-08 19:12', '小麦返青期出现黄叶，根部有点发黑，现在浇水合适吗？', 2, 188, 6],
  [3023, 1204, 35, '南宁市 武鸣区', '2025-03-08 16:03', '沃柑树叶片出现黄色斑点，背面有小黑点，用什么药好？', 1, 142, 4],
  [3022, 1201, 22, '潍坊市 寿光市', '2025-03-08 10:25', '分享一下黄瓜霜霉病的预防经验：棚内湿度控制在80%以下，早晨放风排湿。', 0, 402, 31],
  [3021, 1207, 23, '成都市 郫都区', '2025-03-07 21:48', '辣椒苗期猝倒病怎么防治？育苗盘里已经倒了一片。', 2, 97, 2],
  [3020, 1208, 31, '延安市 洛川县', '2025-03-07 15:30', '苹果树腐烂病刮治后涂什么药效果好？', 1, 211, 9],
  [3019, 1002, 21, '潍坊市&nbsp;寿光市', '2025-03-07 09:05', '番茄灰霉病高发期到了，大家都用什么药剂轮换？', 0, 265, 14],
  [3018, 1205, 13, '南京市 六合区', '2025-03-06 18:20', '水稻育秧时秧苗发黄，是不是温度太低了？', 1, 76, 1],
  [3017, 1206, 12, '郑州市 中牟县', '2025-03-06 11:42', '玉米地除草剂打完后叶子发白，还能恢复吗？', 2, 133, 3],
  [3016, 1202, 22, '郑州市 中牟县', '2025-03-05 20:16', '黄瓜结瓜少、化瓜多，是温度问题还是营养问题？', 1, 158, 7],
  [3015, 1203, 14, '石家庄市 藁城区', '2025-03-05 14:08', '大豆播种前种子要不要拌种？用什么拌种剂？', 0, 64, 0],
  [3014, 1204, 43, '南宁市 武鸣区', '2025-03-05 08:55', '茶树小绿叶蝉越来越多，有没有低残留的防治办法？', 2, 119, 5],
  [3013, 1001, 22, '潍坊市 寿光市', '2025-03-04 17:33', '黄瓜叶片上有白粉，像撒了一层面粉，怎么治？', 1, 187, 6],
  [3012, 1207, 25, '成都市 郫都区', '2025-03-04 10:12', '茄子黄萎病还有救吗？已经有几棵整株萎蔫了。', 1, 91, 2],
  [3011, 1208, 33, '延安市 洛川县', '2025-03-03 19:40', '葡萄出土后什么时候打石硫合剂最好？', 0, 102, 4],
  [3010, 1201, 21, '潍坊市 寿光市', '2025-03-03 09:18', '番茄果实出现裂果，多数在果肩位置，怎么预防？', 2, 244, 11],
  [3009, 1206, 15, '郑州市 中牟县', '2025-03-02 16:50', '马铃薯晚疫病每年都发，今年想提前预防，什么时候开始打药？', 1, 87, 2],
  [3008, 1205, 41, '南京市 六合区', '2025-03-02 08:30', '棉花苗期蚜虫用什么药效果好又不伤苗？', 0, 58, 1],
  [3007, 1202, 24, '郑州市 中牟县', '2025-03-01 20:05', '大白菜干烧心是缺钙吗？叶面喷钙有用吗？', 1, 73, 3],
  [3006, 1204, 34, '南宁市 武鸣区', '2025-03-01 11:26', '桃树流胶病严重，树干上流了很多胶，怎么处理？', 2, 139, 5],
  [3005, 1203, 26, '石家庄市 藁城区', '2025-02-28 18:44', '大蒜叶尖发黄干枯，是病害还是缺肥？', 1, 66, 1],
  [3004, 1207, 32, '成都市 郫都区', '2025-02-28 09:37', '梨树黑星病怎么防？去年损失挺大。', 0, 48, 0],
  [3003, 1208, 42, '延安市 洛川县', '2025-02-27 15:02', '花生播种深度多少合适？沙土地。', 0, 39, 0],
  [3002, 1205, 11, '南京市 六合区', '2025-02-27 08:21', '小麦纹枯病拔节前要不要打一遍药？', 1, 81, 2],
  [3001, 1201, 23, '潍坊市 寿光市', '2025-02-26 19:58', '辣椒病毒病的几个识别要点，给大家整理了一下，欢迎补充。', 3, 356, 27],
]

function questions(): CircleQuestionRecord[] {
  return QUESTIONS.map(([id, uid, tid, dizhi, addtime, body, pictures, hits, zannums]) => ({
    id, uid, tid, dizhi, addtime, body, hits, zannums,
    imgs: Array.from({ length: pictures }, (_, at) => pic(`quanzi/${id}-${at + 1}.jpg`)),
  }))
}

// Near Shouguang unless told; replies carry no place.
const SHOUGUANG = [118.79, 36.86] as const

function answers(): CircleAnswerRecord[] {
  let id = 4000
  const made: CircleAnswerRecord[] = []
  const answer = (aid: number, uid: number, addtime: string, body: string, ding = 0, cai = 0, at: readonly [number, number] = SHOUGUANG) => {
    id += 1
    made.push({ id, aid, pid: 0, uid, touid: 0, body, addtime, longitude: at[0], latitude: at[1], ding, cai })
    return id
  }
  const reply = (aid: number, pid: number, uid: number, touid: number, addtime: string, body: string) => {
    id += 1
    made.push({ id, aid, pid, uid, touid, body, addtime, longitude: null, latitude: null, ding: 0, cai: 0 })
  }
  // the grower's tomato question: twelve answers, the first with replies
  const q = 3025
  const first = answer(q, 1201, '2025-03-09 09:02', '下部老叶先黄、边缘焦枯，典型的缺钾症状，建议冲施高钾水溶肥，同时叶面喷磷酸二氢钾。', 18, 1)
  reply(q, first, 1001, 1201, '2025-03-09 09:30', '谢谢刘老师，高钾肥用多少合适？')
  reply(q, first, 1201, 1001, '2025-03-09 09:41', '每亩5公斤左右，7到10天一次，连用两三次。')
  reply(q, first, 1204, 1001, '2025-03-09 10:05', '我家也是这样，补钾以后好多了。')
  const second = answer(q, 1202, '2025-03-09 09:15', '也要排除早疫病，看看叶片上有没有同心轮纹的褐色病斑，有的话要配合杀菌剂。', 9, 0, [113.98, 34.72])
  reply(q, second, 1001, 1202, '2025-03-09 09:50', '没有轮纹，就是边缘干。')
  answer(q, 1206, '2025-03-09 09:26', '最近低温寡照，根系吸收差，也会这样，注意提温养根。', 4, 0, [113.98, 34.72])
  answer(q, 1203, '2025-03-09 09:38', '可以灌一次生根剂，根好了叶子就好了。', 3, 1, [114.85, 38.02])
  answer(q, 1205, '2025-03-09 10:12', '建议取土样测一下，钾和镁缺乏症状有点像，镁缺乏是叶脉间黄化。', 7, 0, [118.85, 32.33])
  answer(q, 1207, '2025-03-09 10:40', '我去年也遇到过，补钾加控水，半个月恢复。', 2, 0, [103.89, 30.81])
  answer(q, 1208, '2025-03-09 11:05', '棚里温度别忽高忽低，放风要缓。', 1, 0, [109.43, 35.76])
  answer(q, 1002, '2025-03-09 11:30', '店里有高钾水溶肥和磷酸二氢钾，需要的可以来看看。', 0, 2)
  answer(q, 1204, '2025-03-09 12:18', '看照片像缺钾，先补钾试试。', 1, 0, [108.26, 23.16])
  answer(q, 1201, '2025-03-09 13:02', '补充一点：坐果期钾需求大，底肥不足的棚很容易出现。', 6, 0)
  answer(q, 1203, '2025-03-09 14:26', '同问，我家也有这个情况。', 0, 0, [114.85, 38.02])
  answer(q, 1206, '2025-03-09 15:47', '叶面肥别在中午喷，容易烧叶。', 2, 0, [113.98, 34.72])
  // a few answers on other questions
  const wheat = answer(3024, 1205, '2025-03-08 20:30', '根部发黑可能是根腐病，先别大水漫灌，用咯菌腈灌根。', 5, 0, [118.85, 32.33])
  reply(3024, wheat, 1203, 1205, '2025-03-08 21:02', '好的，我明天去买药。')
  answer(3023, 1202, '2025-03-08 17:20', '像是黄斑病，可以用代森锰锌或者苯醚甲环唑。', 3, 0, [113.98, 34.72])
  answer(3022, 1001, '2025-03-08 11:40', '学习了，我家棚里湿度一直偏高。', 2, 0)
  answer(3021, 1201, '2025-03-07 22:10', '立即控水，撒草木灰，喷恶霉灵。', 4, 0)
  answer(3013, 1202, '2025-03-04 18:05', '白粉病，用乙嘧酚或者醚菌酯，注意轮换用药。', 8, 0, [113.98, 34.72])
  return made
}

export function circleSeed(): CircleData {
  return {
    crops: CROP_TREE.map((group) => ({ ...group, child: group.child.map((crop) => ({ ...crop })) })),
    people: people(),
    experts: experts(),
    invitations: [],
    // the grower grows tomatoes and cucumbers; the dealer has no channels yet
    channels: new Map([[1001, [{ id: 7001, tid: 21 }, { id: 7002, tid: 22 }]]]),
    questions: questions(),
    answers: answers(),
    likes: new Set([pair(1001, 3022), pair(1002, 3025)]),
    questionFollows: new Set([pair(1002, 3025), pair(1001, 3024), pair(1001, 3020), pair(1001, 3016), pair(1001, 3014)]),
    userFollows: new Set([pair(1001, 1201), pair(1001, 1209)]),
    votes: new Set(),
    // the grower and the cucumber expert know each other
    friends: new Set([friendPair(1001, 1202)]),
  }
}
