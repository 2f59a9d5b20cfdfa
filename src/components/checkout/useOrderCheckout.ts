// The order a checkout confirms, as the service holds it: read on every show,
// the address book standing in while the order has no address of its own
// (shown only, written to the order at submit), and the quantity written at
// once, one write at a time. Each checkout keeps its own texts, its freight
// rule, its typing rule and its moves.
import { computed, ref } from 'vue'
import { replyText, type Reply } from '@/platform/http'
import { setClipboard } from '@/platform/device'
import { addOrderInfo, read, type AddOrderInfoBody, type OrderRecord } from '@/api/order'
import { addrList } from '@/api/user'
import { serialWrites } from '@/lib/serialWrites'
import { sayText, usePageRead, usePageScope } from '@/composables'
import { fallbackAddress, viewOfOrder, type OrderView } from './orderView'

const ADDRESS_FILL_MS = 1000

export interface OrderCheckoutOptions {
  /** The freight text of an order as read. */
  freight: (yunfei: unknown) => string
  /** The freight text before the first read. */
  freightBefore: string
  /** The shop named in the order block. */
  shop: (view: OrderView) => string
  /** Fill the address block from the address book while the order has none (default true). */
  addressFill?: boolean
  /** A quantity write the service refused (the order is read again in any case). */
  writeRefused?: (reply: Reply<unknown>) => void
}

export function useOrderCheckout(options: OrderCheckoutOptions) {
  const scope = usePageScope()
  /** the order's cart number, from the page's query */
  const cartno = ref('')
  const id = ref(0)
  const goodsId = ref(0)
  const numbers = ref<number | string>(0)
  const minnumber = ref<number | string>(0)
  const amount = ref('0.00')
  const price = ref('0.00')
  const title = ref('')
  const variant = ref('')
  const thumb = ref('')
  const shop = ref('')
  const freight = ref(options.freightBefore)
  const username = ref('')
  const mobile = ref('')
  const address = ref('')
  const addressid = ref<number | string>(0)

  /** Until the first read has answered, placeholders stand where the order goes. */
  const { answered, run: readOrder } = usePageRead(() => read({ cartno: cartno.value }), {
    placeholder: { info: [] as OrderRecord[] },
  })
  /** Whether the last read found the order's own delivery address (otherwise a shown address stands in). */
  let orderHasAddress = false
  let cancelAddressTimer = () => {}

  /**
   * The quantity writes, one at a time: the service ends with the quantity shown,
   * and the total shown is the reply to the last write. A refused or failed
   * write: the order as the service has it, so that quantity and total agree.
   */
  const quantityWrites = serialWrites(
    (nums: number) => addOrderInfo({ id: id.value, nums }),
    (reply) => {
      if (!scope.isOpen()) return
      if (reply.ok) amount.value = reply.data.all_price ?? amount.value
      else {
        if (!reply.failure) options.writeRefused?.(reply)
        void getInfo()
      }
    },
  )

  const addressFill = options.addressFill ?? true

  /**
   * Each show: the order read again, and the address fill a second later while
   * no address shows. Resolves to the order as read, or undefined when the read
   * gave none.
   */
  function shown(): Promise<OrderView | undefined> {
    cancelAddressTimer()
    if (addressFill) {
      cancelAddressTimer = scope.later(() => {
        if (address.value === '') void getAddress()
      }, ADDRESS_FILL_MS)
    }
    return getInfo()
  }

  async function getInfo(): Promise<OrderView | undefined> {
    const writesBefore = quantityWrites.sent()
    const writing = quantityWrites.busy()
    const reply = await readOrder()
    const order = reply?.ok ? reply.data.info[0] : undefined
    if (!order) return undefined
    const view = viewOfOrder(order)
    id.value = view.id
    goodsId.value = view.goods_id
    // a quantity written while this read ran is newer than what it found
    if (!writing && !quantityWrites.busy() && quantityWrites.sent() === writesBefore) {
      numbers.value = view.numbers
      amount.value = view.amount
    }
    addressid.value = view.addressid
    username.value = view.username
    mobile.value = view.mobile
    address.value = view.address
    shop.value = options.shop(view)
    minnumber.value = view.minnumber
    title.value = view.title
    price.value = view.price
    variant.value = view.guigesm
    thumb.value = view.thumb
    freight.value = options.freight(view.yunfei)
    orderHasAddress = view.address !== ''
    if (!orderHasAddress && addressFill) void getAddress()
    return view
  }

  /** The address list, for display only, while the order has no address of its own. */
  async function getAddress(): Promise<void> {
    const reply = await addrList()
    if (!scope.isOpen() || !reply.ok || reply.data.length === 0) return
    // a read that found the order's own address keeps it on the screen
    if (orderHasAddress) return
    const found = fallbackAddress(reply.data, addressid.value)
    if (!found) return
    addressid.value = found.addressid
    username.value = found.username
    mobile.value = found.mobile
    address.value = found.address
  }

  function writeQuantity(): void {
    quantityWrites.send(Number(numbers.value) || 0)
  }

  /** "-": one less while above the minimum; written in every case. */
  function minus(): void {
    const n = Number(numbers.value) || 0
    if (n > (Number(minnumber.value) || 0)) numbers.value = n - 1
    writeQuantity()
  }

  /** "+": the whole part of the quantity and one more, written. */
  function plus(): void {
    numbers.value = (parseInt(String(numbers.value), 10) || 0) + 1
    writeQuantity()
  }

  /** One order edit of the submission: true when it is written; a refusal or failure says why. */
  async function written(body: AddOrderInfoBody): Promise<boolean> {
    const reply = await addOrderInfo(body)
    if (!scope.isOpen()) return false
    if (!reply.ok) sayText(replyText(reply))
    return reply.ok
  }

  /**
   * Before the cashier: an order without its own address gets the one shown
   * first. False when the checkout stays: no address shown, or its write failed.
   */
  async function addressWritten(): Promise<boolean> {
    if (orderHasAddress) return true
    if (!(Number(addressid.value) > 0)) {
      sayText('请选择收货地址')
      return false
    }
    if (!(await written({ id: id.value, addr_id: addressid.value }))) return false
    orderHasAddress = true
    return true
  }

  const loading = computed(() => !answered.value)

  return {
    cartno,
    id,
    goodsId,
    numbers,
    minnumber,
    amount,
    price,
    title,
    variant,
    thumb,
    shop,
    freight,
    username,
    mobile,
    address,
    addressid,
    loading,
    /** What the address block shows. */
    addressBlock: computed(() => ({ loading: loading.value, username: username.value, mobile: mobile.value, address: address.value })),
    /** What the order block shows. */
    goodsBlock: computed(() => ({
      loading: loading.value,
      shop: shop.value,
      thumb: thumb.value,
      title: title.value,
      variant: variant.value,
      price: price.value,
      freight: freight.value,
    })),
    shown,
    /** "复制": the consignee's phone on the clipboard, nothing else shown. */
    copyPhone: () => void setClipboard(mobile.value),
    getInfo,
    writeQuantity,
    minus,
    plus,
    /** Resolves once no quantity write runs or waits. */
    quantitySettled: () => quantityWrites.settled(),
    written,
    addressWritten,
  }
}
