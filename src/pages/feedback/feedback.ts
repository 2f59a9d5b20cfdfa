// The feedback form's rules: the types offered, the text's limit and its
// counter.

export interface FeedbackType {
  name: string
  value: string
}

/** The values given to the types by position. */
export const yingwen = 'abcdefghijklmnopqrstuvwxyz'.split('')

/** The types the form offers until the service names its own, or when it names none. */
export const BUILT_IN_TYPES: readonly FeedbackType[] = typesFrom(['APP问题', '商品问题', '订单问题', '物流问题', '客服问题'])

/** One type per name, in order, valued by position ("a" for the first); names past "z" are left out. */
export function typesFrom(names: readonly string[]): FeedbackType[] {
  return names.slice(0, yingwen.length).map((name, at) => ({ name, value: yingwen[at]! }))
}

export const MAX_TEXT = 200
/** Typing past this many characters says that the text is almost at its limit. */
export const WARN_AFTER = 198
export const MAX_PICTURES = 4

/** What the counter shows: the characters left, then "/200". */
export function counterText(msg: string): string {
  return `${MAX_TEXT - msg.length}/${MAX_TEXT}`
}
