// Sharing the product: the sheet of four channels, each sharing the product's
// card (title, first picture, share link). One share runs at a time, so a
// second press while it runs starts nothing; the sheet stays open after
// either outcome.
import type { Ref } from 'vue'
import { getUserinfo } from '@/platform/login'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { shareWebpage, type ShareOptions } from '@/platform/share'
import { usePageScope, useSheet, useSingleFlight } from '@/composables'
import { webMallBase } from '@/settings'
import type { MallProduct } from '@/api/mall'
import { shareLink, type ShareChannel } from './shareLink'

function optionsOf(channel: ShareChannel, record: MallProduct): ShareOptions {
  const user = getUserinfo()
  return {
    provider: channel <= 2 ? 'weixin' : 'qq',
    ...(channel === 1 ? { scene: 'WXSceneSession' as const } : channel === 2 ? { scene: 'WXSceneTimeline' as const } : {}),
    title: record.title,
    summary: record.title,
    imageUrl: record.imgs[0] ?? '',
    href: shareLink(webMallBase, record.tid, record.id, user === '' ? undefined : user.id),
  }
}

export function useShare(product: Ref<MallProduct | null>) {
  const scope = usePageScope()
  const sheet = useSheet()

  const sharing = useSingleFlight(async (channel: ShareChannel) => {
    const record = product.value
    if (!record) return
    showLoading('正在加载')
    const result = await shareWebpage(optionsOf(channel, record))
    hideLoading()
    if (!scope.isOpen()) return
    if (result.ok) toast('分享成功', { icon: 'success' })
    else toast('分享失败', { icon: 'none' })
  })

  return {
    shareSheet: sheet,
    shares: sheet.open,
    onTap: sheet.close,
    share: (channel: ShareChannel) => void sharing.run(channel),
  }
}
