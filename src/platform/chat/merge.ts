import { PRIVATE_CONVERSATION, type ChatConversation } from './types'

function keyOf(conversation: ChatConversation): string {
  return `${conversation.type ?? PRIVATE_CONVERSATION}:${conversation.targetId}`
}

function latestTime(conversation: ChatConversation): number {
  const time = conversation.latestMessage?.sentTime
  return typeof time === 'number' && Number.isFinite(time) ? time : -Infinity
}

/**
 * The conversation list with the changed conversations taken in: a changed
 * conversation replaces the one with the same target (and type), a new one is
 * added, and the list is ordered by its latest message, newest first. The
 * inputs are left as they are.
 */
export function mergeConversations(options: {
  conversationList: ChatConversation[]
  updatedConversationList: ChatConversation[]
}): ChatConversation[] {
  const byKey = new Map<string, ChatConversation>()
  for (const conversation of options.conversationList ?? []) byKey.set(keyOf(conversation), conversation)
  for (const conversation of options.updatedConversationList ?? []) {
    const key = keyOf(conversation)
    // a changed conversation counts as the newest entry of its target
    byKey.delete(key)
    byKey.set(key, conversation)
  }
  const merged = [...byKey.values()]
  // stable: conversations with the same time keep their order
  return merged
    .map((conversation, index) => ({ conversation, index }))
    .sort((a, b) => latestTime(b.conversation) - latestTime(a.conversation) || a.index - b.index)
    .map(({ conversation }) => conversation)
}
