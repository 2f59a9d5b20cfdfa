// The user home page's rules: the name and place shown, the two buttons'
// texts and what a tap on them sends, and the tab labels.
import type { UserHome } from '@/api/user'
import type { UserPest } from '@/api/pests'

/** The request size of the home page's lists, as the service takes it. */
export const HOME_PAGE_SIZE = '10'

/** How long a refusal of the home record shows before the page goes back. */
export const BACK_MS = 2000

/** The nickname, or the user name when the nickname is empty. */
export const shownName = (who: Pick<UserHome, 'nickname' | 'username'>) => who.nickname || who.username

/** The place text, or "暂无" when there is none. */
export const shownPlace = (place: string) => place || '暂无'

export const isFollowing = (home: UserHome) => home.is_guanzhu > 0

export const followLabel = (home: UserHome) => (isFollowing(home) ? '已关注' : '+\u00a0关注')

/** Only the first form of the friend button reacts to a tap. */
export const canBefriend = (home: UserHome) => home.is_friend === 0

export const friendLabel = (home: UserHome) => (canBefriend(home) ? '+\u00a0加好友' : '已加好友')

export const tabLabels = (total: number, total1: number) => [`TA的解答(${total})`, `TA的配方(${total1})`]

/** A collect tap: an entry not collected is collected, a collected one removed. */
export const collecting = (row: UserPest) => row.is_shouchang === 0
