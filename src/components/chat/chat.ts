// What the conversation list and the chat room share: the message contents
// (both parties on every message), the chat room's query, the time line and
// how the text fields of a message are read. Message contents come from other
// users' devices: every field is read as plain text, never trusted as HTML.
import { withQuery } from '@/lib/query'
import { GOODS_MESSAGE, IMAGE_MESSAGE, TEXT_MESSAGE, type ChatMessage } from '@/rongcloud/RCIMManager'

export const CHAT_ROOM = '/pages/message/chat-room'
export const GOODS_DETAIL = '/pages/goods/detail'

/** The peer of a chat, as the chat room's query names it. */
export interface ChatPeer {
  toid: string
  toavatar: string
  tonickname: string
}

/** Both parties, as every message content carries them. */
export interface ChatParties extends ChatPeer {
  fromid: string
  fromavatar: string
  fromnickname: string
}

/** The goods card of a chat about a product. */
export interface GoodsCard {
  goodsid: string
  goodsimg: string
  goodstitle: string
  goodsprice: string
}

/** A value as text: a text as it is, a number as its decimal text, anything else ''. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A field of a message content as text (see asText). */
export function field(content: unknown, name: string): string {
  if (content === null || typeof content !== 'object') return ''
  return asText((content as Record<string, unknown>)[name])
}

/** Two chat user ids are the same user when their texts are equal (1002 and "1002" are). */
export function sameId(a: unknown, b: unknown): boolean {
  const left = asText(a)
  return left !== '' && left === asText(b)
}

const two = (n: number) => String(n).padStart(2, '0')

/** A time in milliseconds as month-day hour:minute in local time ("03-05 09:07"); '' for no time. */
export function chatTime(ms: unknown): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms <= 0) return ''
  const at = new Date(ms)
  if (Number.isNaN(at.getTime())) return ''
  return `${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`
}

/** The chat room with a peer, and with a goods card to send when the chat is about a product. */
export function chatRoomUrl(peer: ChatPeer, goods?: GoodsCard): string {
  return withQuery(CHAT_ROOM, {
    toid: peer.toid,
    toavatar: peer.toavatar,
    tonickname: peer.tonickname,
    goods: goods ? JSON.stringify(goods) : undefined,
  })
}

/** The product detail a goods card opens; null when the card names no product. */
export function goodsDetailUrl(goodsid: string): string | null {
  return goodsid === '' ? null : withQuery(GOODS_DETAIL, { id: goodsid, sorts: 1 })
}

export type MessageKind = 'text' | 'image' | 'goods' | 'other'

export function kindOf(message: Pick<ChatMessage, 'messageType'> | null | undefined): MessageKind {
  switch (message?.messageType) {
    case TEXT_MESSAGE:
      return 'text'
    case IMAGE_MESSAGE:
      return 'image'
    case GOODS_MESSAGE:
      return 'goods'
    default:
      return 'other'
  }
}
