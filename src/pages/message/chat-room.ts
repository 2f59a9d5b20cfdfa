// The chat room's rules that don't need the screen: the room's query, the
// parties every content carries, the contents of the three kinds of message,
// which received messages belong to this room, and how pages of history and
// new messages join the list without showing one message twice.
import type { LoginRecord } from '@/platform/login'
import type { ChatMessage } from '@/rongcloud/RCIMManager'
import { asText, field, kindOf, sameId, type ChatParties, type ChatPeer, type GoodsCard } from '@/components/chat/chat'

/** How many messages one page of history holds. */
export const HISTORY_PAGE = 10

export interface RoomQuery {
  peer: ChatPeer
  /** The goods card to send on opening; null without one (or when it can't be read). */
  goods: GoodsCard | null
}

/** The goods card of the query's `goods`, the JSON text of an object; null when it isn't one. */
export function goodsOf(json: unknown): GoodsCard | null {
  if (typeof json !== 'string' || json.trim() === '') return null
  let value: unknown
  try {
    value = JSON.parse(json)
  } catch {
    return null
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  return {
    goodsid: field(value, 'goodsid'),
    goodsimg: field(value, 'goodsimg'),
    goodstitle: field(value, 'goodstitle'),
    goodsprice: field(value, 'goodsprice'),
  }
}

export function roomQuery(query: Record<string, string | undefined>): RoomQuery {
  return {
    peer: { toid: asText(query.toid), toavatar: asText(query.toavatar), tonickname: asText(query.tonickname) },
    goods: goodsOf(query.goods),
  }
}

/** This user's side of every content, from the login record. */
export function senderOf(record: LoginRecord | ''): Pick<ChatParties, 'fromid' | 'fromavatar' | 'fromnickname'> {
  if (record === '') return { fromid: '', fromavatar: '', fromnickname: '' }
  return { fromid: asText(record.id), fromavatar: asText(record.faceimg), fromnickname: asText(record.username) }
}

export const textContent = (parties: ChatParties, text: string) => ({ content: text, ...parties })
export const imageContent = (parties: ChatParties, url: string) => ({ content: '', imageUri: url, ...parties })
export const goodsContent = (parties: ChatParties, goods: GoodsCard) => ({ ...parties, ...goods })

/**
 * Whether a received message comes from the room's peer. The sender is the
 * one the chat service names; only a message without it falls back to the
 * sender its content claims.
 */
export function isFromPeer(message: ChatMessage, toid: string): boolean {
  if (message.messageDirection !== 2) return false
  const sender = asText(message.senderUserId) || field(message.content, 'fromid')
  return sameId(sender, toid)
}

/** A message as the client handed it over, or null when it isn't one. */
export function messageOf(value: unknown): ChatMessage | null {
  if (value === null || typeof value !== 'object') return null
  const message = value as ChatMessage
  if (typeof message.messageType !== 'string') return null
  const content = message.content !== null && typeof message.content === 'object' ? message.content : {}
  return { ...message, content }
}

/** What tells one message from another: the service's id, or its time, side and type. */
export function messageKey(message: ChatMessage): string {
  return asText(message.messageUId) || `${message.sentTime}:${message.messageDirection}:${message.messageType}`
}

/** The list with an older page of history in front, in the page's order; messages already shown stay once. */
export function withOlder(list: ChatMessage[], page: unknown): ChatMessage[] {
  const shown = new Set(list.map(messageKey))
  const older: ChatMessage[] = []
  for (const entry of Array.isArray(page) ? page : []) {
    const message = messageOf(entry)
    if (!message || shown.has(messageKey(message))) continue
    shown.add(messageKey(message))
    older.push(message)
  }
  return [...older, ...list]
}

/** The list with a new message at the end, unless it shows already. */
export function withNewer(list: ChatMessage[], message: ChatMessage): ChatMessage[] {
  const key = messageKey(message)
  return list.some((m) => messageKey(m) === key) ? list : [...list, message]
}

/** The time stamp of the next page of history: 0 for the newest, else the oldest shown message's time. */
export function historyStamp(list: ChatMessage[], first: boolean): number {
  if (first || list.length === 0) return 0
  const time = list[0].sentTime
  return typeof time === 'number' && Number.isFinite(time) ? time : 0
}

/** The pictures of the list in its order, and where the picture of message `index` stands among them. */
export function picturesOf(list: ChatMessage[], index: number): { urls: string[]; current: number } {
  const urls: string[] = []
  let current = 0
  list.forEach((message, i) => {
    const url = kindOf(message) === 'image' ? field(message.content, 'imageUri') : ''
    if (url === '') return
    if (i === index) current = urls.length
    urls.push(url)
  })
  return { urls, current }
}

/** What the input holds once `sent` has gone: what was typed meanwhile after it stays. */
export function afterSent(input: string, sent: string): string {
  return input.startsWith(sent) ? input.slice(sent.length) : input
}
