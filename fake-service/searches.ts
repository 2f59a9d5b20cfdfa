// The stores' search words as the fake service keeps them: each user's
// history per store (the texts they searched, latest first) and each store's
// hot words. `searchSeed()` builds fresh records for every store reset.

/** The stores that keep search words: the mall, the custom group-buy and the direct-sell store. */
export type SearchStore = 'mall' | 'prodiy' | 'sell'

/** A text a user searched in one store. */
export interface SearchEntry {
  id: number
  uid: number
  store: SearchStore
  keywords: string
  /** Seconds since the epoch. */
  addtime: number
}

export interface SearchData {
  /** Every user's history, latest first. */
  history: SearchEntry[]
  /** The hot words of each store, the hottest first. */
  hot: Record<SearchStore, string[]>
}

export function searchSeed(now: number = Math.floor(Date.now() / 1000)): SearchData {
  const entries: [uid: number, store: SearchStore, keywords: string, hoursAgo: number][] = [
    [1001, 'mall', '阿维菌素', 2],
    [1001, 'mall', '蚜虫', 26],
    [1001, 'mall', '复合肥', 75],
    [1001, 'prodiy', '番茄种苗', 5],
    [1001, 'prodiy', '有机肥', 98],
    [1002, 'mall', '草甘膦', 30],
    [1002, 'sell', '圣女果', 48],
  ]
  return {
    history: entries.map(([uid, store, keywords, hoursAgo], i) => ({ id: 801 + i, uid, store, keywords, addtime: now - hoursAgo * 3600 })),
    hot: {
      mall: ['吡虫啉', '复合肥', '灰霉病', '水溶肥', '红蜘蛛', '草甘膦'],
      prodiy: ['番茄种苗', '水溶肥', '嫁接苗', '葡萄套袋'],
      sell: ['羊角蜜', '圣女果', '昌乐西瓜', '潍县萝卜'],
    },
  }
}
