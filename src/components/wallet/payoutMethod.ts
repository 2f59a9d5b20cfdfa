// The payout account of the next promotion withdrawal, kept in three storage
// keys that the withdrawal and the promotion account lists share: the method's
// name, its kind ("0" bank card, "1" Alipay account) and the account's id.
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { text } from '@/lib/wire'

export const PAYOUT_KEYS = { name: 'zarvo-tx-name', type: 'zarvo-tx-type', id: 'zarvo-tx-id' } as const

export type PayoutKind = 'bank' | 'alipay'

/** Each kind's name as shown and its value as sent (`type`). */
export const PAYOUT_KINDS: Record<PayoutKind, { name: string; type: '0' | '1' }> = {
  bank: { name: '银行卡', type: '0' },
  alipay: { name: '支付宝', type: '1' },
}

export interface StoredPayout {
  name: string
  type: string
  id: string
}

/** Chooses an account for the next withdrawal; gives the method's name. */
export function choosePayout(kind: PayoutKind, id: number | string): string {
  const { name, type } = PAYOUT_KINDS[kind]
  setStorage(PAYOUT_KEYS.name, name)
  setStorage(PAYOUT_KEYS.type, type)
  setStorage(PAYOUT_KEYS.id, id)
  return name
}

/** No account chosen. */
export function forgetPayout(): void {
  removeStorage(PAYOUT_KEYS.name)
  removeStorage(PAYOUT_KEYS.type)
  removeStorage(PAYOUT_KEYS.id)
}

/** The chosen account as stored; '' where a key holds nothing. */
export function storedPayout(): StoredPayout {
  return {
    name: text(getStorage(PAYOUT_KEYS.name)),
    type: text(getStorage(PAYOUT_KEYS.type)),
    id: text(getStorage(PAYOUT_KEYS.id)),
  }
}
