// The wallet pages' read of the logged-in user's user-base record, for the
// coin balances; null until a code-200 reply.
import { getUserinfo } from '@/platform/login'
import { getUserBase, type UserBase } from '@/api/tongyong'
import { usePageRead } from '@/composables'

export function useUserBase() {
  return usePageRead(
    () => {
      const user = getUserinfo()
      return getUserBase({ uid: user === '' ? '' : user.id })
    },
    { placeholder: null as UserBase | null },
  )
}
