// The instant-messaging client as the app uses it: a small interface of our
// own over the service's client library (and a fake for tests and npm start).

export const PRIVATE_CONVERSATION = 1
export const TEXT_MESSAGE = 'RC:TxtMsg'
export const IMAGE_MESSAGE = 'RC:ImgMsg'
export const GOODS_MESSAGE = 'tlr:goods'

/** Connection states, as the status watcher reports them. */
export const ChatStatus = {
  CONNECTED: 0,
  CONNECTING: 1,
  DISCONNECTED: 2,
  SUSPENDED: 3,
} as const

export interface ChatInitOptions {
  /** The application key of the instant-messaging service: a setting, never logged. */
  appkey: string
  /** Accepted and ignored by current versions of the client library. */
  connectType: 'comet' | 'websocket'
}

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
  /** Ends the connection (when the user logs out); resolves also when there was none. */
  disconnect(): Promise<void>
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

/** Any rejection as a ChatFailure: the code and message of the failure, or -1 and the error's text. */
export function toChatFailure(error: unknown): ChatFailure {
  if (error !== null && typeof error === 'object') {
    const { code, msg, message } = error as { code?: unknown; msg?: unknown; message?: unknown }
    if (typeof code === 'number') return { code, msg: typeof msg === 'string' ? msg : typeof message === 'string' ? message : '' }
    if (typeof message === 'string') return { code: -1, msg: message }
  }
  return { code: -1, msg: typeof error === 'string' ? error : '' }
}
