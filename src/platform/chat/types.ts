// The instant-messaging client as the app uses it: a small interface of our
// own over the service's client library (and a fake for tests and npm start).

export const PRIVATE_CONVERSATION = 1
export const TEXT_MESSAGE = 'RC:TxtMsg'
export const IMAGE_MESSAGE = 'RC:ImgMsg'
export const GOODS_MESSAGE = 'tlr:goods'

export interface ChatFailure {
  code: number
  msg: string
}

export interface ChatMessage {
  messageType: string
  /** 1 sent by this user, 2 received. */
  messageDirection: number
  content: Record<string, unknown>
  /** Milliseconds since the epoch. */
  sentTime: number
  targetId?: string
  senderUserId?: string
  messageUId?: string
}

export interface ChatConversation {
  targetId: string
  type?: number
  latestMessage?: ChatMessage | null
  unreadMessageCount: number
  lastUnreadTime?: number
}

export interface ConversationEvent {
  updatedConversationList: ChatConversation[]
}

export interface MessageEvent {
  message: ChatMessage
}

export interface ChatWatchers {
  status?: (event: { status: number }) => void
  conversation?: (event: ConversationEvent) => void
  message?: (event: MessageEvent) => void
}

export interface ConversationHandle {
  read(): Promise<void>
  getMessages(options: { timestamp: number; count: number }): Promise<{ list: ChatMessage[]; hasMore: boolean }>
  send(message: { messageType: string; content: Record<string, unknown> }): Promise<ChatMessage>
}

export interface ChatClient {
  /** Resolves with the connected user's id; rejects with a ChatFailure. */
  connect(token: string | undefined): Promise<{ userId: string }>
  registerMessageType(type: string, isPersited: boolean, isCounted: boolean): void
  /** Adds watchers; the returned function removes them again. */
  watch(watchers: ChatWatchers): () => void
  Conversation: {
    getList(): Promise<ChatConversation[]>
    merge(options: { conversationList: ChatConversation[]; updatedConversationList: ChatConversation[] }): ChatConversation[]
    getTotalUnreadCount(): Promise<number>
    get(options: { targetId: string; type: number }): ConversationHandle
  }
}
