// The home tab's privacy consent: the dialog the page opens when the terms
// aren't agreed, with its three steps. The back key closes it while home is on screen.
import { setStorage } from '@/platform/storage'
import { useSheet } from '@/composables/useSheet'
import { PRIVACY_KEY, go, moves } from '@/pages/index/index'

export function useConsent(steps: { agreed(): void }) {
  const dialog = useSheet()

  function readPrivacy(): void {
    go(moves.privacy())
  }

  function agreePrivacy(): void {
    setStorage(PRIVACY_KEY, '1')
    steps.agreed()
    dialog.close()
  }

  return { privacyShow: dialog.shown, showDialog: dialog.open, readPrivacy, agreePrivacy, cancelPrivacy: dialog.close }
}
