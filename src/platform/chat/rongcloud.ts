// The chat client over the instant-messaging service's own web client
// library. Its calls answer with a result that carries a code instead of
// rejecting, and its names differ from ours: this module maps them.
// This module is large with the library: it is only ever imported lazily.
import * as RongIMLib from '@rongcloud/imlib-next'
import type {
  BaseMessage,
  ConversationType,
  IAReceivedConversation,
  IAReceivedMessage,
  IImageMessageContent,
  ITextMessageContent,
  RCResult,
} from '@rongcloud/imlib-next'
import { mergeConversations } from './merge'
import {
  ChatStatus,
  IMAGE_MESSAGE,
  TEXT_MESSAGE,
  type ChatClient,
  type ChatConversation,
  type ChatFailure,
  type ChatInitOptions,
  type ChatMessage,
  type ChatWatchers,
} from './types'

/** The part of the library used here (a test may hand in a wrapped copy). */
export type RongCloudLibrary = Pick<
  typeof RongIMLib,
  | 'init'
  | 'connect'
  | 'disconnect'
  | 'registerMessageType'
  | 'addEventListener'
  | 'removeEventListener'
  | 'getConversationListByTimestamp'
  | 'getTotalUnreadCount'
  | 'clearMessagesUnreadStatus'
  | 'getHistoryMessages'
  | 'sendMessage'
  | 'Events'
  | 'ErrorCode'
  | 'TextMessage'
  | 'ImageMessage'
>

/**
 * Turns plain content into the library's message object. There is one factory per message type, so
 * `send` finds the right constructor by lookup instead of branching on the type.
 */
type MessageFactory = (content: Record<string, unknown>) => BaseMessage

/** How many conversations one list holds. */
const CONVERSATION_PAGE = 100

/**
 * Keeps the code and message and drops the data. A result without a message gets '', because `msg`
 * is a required text in `ChatFailure`.
 */
function failureOf(result: RCResult<unknown>): ChatFailure {
  return { code: result.code, msg: result.msg ?? '' }
}

/**
 * Copies field by field, so a new field of the library's message stays hidden from the app until
 * it is added here. Missing content becomes {}, which lets readers look up keys without a null
 * check.
 */
function toMessage(message: IAReceivedMessage): ChatMessage {
  return {
    messageType: message.messageType,
    messageDirection: message.messageDirection,
    content: (message.content ?? {}) as Record<string, unknown>,
    sentTime: message.sentTime,
    targetId: message.targetId,
    senderUserId: message.senderUserId,
    messageUId: message.messageUId,
  }
}

/**
 * A conversation without a latest message gets null, since `toMessage` would fail on undefined. A
 * missing unread count becomes 0 and can be added up as it is.
 */
function toConversation(conversation: IAReceivedConversation): ChatConversation {
  return {
    targetId: conversation.targetId,
    type: conversation.conversationType,
    latestMessage: conversation.latestMessage ? toMessage(conversation.latestMessage) : null,
    unreadMessageCount: conversation.unreadMessageCount ?? 0,
    lastUnreadTime: conversation.lastUnreadTime,
  }
}

/** Creates the library's client with the application key (once per process) and maps its calls. */
export function createRongCloudClient(init: ChatInitOptions, lib: RongCloudLibrary = RongIMLib): ChatClient {
  // Set-up problems throw an `Error` while the client is being created; a result code other than
  // success later rejects with a `ChatFailure` instead.
  if (init.appkey === '') throw new Error('the chat application key is not set in this build')
  try {
    lib.init({ appkey: init.appkey, connectType: init.connectType })
  } catch {
    // the library's own text would carry the key
    throw new Error('the chat client library refused its set-up')
  }

  // Belongs to this client and grows through `registerMessageType`. For pictures the caller's
  // content is spread after the default `content: ''`, so a thumbnail that the caller passes wins
  // over the default.
  const factories = new Map<string, MessageFactory>([
    [TEXT_MESSAGE, (content) => new lib.TextMessage(content as unknown as ITextMessageContent)],
    [IMAGE_MESSAGE, (content) => new lib.ImageMessage({ content: '', ...content } as unknown as IImageMessageContent)],
  ])

  /** The data of a result, or a rejection with its code and message. */
  async function settle<T, R = T>(call: Promise<RCResult<T>>, map: (data: T) => R = (data) => data as unknown as R): Promise<R> {
    const result = await call
    // Throws a plain { code, msg } object, not an `Error`. If the library's own promise rejects,
    // the `await` above passes that reason on unchanged, so callers can meet both shapes;
    // `toChatFailure` accepts either.
    if (result.code !== lib.ErrorCode.SUCCESS) throw failureOf(result)
    // Reached only after a success code, so the mappers may rely on the data.
    return map(result.data as T)
  }

  return {
    connect(token) {
      return settle(lib.connect(token ?? ''), (data) => ({ userId: data.userId }))
    },
    disconnect() {
      // Bypasses `settle`: this call resolves without a result, so there is no code to check.
      return lib.disconnect()
    },
    registerMessageType(type, isPersited, isCounted) {
      const Message = lib.registerMessageType<Record<string, unknown>>(type, isPersited, isCounted)
      // Must run before the first `send` of this type. Registering a type again replaces its
      // factory.
      factories.set(type, (content) => new Message(content))
    },
    watch(watchers: ChatWatchers) {
      const { Events } = lib
      // Two steps: the first call fixes the state, the second is the listener the library runs.
      // `status(ChatStatus.SUSPENDED)`, for example, gives a listener that reports { status: 3 }.
      const status = (value: number) => () => watchers.status?.({ status: value })
      // Kept in one object because removal needs the very same function references that were
      // added. Calling `status(...)` again would make a new function that matches no listener.
      const listeners = {
        connecting: status(ChatStatus.CONNECTING),
        connected: status(ChatStatus.CONNECTED),
        disconnect: status(ChatStatus.DISCONNECTED),
        suspend: status(ChatStatus.SUSPENDED),
        // The library delivers messages in batches; the watcher is called once per message, in the
        // order of the batch.
        messages: (event: RongIMLib.IMessagesEvent) => {
          for (const message of event.messages) watchers.message?.({ message: toMessage(message) })
        },
        conversation: (event: RongIMLib.IConversationEvent) => {
          watchers.conversation?.({ updatedConversationList: event.conversationList.map((state) => toConversation(state.conversation)) })
        },
      }
      lib.addEventListener(Events.CONNECTING, listeners.connecting)
      lib.addEventListener(Events.CONNECTED, listeners.connected)
      lib.addEventListener(Events.DISCONNECT, listeners.disconnect)
      lib.addEventListener(Events.SUSPEND, listeners.suspend)
      lib.addEventListener(Events.MESSAGES, listeners.messages)
      lib.addEventListener(Events.CONVERSATION, listeners.conversation)
      // Removes exactly the six listeners of this `watch` call, so several watchers can be active
      // side by side. An event added above needs its counterpart here.
      return () => {
        lib.removeEventListener(Events.CONNECTING, listeners.connecting)
        lib.removeEventListener(Events.CONNECTED, listeners.connected)
        lib.removeEventListener(Events.DISCONNECT, listeners.disconnect)
        lib.removeEventListener(Events.SUSPEND, listeners.suspend)
        lib.removeEventListener(Events.MESSAGES, listeners.messages)
        lib.removeEventListener(Events.CONVERSATION, listeners.conversation)
      }
    },
    Conversation: {
      // Makes one request for at most 100 conversations and does not page further.
      getList: () =>
        settle(lib.getConversationListByTimestamp({ startTime: 0, count: CONVERSATION_PAGE, order: 0 }), (list) =>
          list.map(toConversation),
        ),
      merge: mergeConversations,
      getTotalUnreadCount: () => settle(lib.getTotalUnreadCount()),
      // Sends nothing yet: the handle just remembers the conversation for its three calls.
      get({ targetId, type }) {
        const conversation = { conversationType: type as ConversationType, targetId }
        return {
          read: () => settle(lib.clearMessagesUnreadStatus(conversation), () => undefined),
          getMessages: ({ timestamp, count }) =>
            settle(lib.getHistoryMessages(conversation, { timestamp, count, order: 0 }), (page) => ({
              // oldest first, whatever order the service answered in
              list: page.list.map(toMessage).sort((a, b) => a.sentTime - b.sentTime),
              hasMore: page.hasMore,
            })),
          send({ messageType, content }) {
            // Looked up when sending, so a type registered after the handle was made is found too.
            // An unknown type is rejected before any request, in the same shape as a failure from
            // the service.
            const build = factories.get(messageType)
            if (!build) return Promise.reject<ChatMessage>({ code: lib.ErrorCode.BIZ_ERROR_INVALID_PARAMETER, msg: 'message type is not registered' })
            return settle(lib.sendMessage(conversation, build(content)), toMessage)
          },
        }
      },
    },
  }
}
