// Collecting a product from its page: the login guard (nothing is sent
// without a user), then the collect or the removal by the flag, one request at
// a time; on code 200 the toast "收藏成功" or "取消收藏" shows and the flag
// flips with it. A refusal or a failure says nothing and keeps the flag.
import { ref } from 'vue'
import type { Reply } from '@/platform/http'
import { toast } from '@/platform/feedback'
import { useAction } from '@/composables'

export interface CollectRequests {
  add: () => Promise<Reply<unknown>>
  remove: () => Promise<Reply<unknown>>
  /** where the login guard leads: the login page on top, or a stack reset to it */
  login: 'navigate' | 'reset'
}

export function useCollect(requests: CollectRequests) {
  const collected = ref(false)
  const collect = useAction({
    login: requests.login,
    send: (remove: boolean) => (remove ? requests.remove() : requests.add()),
    ok: (_reply, remove) => {
      toast(remove ? '取消收藏' : '收藏成功', { icon: 'success', duration: 2000 })
      collected.value = !remove
    },
    refused: () => {},
    failed: () => {},
  })
  return {
    collected,
    goCollect: () => void collect.run(collected.value),
  }
}
