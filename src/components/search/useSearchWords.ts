// One store's search words on the shared search page: the user's history
// (with the token) and the store's hot words (without), each the first page of
// 20, asked for once. A refused or failed list stays empty; the history's
// title and "清空" show only when its reply counted some entries.
import { computed } from 'vue'
import type { Reply } from '@/platform/http'
import type { Page } from '@/lib/wire'
import { usePageRead } from '@/composables'
import type { SearchWord, SearchWordsBody } from '@/api/mall'

/** A store's search-word actions, as `api/mall`, `api/prodiy` and `api/sell` declare them. */
export interface SearchWordActions {
  searchList(body: SearchWordsBody): Promise<Reply<Page<SearchWord>>>
  searchHot(body: SearchWordsBody): Promise<Reply<Page<SearchWord>>>
}

const NONE: Page<SearchWord> = { rows: [], total: 0, currentPage: 1, lastPage: 1 }

export function useSearchWords(actions: SearchWordActions, body: SearchWordsBody) {
  const history = usePageRead(() => actions.searchList({ ...body }), { placeholder: NONE })
  const hots = usePageRead(() => actions.searchHot({ ...body }), { placeholder: NONE })
  return {
    history: computed(() => history.data.value.rows),
    /** the history's reply counted entries */
    flag: computed(() => history.data.value.total > 0),
    hots: computed(() => hots.data.value.rows),
    /** both lists have had their reply, whatever it said */
    settled: computed(() => history.answered.value && hots.answered.value),
    /** Sends the history request, then the hot-word request, without waiting between them. */
    load(): void {
      void history.run()
      void hots.run()
    },
  }
}

export type SearchWords = ReturnType<typeof useSearchWords>
