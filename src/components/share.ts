// Sharing a card from a page's share sheet: the channel picks the target
// (1 WeChat chat, 2 WeChat moments, 3 and 4 one QQ share), "正在加载"
// while the share runs, then "分享成功" or "分享失败"; the sheet stays open
// after either outcome, until "取消分享". One share runs at a time, so a
// second press while it runs starts nothing.
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { shareWebpage, type ShareOptions } from '@/platform/share'
import { usePageScope, useSheet, useSingleFlight } from '@/composables'

/** The share channels: 1 WeChat chat, 2 WeChat moments, 3 QQ, 4 QQ zone. */
export type ShareChannel = 1 | 2 | 3 | 4

/** What is shared: a web-page card. */
export interface ShareCard {
  title: string
  summary: string
  imageUrl: string
  href: string
}

/** The share options of a channel: WeChat with its scene, QQ (both entries) without one. */
export function shareOptions(channel: ShareChannel, card: ShareCard): ShareOptions {
  return {
    provider: channel <= 2 ? 'weixin' : 'qq',
    ...(channel === 1 ? { scene: 'WXSceneSession' as const } : channel === 2 ? { scene: 'WXSceneTimeline' as const } : {}),
    ...card,
  }
}

/**
 * The share sheet's state and run. `cardOf` gives the card when a channel is
 * pressed, or null when there is nothing to share yet (the press does nothing).
 */
export function useShareSheet(cardOf: (channel: ShareChannel) => ShareCard | null) {
  const scope = usePageScope()
  const sheet = useSheet()

  const sharing = useSingleFlight(async (channel: ShareChannel) => {
    const card = cardOf(channel)
    if (!card) return
    showLoading('正在加载')
    const result = await shareWebpage(shareOptions(channel, card))
    hideLoading()
    if (!scope.isOpen()) return
    if (result.ok) toast('分享成功', { icon: 'success' })
    else toast('分享失败', { icon: 'none' })
  })

  return {
    sheet,
    open: sheet.open,
    close: sheet.close,
    share: (channel: ShareChannel) => void sharing.run(channel),
  }
}
