// The mall's categories on the home tab: the strip of top categories, and the
// three category blocks ("农药", "肥料", "防治套餐") with their chips and products.
import { reactive } from 'vue'
import { usePageScope } from '@/platform/navigation'
import * as mall from '@/api/mall'
import { applyCategoryTree, initialBlocks } from '@/pages/index/index'
import { useSectionRead } from './sectionRead'

export function useCategoryStrip() {
  const strip = useSectionRead(() => mall.category({ pid: 0 }), [] as mall.MallCategory[])
  return { categorys: strip.data, loading: strip.waiting, getCategorys: () => void strip.run() }
}

export function useCategoryBlocks() {
  const scope = usePageScope()
  const categorymm = reactive(initialBlocks())
  const tree = useSectionRead(() => mall.allCategory(), [] as mall.MallCategoryTree[])
  /** The blocks whose first chip's products are still awaited. */
  const awaiting = reactive(categorymm.map(() => true))

  /** The tree, then the products of each block's first chip. */
  async function loadAllCategory(): Promise<void> {
    const reply = await tree.run()
    if (!reply) return
    const toLoad = reply.ok ? applyCategoryTree(categorymm, reply.data) : []
    categorymm.forEach((block, position) => {
      if (!toLoad.includes(position)) awaiting[position] = false
      else void loadGoodsList(position, 0, block.menus[0].cid).finally(() => (awaiting[position] = false))
    })
  }

  /**
   * A chip of a category block: its products. The highlight moves when they
   * arrive; of quick taps, the reply that arrives last decides.
   */
  async function loadGoodsList(block: number, chip: number, cid: number | string): Promise<void> {
    const reply = await mall.index({ tid: cid, page: 1, size: 6 })
    if (!scope.isOpen() || !reply.ok) return
    categorymm[block].index = chip
    categorymm[block].goods = reply.data.rows
  }

  return {
    categorymm,
    /** Whether block `position` still shows its placeholder. */
    blockLoading: (position: number) => tree.waiting.value || awaiting[position],
    treeLoading: tree.waiting,
    loadAllCategory,
    loadGoodsList,
  }
}
