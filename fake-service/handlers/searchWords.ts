// The search-word actions every store's controller answers alike: the user's
// history (`searchList`) and its clearing (`searchClear`), which need a login,
// and the store's hot words (`searchHot`), which anyone may read. A search
// puts its text at the head of the user's history of that store.
import { action, authed } from '../define'
import { ok, paged } from '../envelope'
import { trimmed } from '../fields'
import { nextId, nowSeconds, store, type User } from '../store'
import type { SearchStore } from '../searches'

/** The user's history of a store, latest first. */
function historyOf(user: User, from: SearchStore) {
  return store.searches.history.filter((entry) => entry.uid === user.id && entry.store === from)
}

/** Puts a searched text at the head of the user's history of the store, once; the empty text is no search. */
export function recordSearch(user: User | undefined, from: SearchStore, keywords: unknown): void {
  const text = trimmed(keywords)
  if (!user || text === '') return
  const rest = store.searches.history.filter((entry) => !(entry.uid === user.id && entry.store === from && entry.keywords === text))
  store.searches.history = [{ id: nextId(), uid: user.id, store: from, keywords: text, addtime: nowSeconds() }, ...rest]
}

/** `/{controller}/searchList`, `/{controller}/searchHot` and `/{controller}/searchClear` of a store. */
export function searchWordActions(from: SearchStore) {
  return [
    action(`/${from}/searchList`, authed(({ body, user }) =>
      ok(paged(historyOf(user, from).map(({ id, keywords, addtime }) => ({ id, keywords, addtime })), body.page, body.size)),
    )),

    action(`/${from}/searchHot`, ({ body }) =>
      ok(paged(store.searches.hot[from].map((keywords, i) => ({ id: i + 1, keywords })), body.page, body.size)),
    ),

    action(`/${from}/searchClear`, authed(({ user }) => {
      store.searches.history = store.searches.history.filter((entry) => !(entry.uid === user.id && entry.store === from))
      return ok(null)
    })),
  ]
}
