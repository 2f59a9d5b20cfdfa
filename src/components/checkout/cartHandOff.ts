// The cart hand-off: what the cart, its address pages and its message page
// leave in storage for the cart checkout, which creates the order only at its
// submit; the cart cashier empties it once the order exists (the tapped
// address under `addressid` outlives every order).
import { getStorage, setStorage } from '@/platform/storage'

export const CART_LINES_KEY = 'carts'
export const CHOSEN_ADDRESS_KEY = 'addressid'
export const CART_ADDRESS_KEY = 'address_id'
export const CART_MESSAGE_KEY = 'message'

/** The ticked cart lines as stored: a list of id texts, or the empty text once the cashier has emptied it. */
export function storedCartLines(): string[] | '' {
  const value = getStorage(CART_LINES_KEY)
  return Array.isArray(value) ? value.map((id) => String(id)) : ''
}

/** The delivery address id of a checkout: the tapped one when above 0, else the current one. */
export function settledAddressId(currentId: unknown): number | string {
  const chosen = getStorage(CHOSEN_ADDRESS_KEY)
  if (Number(chosen) > 0 && (typeof chosen === 'number' || typeof chosen === 'string')) return chosen
  return typeof currentId === 'number' || typeof currentId === 'string' ? currentId : 0
}

/** The stored delivery address id, or null when it is empty or 0 (no address). */
export function storedAddressId(): number | string | null {
  const value = getStorage(CART_ADDRESS_KEY)
  return (typeof value === 'number' || typeof value === 'string') && Number(value) > 0 ? value : null
}

/** The stored message; the empty text when none was written. */
export function storedMessage(): string {
  const value = getStorage(CART_MESSAGE_KEY)
  return typeof value === 'string' ? value : ''
}

/** Once the order exists: the lines, the address and the message go (`addressid` stays). */
export function emptyCartHandOff(): void {
  setStorage(CART_LINES_KEY, '')
  setStorage(CART_ADDRESS_KEY, '')
  setStorage(CART_MESSAGE_KEY, '')
}
