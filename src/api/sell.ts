// The `sell` controller: the direct-sell store of fresh produce.
import { post } from '@/platform/http'
import { readReply } from './reading'
import { searchWordPage, type SearchWordsBody } from './mall'

/** The user's direct-sell search history, latest first, paged; the token goes when someone is logged in. */
export function searchList(body: SearchWordsBody) {
  return readReply(post('/sell/searchList', { ...body }, { auth: true }), searchWordPage)
}

/** The direct-sell store's hot words, paged. */
export function searchHot(body: SearchWordsBody) {
  return readReply(post('/sell/searchHot', { ...body }), searchWordPage)
}

/** Clears the user's direct-sell search history. */
export function searchClear() {
  return post('/sell/searchClear', {}, { auth: true })
}
