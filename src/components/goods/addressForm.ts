// The rules of the order-address forms (the mall's and the custom group-buy's
// add and edit pages; the address book's forms use the checks and the body):
// the checks in their order and what a save sends.
import { ref, type Ref } from 'vue'
import { getAddr, type AddressFields, type AddressRecord } from '@/api/user'
import { toast } from '@/platform/feedback'
import type { Reply } from '@/platform/http'
import { navigateBack } from '@/platform/navigation'
import { useAction, usePageRead } from '@/composables'
import type { RegionValue } from '@/components/region'
import { isMobile } from '@/lib/validation'

export interface AddressForm {
  names: string
  phone: string
  province_id: string
  city_id: string
  district_id: string
  town_id: string
  address: string
  postcode: string
}

export function emptyForm(): AddressForm {
  return { names: '', phone: '', province_id: '', city_id: '', district_id: '', town_id: '', address: '', postcode: '' }
}

export interface AddressChecks {
  /** A fifth check after the four: the postcode may not be empty. */
  postcode?: boolean
}

/**
 * The first failed check's text, or '' when the form may be saved. The region
 * is never checked, the postcode only when asked.
 */
export function addressProblem(form: AddressForm, checks: AddressChecks = {}): string {
  if (form.names === '') return '收货人不能为空'
  if (form.phone === '') return '联系电话不能为空'
  if (!isMobile(form.phone)) return '联系电话格式不正确'
  if (form.address === '') return '详细地址不能为空'
  if (checks.postcode && form.postcode === '') return '邮政编码不能为空'
  return ''
}

/**
 * What a save sends, values as typed. The mall forms always ask for the
 * user's default ("1"); the address book's forms send their switch's flag.
 */
export function addressBody(form: AddressForm, isdefault: string | number = '1'): AddressFields {
  return {
    name: form.names,
    phone: form.phone,
    province_id: form.province_id,
    city_id: form.city_id,
    district_id: form.district_id,
    town_id: form.town_id,
    address: form.address,
    zipcode: form.postcode,
    isdefault,
  }
}

/** The region codes of a confirmed region value. */
export function withRegion(form: AddressForm, region: RegionValue): AddressForm {
  return {
    ...form,
    province_id: region.provinceCode,
    city_id: region.cityCode,
    district_id: region.areaCode,
    town_id: region.townCode,
  }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The form filled from an address record as `/user/getAddr` answers it. */
export function formOfRecord(record: { [K in keyof AddressRecord]?: unknown }): AddressForm {
  return {
    names: text(record.name),
    phone: text(record.phone),
    province_id: text(record.province_id),
    city_id: text(record.city_id),
    district_id: text(record.district_id),
    town_id: text(record.town_id),
    address: text(record.address),
    postcode: text(record.zipcode),
  }
}

/** The mall's move after a save: "修改成功" and back at once (the toast stays over the selection page). */
function savedAndBack(): void {
  toast('修改成功', { icon: 'success', duration: 3000 })
  navigateBack()
}

export interface AddressSaveOptions extends AddressChecks {
  /** What follows a save: by default the mall's "修改成功" and back one page. */
  saved?: () => unknown
}

/**
 * The save of an order's address forms: the checks, then `send` with the
 * form's fields and `isdefault` "1", then `saved`, or the refusal's text. A
 * second tap does nothing until the reply and what `saved` returns have
 * settled. A reply that arrives after the page has left the stack shows
 * nothing and goes nowhere.
 */
export function useAddressSave(
  form: Ref<AddressForm>,
  send: (fields: AddressFields) => Promise<Reply<unknown>>,
  options: AddressSaveOptions = {},
) {
  return useAction({
    check: [() => addressProblem(form.value, options)],
    send: () => send(addressBody(form.value)),
    ok: options.saved ?? savedAndBack,
  })
}

/**
 * The address an edit form shows, read once by its id: `load(id)` fills the
 * form and its region label from the record and gives the record (null when
 * the read was refused or failed, and the form stays empty); `answered` turns
 * true once the read has answered, for the form's placeholder.
 */
export function useLoadedAddress(form: Ref<AddressForm>, regionLabel: Ref<string>) {
  const id = ref('')
  const { answered, run } = usePageRead(() => getAddr({ id: id.value }), { placeholder: null as AddressRecord | null })
  async function load(addressId: string): Promise<AddressRecord | null> {
    id.value = addressId
    const reply = await run()
    if (!reply?.ok || !reply.data) return null
    form.value = formOfRecord(reply.data)
    regionLabel.value = reply.data.areaname
    return reply.data
  }
  return { id, answered, load }
}
