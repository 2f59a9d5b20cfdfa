// Sharing the product: its card (title, first picture, share link on the web mall).
import type { Ref } from 'vue'
import { getUserinfo } from '@/platform/login'
import { webMallBase } from '@/settings'
import type { MallProduct } from '@/api/mall'
import { useShareSheet } from '@/components/share'
import { shareLink } from '../shareLink'

export function useShare(product: Ref<MallProduct | null>) {
  // The card is built from the product's value at the moment this callback runs; while the product
  // is still null there is no card.
  const run = useShareSheet(() => {
    const record = product.value
    if (!record) return null
    // Without a user this is '', passed on as undefined, so shareLink leaves out `share_id` and
    // the link ends after the product id.
    const user = getUserinfo()
    return {
      title: record.title,
      summary: record.title,
      imageUrl: record.imgs[0] ?? '',
      href: shareLink(webMallBase, record.tid, record.id, user === '' ? undefined : user.id),
    }
  })

  return {
    shareSheet: run.sheet,
    shares: run.open,
    onTap: run.close,
    share: run.share,
  }
}
