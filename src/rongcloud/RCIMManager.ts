// The chat manager: creates the app's chat client once, with the application
// key of the settings and the "comet" connection type, not yet connected, and
// adds `conn`. Pages import the client and the library's constants from here.
import { chatAppKey } from '@/settings'
import {
  createChatClient,
  toChatFailure,
  GOODS_MESSAGE,
  IMAGE_MESSAGE,
  PRIVATE_CONVERSATION,
  TEXT_MESSAGE,
  type ChatClient,
} from '@/platform/chat'

export { GOODS_MESSAGE, IMAGE_MESSAGE, PRIVATE_CONVERSATION, TEXT_MESSAGE }
export type {
  ChatClient,
  ChatConversation,
  ChatFailure,
  ChatMessage,
  ChatWatchers,
  ConversationEvent,
  ConversationHandle,
  MessageEvent,
} from '@/platform/chat'

/** The library's constants the pages use, under the library's own names. */
export const RongIMLib = {
  ConversationType: { PRIVATE: PRIVATE_CONVERSATION },
  MessageType: { TEXT: TEXT_MESSAGE, IMAGE: IMAGE_MESSAGE },
} as const

export interface ManagedChatClient extends ChatClient {
  /**
   * Connects with a chat token and logs the outcome (never the token).
   * Callers don't wait for it: it returns nothing and never rejects.
   */
  conn(token: string | undefined): void
}

const client = createChatClient({ appkey: chatAppKey(), connectType: 'comet' })

function conn(token: string | undefined): void {
  client.connect(token).then(
    (user) => console.info('链接成功, 链接用户为: ' + user.userId),
    (err: unknown) => {
      const failure = toChatFailure(err)
      console.warn('链接失败: ' + failure.code + ' ' + failure.msg)
    },
  )
}

export const RCIMClient: ManagedChatClient = { ...client, conn }
