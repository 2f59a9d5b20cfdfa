// The `prodiy` controller: the custom group-buy.
import { post } from '@/platform/http'

/** A custom group-buy product as the home tab's block shows it. */
export interface CustomProduct {
  id: number
  litpic: string
  title: string
  /** yuan */
  price: string | number
}

/** The recommended custom products and the end of the running period, seconds since the epoch. */
export interface Tuijian {
  list: CustomProduct[]
  enddate: number | string
}

/** At most `size` recommended custom group-buy products; no token. */
export function tuijian(body: { size: number }) {
  return post<Tuijian>('/prodiy/tuijian', body)
}
