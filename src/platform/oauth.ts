// Sign-in with WeChat ("weixin") and QQ ("qq"). No library serves these
// providers in this build: the default implementation answers that sign-in is
// not available, and the test fake answers what a test sets.
//
// The fields are kept as the providers name them: WeChat's sign-in succeeded
// when `errMsg` is "login:ok"; QQ's user information names the nickname
// `nickname`, or `nickName` when the former is empty.

export type OAuthProvider = 'weixin' | 'qq'

export type OAuthLoginResult =
  | { ok: true; openid: string; unionid?: string; errMsg: string }
  | { ok: false; errMsg: string }

export type OAuthUserInfoResult =
  | { ok: true; openid: string; unionid?: string; nickname?: string; nickName?: string; avatar?: string; errMsg: string }
  | { ok: false; errMsg: string }

export interface OAuthDriver {
  login(provider: OAuthProvider): Promise<OAuthLoginResult>
  userInfo(provider: OAuthProvider): Promise<OAuthUserInfoResult>
}

export const unavailableOAuth: OAuthDriver = {
  login: async (provider) => ({ ok: false, errMsg: `Sign-in with ${provider} is not available in this build` }),
  userInfo: async (provider) => ({ ok: false, errMsg: `Sign-in with ${provider} is not available in this build` }),
}

let driver: OAuthDriver = unavailableOAuth

/** Replaces the implementation behind the functions below (a native bridge or the test fake). */
export function setOAuthDriver(next: OAuthDriver): void {
  driver = next
}

function failure(err: unknown): { ok: false; errMsg: string } {
  return { ok: false, errMsg: (err as Error)?.message || 'sign-in failed' }
}

export async function oauthLogin(provider: OAuthProvider): Promise<OAuthLoginResult> {
  try {
    return await driver.login(provider)
  } catch (err) {
    return failure(err)
  }
}

/** The provider's user information, after a successful oauthLogin. */
export async function oauthUserInfo(provider: OAuthProvider): Promise<OAuthUserInfoResult> {
  try {
    return await driver.userInfo(provider)
  } catch (err) {
    return failure(err)
  }
}
