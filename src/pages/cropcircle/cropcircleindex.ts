// The feed's rules: which tab is lit, and where its taps lead.
import type { Channel } from '@/api/quanzi'
import { withQuery } from '@/lib/query'

/** The lit tab: -1 "全部" for the filter 0, else the channel of the filter's crop (-1 when the strip lacks it). */
export function selectedTab(channels: Channel[], tid: number): number {
  return tid === 0 ? -1 : channels.findIndex((channel) => channel.tid === tid)
}

/** Whether reloaded channels have lost the crop the feed is filtered by. */
export function filterGone(channels: Channel[], tid: number): boolean {
  return tid !== 0 && !channels.some((channel) => channel.tid === tid)
}

export const moves = {
  author: (uid: number) => withQuery('/pages/cropcircle/expertmain', { id: uid }),
  detail: (id: number) => withQuery('/pages/cropcircle/cropcircledetail', { id }),
  post: () => '/pages/cropcircle/releaseexperience',
  channels: () => '/pages/cropcircle/selectchanel',
}
