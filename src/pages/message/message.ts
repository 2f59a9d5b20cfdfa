// The conversation list's rules that don't need the screen: which of a
// conversation's entries the chat client handed over can be shown, and what a
// row shows of one: its peer, the preview of the latest message, the time and
// the unread count.
import type { ChatConversation } from '@/rongcloud/RCIMManager'
import { asText, chatRoomUrl, chatTime, field, kindOf, type ChatPeer } from '@/components/chat/chat'

export interface ConversationRowData {
  key: string
  peer: ChatPeer
  /** What the row shows as the peer's name: the name, or the id when the messages carry none. */
  name: string
  preview: string
  time: string
  unread: number
}

/** The conversations of a reply or an event that name their peer; anything else is left out. */
export function conversationsOf(value: unknown): ChatConversation[] {
  if (!Array.isArray(value)) return []
  return value.filter(
    (entry): entry is ChatConversation =>
      entry !== null && typeof entry === 'object' && asText((entry as ChatConversation).targetId) !== '',
  )
}

/**
 * The peer of a conversation: the addressee of a latest message this user
 * sent, otherwise its sender. The id is the conversation's own target, which
 * the chat service vouches for; the avatar and the name come with the message.
 */
export function peerOf(conversation: ChatConversation): ChatPeer {
  const latest = conversation.latestMessage
  const content = latest?.content
  const side = latest?.messageDirection === 1 ? 'to' : 'from'
  return {
    toid: asText(conversation.targetId) || field(content, `${side}id`),
    toavatar: field(content, `${side}avatar`),
    tonickname: field(content, `${side}nickname`),
  }
}

/** The preview of a latest message by its type; nothing for a type the app doesn't show. */
export function previewOf(message: ChatConversation['latestMessage']): string {
  switch (kindOf(message)) {
    case 'text':
      return field(message?.content, 'content')
    case 'image':
      return '[图片]'
    case 'goods':
      return '[商品]'
    default:
      return ''
  }
}

function unreadOf(count: unknown): number {
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : 0
}

export function rowOf(conversation: ChatConversation): ConversationRowData {
  const peer = peerOf(conversation)
  return {
    key: `${conversation.type ?? ''}:${peer.toid}`,
    peer,
    name: peer.tonickname || peer.toid,
    preview: previewOf(conversation.latestMessage),
    // a conversation without unread messages may carry no unread time: then its latest message's
    time: chatTime(conversation.lastUnreadTime) || chatTime(conversation.latestMessage?.sentTime),
    unread: unreadOf(conversation.unreadMessageCount),
  }
}

/** The chat room of a row: its peer, without a goods card. */
export function roomOf(row: ConversationRowData): string {
  return chatRoomUrl(row.peer)
}
