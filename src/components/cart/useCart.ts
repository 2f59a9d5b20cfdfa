// The direct-sell cart as its two pages hold it: the shops of the latest read,
// the flat list of their lines, the ticked lines, the quantity steppers and the
// batch actions on the ticked lines. The cart page also keeps the total of the
// ticked lines; the cart edit has none.
//
// The quantity on the screen is the page's own count; each line's writes go out
// one at a time, so the service always ends with the newest count. The total is
// the latest asked for: a reply to an older request never overwrites it.
import { computed, ref } from 'vue'
import { delCart, myCart, type Cart, numCart, priceCart, shouchangCart, type CartLine, type CartShop } from '@/api/order'
import { toast } from '@/platform/feedback'
import { requireLogin } from '@/platform/login'
import { usePageScope } from '@/platform/navigation'
import { useAction, usePageRead } from '@/composables'
import { noSelection, withAll, withRow, type Selection } from '@/lib/selection'
import { serialWrites, type SerialWrites } from '@/lib/serialWrites'

export const NO_TOTAL = '0.00'

export interface CartOptions {
  /** Keep the total of the ticked lines (the cart page). */
  priced: boolean
  /** After a successful delete, once "删除成功" shows; `reload` reads the cart again. */
  deleted: (reload: () => Promise<void>) => unknown
}

export function useCart(options: CartOptions) {
  const scope = usePageScope()
  const shops = ref<CartShop[]>([])
  const lines = computed<CartLine[]>(() => shops.value.flatMap((shop) => shop.goods))
  const selection = ref<Selection>(noSelection())
  const total = ref(NO_TOTAL)
  const read = usePageRead<Cart | null>(() => myCart(), { placeholder: null })

  async function load(): Promise<void> {
    const reply = await read.run()
    if (reply?.ok && reply.data) shops.value = reply.data.cart.map((shop) => ({ ...shop, goods: shop.goods.map((line) => ({ ...line })) }))
  }

  /** Once at the page's creation: the login guard opens the login page on top, and the read goes out either way. */
  function start(): void {
    requireLogin('navigate')
    void load()
  }

  // ---- the total, latest request wins
  let asked = 0
  function setTotal(value: string): void {
    asked += 1
    total.value = value
  }
  /** The total of the ticked lines: "0.00" at once for none, else asked of the service. */
  async function priceTicked(): Promise<void> {
    if (!options.priced) return
    const mine = ++asked
    const ids = [...selection.value.ids]
    if (ids.length === 0) {
      total.value = NO_TOTAL
      return
    }
    const reply = await priceCart({ ids })
    if (mine === asked && scope.isOpen() && reply.ok) total.value = reply.data.info
  }

  // ---- ticks
  const lineIds = () => lines.value.map((line) => String(line.id))
  function tick(line: CartLine, ticked: boolean): void {
    selection.value = withRow(selection.value, line.id, ticked, lines.value.length)
    void priceTicked()
  }
  function tickAll(ticked: boolean): void {
    selection.value = withAll(selection.value, lineIds(), ticked)
    void priceTicked()
  }
  const isTicked = (line: CartLine) => selection.value.ids.includes(String(line.id))

  // ---- quantities: one write at a time per line, the newest count last
  const writes = new Map<string, SerialWrites<number>>()
  function writesOf(id: string): SerialWrites<number> {
    let line = writes.get(id)
    if (!line) {
      line = serialWrites(
        (nums: number) => numCart({ id, nums }),
        (reply) => {
          if (!reply.ok || !scope.isOpen() || !options.priced) return
          // the reply's total is that of the whole cart: it is the ticked lines' only when all are ticked
          if (selection.value.all) setTotal(reply.data.all_price)
          else if (selection.value.ids.includes(id)) void priceTicked()
        },
      )
      writes.set(id, line)
    }
    return line
  }
  function step(line: CartLine, by: 1 | -1): void {
    if (by > 0 || line.goods_nums > 1) line.goods_nums += by
    writesOf(String(line.id)).send(line.goods_nums)
  }

  // ---- batch actions on the ticked lines; a refusal or no reply says nothing
  const quiet = { refused: () => {}, failed: () => {} }
  const removing = useAction({
    ...quiet,
    send: () => delCart({ id: [...selection.value.ids] }),
    ok: () => {
      const gone = new Set(selection.value.ids)
      shops.value = shops.value
        .map((shop) => ({ ...shop, goods: shop.goods.filter((line) => !gone.has(String(line.id))) }))
        .filter((shop) => shop.goods.length > 0)
      selection.value = noSelection()
      setTotal(NO_TOTAL)
      toast('删除成功', { icon: 'success', duration: 3000 })
      return options.deleted(load)
    },
  })
  const collecting = useAction({
    ...quiet,
    send: () => shouchangCart({ id: [...selection.value.ids] }),
    ok: () => toast('收藏成功', { icon: 'success', duration: 3000 }),
  })

  return {
    shops,
    lines,
    selection,
    total,
    loaded: read.loaded,
    answered: read.answered,
    start,
    load,
    tick,
    tickAll,
    isTicked,
    minus: (line: CartLine) => step(line, -1),
    plus: (line: CartLine) => step(line, 1),
    remove: () => void removing.run(),
    removing: removing.running,
    collect: () => void collecting.run(),
    collecting: collecting.running,
  }
}
