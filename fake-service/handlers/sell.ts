// The `sell` controller: the direct-sell store's search words.
import { searchWordActions } from './searchWords'

export const sellHandlers = [...searchWordActions('sell')]
