// The record of the member centre's shop application: one flat record that
// the three pages fill in turn and hand on in the query `param` (its JSON
// text, percent-encoded as one query value), and that the last page sends
// whole. The shop's password and its repeat are the exception: they are
// handed on in memory, never in a route. Every key starts as the empty text; the shop type becomes a number
// on page 2, and the applicant kind `type` exists only once page 3 wrote it.
import { withQuery } from '@/lib/query'

/** The keys page 1 creates, in their order. */
export const RECORD_KEYS = [
  'com_name',
  'com_logo',
  'com_tel',
  'province_id',
  'city_id',
  'district_id',
  'address',
  'password',
  'password2',
  'com_molds',
  'com_zhuying',
  'com_type',
  'jingyingxuke',
  'qiye_imgs',
  'qiye_name',
  'qiye_no',
  'name',
  'cardno',
  'imgs',
  'imgsc',
  'qiye_faren',
  'qiye_sfcardno',
  'fr_phone',
  'qiye_sfcardzm',
  'qiye_sfcardfm',
  'qiye_sfcardsc',
  'qiye_sfname',
  'qiye_rzrcardno',
  'qiye_rzrcardzm',
  'qiye_rzrcardfm',
  'qiye_rzrcardsc',
  'qiye_shouquan',
] as const

export type RecordKey = (typeof RECORD_KEYS)[number]

/** The record: texts, the shop type a number once chosen, `type` ("0" or "1") once page 3 wrote it. */
export type ShopRecord = { [K in RecordKey]: K extends 'com_type' ? number | '' : string } & { type?: string }

export function emptyRecord(): ShopRecord {
  return Object.fromEntries(RECORD_KEYS.map((key) => [key, ''])) as ShopRecord
}

/** The shop's password fields: they never go into a route (the query shows in the address bar and the history). */
const SECRET_KEYS = ['password', 'password2'] as const

type Secrets = Record<(typeof SECRET_KEYS)[number], string>

// The passwords of the records on their way, in memory only, by the route's
// `param` they belong to; the latest few are kept (a wizard has three pages).
const secrets = new Map<string, Secrets>()

/** The route of a page with the record in its query; the passwords travel in memory, not in the route. */
export function pageWithRecord(path: string, record: ShopRecord): string {
  const shown = { ...record }
  for (const key of SECRET_KEYS) shown[key] = ''
  const param = JSON.stringify(shown)
  secrets.delete(param)
  secrets.set(param, { password: record.password, password2: record.password2 })
  while (secrets.size > 4) secrets.delete(secrets.keys().next().value!)
  return withQuery(path, { param })
}

/**
 * The record a page receives in `param` (already percent-decoded). Only the
 * record's own keys are taken, each when it holds a text (or a finite number
 * for the shop type); a missing key, or a value that isn't JSON, leaves the
 * empty text in its place. The applicant kind is never taken: only page 3
 * writes it.
 */
export function recordFromParam(param: string | undefined): ShopRecord {
  const record = emptyRecord()
  let parsed: unknown
  try {
    parsed = JSON.parse(param ?? '')
  } catch {
    return record
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return record
  const given = parsed as Record<string, unknown>
  for (const key of RECORD_KEYS) {
    const value = Object.prototype.hasOwnProperty.call(given, key) ? given[key] : undefined
    if (typeof value === 'string') record[key] = value as never
    else if (key === 'com_type' && typeof value === 'number' && Number.isFinite(value)) record.com_type = value
  }
  // the passwords handed on with this very record by the page before
  const kept = secrets.get(param ?? '')
  for (const key of SECRET_KEYS) {
    if (record[key] === '' && kept) record[key] = kept[key]
  }
  return record
}
