// The rules of the linked-accounts page: which provider is linked, the
// nickname a provider's user information gives, and the login record's fields
// an unlink empties.
import type { UserBase } from '@/api/tongyong'
import type { OAuthProvider, OAuthUserInfoResult } from '@/platform/oauth'

export type Provider = OAuthProvider

/** Whether the user-base record names a linked account of the provider; nothing is linked before it arrives. */
export function isLinked(auth: Pick<UserBase, 'wx_openid' | 'qq_openid'> | null, provider: Provider): boolean {
  if (!auth) return false
  return (provider === 'weixin' ? auth.wx_openid : auth.qq_openid) !== ''
}

/** The nickname in a provider's user information: WeChat names it `nickName`, QQ `nickname` (or `nickName` when that is empty). */
export function nicknameOf(provider: Provider, info: Extract<OAuthUserInfoResult, { ok: true }>): string {
  return provider === 'weixin' ? info.nickName || info.nickname || '' : info.nickname || info.nickName || ''
}

/**
 * The login record's fields of the provider's link, emptied: the fields the
 * record has of them, so that a record without QQ fields gains none.
 */
export function unlinkedFields(provider: Provider, record: Record<string, unknown>): Record<string, string> {
  const names = provider === 'weixin' ? ['wx_openid', 'wx_name'] : ['qq_openid', 'qq_name']
  return Object.fromEntries(names.filter((name) => name in record).map((name) => [name, '']))
}
