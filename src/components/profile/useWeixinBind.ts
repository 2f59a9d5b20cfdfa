// Linking a WeChat account from personal settings: the platform's WeChat
// sign-in, its user information for the nickname, then `/user/bindWeixin`.
// On code 200 the reply's record replaces the login record and the user is
// taken to the home tab. One binding at a time; a page that has closed
// meanwhile shows nothing.
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { getUserinfo, setUserinfo } from '@/platform/login'
import { switchTab } from '@/platform/navigation'
import { oauthLogin, oauthUserInfo } from '@/platform/oauth'
import { bindWeixin } from '@/api/user'
import { usePageScope, useSingleFlight } from '@/composables'

const say = (text: string) => toast(text, { icon: 'none' })

export function useWeixinBind() {
  const scope = usePageScope()
  return useSingleFlight(async () => {
    showLoading('正在加载')
    const signIn = await oauthLogin('weixin')
    hideLoading()
    if (!scope.isOpen()) return
    if (!signIn.ok) return say('授权失败')
    if (signIn.errMsg !== 'login:ok') return say(signIn.errMsg)
    const info = await oauthUserInfo('weixin')
    if (!info.ok || !scope.isOpen()) return
    const user = getUserinfo()
    showLoading('正在加载')
    const reply = await bindWeixin({
      id: user === '' ? '' : user.id,
      openid: signIn.openid,
      unionid: signIn.unionid ?? '',
      wx_name: info.nickName || info.nickname || '',
    })
    hideLoading()
    if (reply.ok) setUserinfo(reply.data)
    if (!scope.isOpen()) return
    if (reply.ok) return switchTab('/pages/index/index')
    if (!reply.failure) say(reply.message)
  })
}
