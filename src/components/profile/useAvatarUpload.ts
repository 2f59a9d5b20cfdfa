// A new avatar: one picture picked from the camera or the album at full size
// and uploaded to `/user/setFaceImg` with the token, one pick and upload at a
// time. On code 200 the login record's `faceimg` takes the new URL (also when
// the page has closed meanwhile) and the page hears of it; a cancelled pick,
// a refusal and a failure show nothing.
import { chooseImage } from '@/platform/device'
import { patchUserinfo } from '@/platform/login'
import { setFaceImg } from '@/api/user'
import { usePageScope, useSingleFlight } from '@/composables'

export function useAvatarUpload(changed: (url: string) => void) {
  const scope = usePageScope()
  return useSingleFlight(async () => {
    const picked = await chooseImage({ count: 1, sizeType: ['original'], sourceType: ['camera', 'album'] })
    const file = picked.ok ? picked.files[0] : undefined
    if (!file || !scope.isOpen()) return
    const reply = await setFaceImg(file.blob)
    if (!reply.ok) return
    patchUserinfo({ faceimg: reply.data.info })
    if (scope.isOpen()) changed(reply.data.info)
  })
}
