// The circle crop tree: crop groups and their crops. A crop's `cid` is the id
// the circle's questions, channels and experts name.
import type { CropGroup } from '@/api/quanzi'

export const CROP_TREE: readonly CropGroup[] = [
  {
    cid: 1, catname: '粮食作物',
    child: [{ cid: 11, catname: '小麦' }, { cid: 12, catname: '玉米' }, { cid: 13, catname: '水稻' }, { cid: 14, catname: '大豆' }, { cid: 15, catname: '马铃薯' }],
  },
  {
    cid: 2, catname: '蔬菜',
    child: [{ cid: 21, catname: '番茄' }, { cid: 22, catname: '黄瓜' }, { cid: 23, catname: '辣椒' }, { cid: 24, catname: '大白菜' }, { cid: 25, catname: '茄子' }, { cid: 26, catname: '大蒜' }],
  },
  {
    cid: 3, catname: '果树',
    child: [{ cid: 31, catname: '苹果' }, { cid: 32, catname: '梨' }, { cid: 33, catname: '葡萄' }, { cid: 34, catname: '桃' }, { cid: 35, catname: '柑橘' }],
  },
  {
    cid: 4, catname: '经济作物',
    child: [{ cid: 41, catname: '棉花' }, { cid: 42, catname: '花生' }, { cid: 43, catname: '茶叶' }],
  },
]

/** A crop's name by its `cid`, '' for none. */
export function cropName(cid: number): string {
  for (const group of CROP_TREE) {
    const crop = group.child.find((entry) => entry.cid === cid)
    if (crop) return crop.catname
  }
  return ''
}
