// The store home's reads: the banner ads, the top categories, and for each
// category the first six of its products. Each category's cards are written
// into the block that stood at its position in the category reply, whatever
// order the card replies come in; a refused or failed read leaves its part as
// it was. Nothing lands once the page has closed.
import { ref, shallowRef } from 'vue'
import { usePageRead } from '@/composables'
import { usePageScope } from '@/platform/navigation'
import * as sell from '@/api/sell'
import { filterFields, emptyFilter } from '@/lib/listFilter'

/** The cards a block shows. */
export const BLOCK_SIZE = 6

/** A category of the home with its product cards. */
export interface StoreBlock extends sell.SellCategory {
  cards: sell.SellListCard[]
  /** true once its card reply has come, whatever it said */
  answered: boolean
}

/** The request of a block's cards: the first six of the category, every filter field empty. */
export function blockBody(cid: number): sell.SellIndexBody {
  return { page: 1, size: BLOCK_SIZE, tid: cid, orders: '', ...filterFields(emptyFilter()) }
}

export function useStoreHome() {
  const scope = usePageScope()
  const ads = usePageRead(() => sell.topads({ typeid: 5 }), { placeholder: [] as sell.SellAdvert[] })
  const blocks = shallowRef<StoreBlock[]>([])
  /** true once the category reply has come, whatever it said */
  const categoriesAnswered = ref(false)

  async function readBlock(position: number, cid: number): Promise<void> {
    const reply = await sell.index(blockBody(cid))
    if (!scope.isOpen()) return
    const next = [...blocks.value]
    const block = next[position]
    if (!block) return
    next[position] = reply.ok ? { ...block, cards: reply.data.rows.slice(0, BLOCK_SIZE), answered: true } : { ...block, answered: true }
    blocks.value = next
  }

  async function readCategories(): Promise<void> {
    const reply = await sell.category({ pid: 0 })
    if (!scope.isOpen()) return
    categoriesAnswered.value = true
    if (!reply.ok) return
    blocks.value = reply.data.map((category) => ({ ...category, cards: [], answered: false }))
    reply.data.forEach((category, position) => void readBlock(position, category.cid))
  }

  function load(): void {
    void ads.run()
    void readCategories()
  }

  return { ads, blocks, categoriesAnswered, load }
}
