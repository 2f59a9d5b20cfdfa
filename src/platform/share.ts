// Sharing a web-page card (title, summary, picture, link) to WeChat, a chat
// ("WXSceneSession") or moments ("WXSceneTimeline"), or to QQ, which takes no
// scene. No library serves these targets in this build: the default
// implementation answers that sharing is not available.

export type ShareProvider = 'weixin' | 'qq'
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ShareOptions {
  provider: ShareProvider
  scene?: ShareScene
  title: string
  summary: string
  href: string
  imageUrl: string
}

export interface ShareResult {
  ok: boolean
  message?: string
}

export interface ShareDriver {
  share(options: ShareOptions): Promise<ShareResult>
}

export const unavailableShare: ShareDriver = {
  share: async (options) => ({ ok: false, message: `Sharing to ${options.provider} is not available in this build` }),
}

let driver: ShareDriver = unavailableShare

/** Replaces the implementation behind shareWebpage (a native bridge or the test fake). */
export function setShareDriver(next: ShareDriver): void {
  driver = next
}

export async function shareWebpage(options: ShareOptions): Promise<ShareResult> {
  try {
    return await driver.share(options)
  } catch (err) {
    return { ok: false, message: (err as Error)?.message || 'share failed' }
  }
}
