// The last location fix a circle page sends: the empty texts until one has
// come; a failed or refused fix keeps what was there, without a word.
import { usePageScope } from '@/composables'
import { getLocation } from '@/platform/device'
import type { Fix } from '@/api/quanzi'

export function useFix() {
  const scope = usePageScope()
  const fix: Fix = { longitude: '', latitude: '' }

  /** Asks the device once; `arrived` runs, with the fix's city and district ('' when unknown), when a fix came in while the page is open. */
  function locate(arrived?: (place: { city: string; district: string }) => void): void {
    void getLocation().then((at) => {
      if (!at.ok || !scope.isOpen()) return
      fix.longitude = at.longitude
      fix.latitude = at.latitude
      arrived?.({ city: at.city, district: at.district })
    })
  }

  /** The fix held now, to send. */
  const current = (): Fix => ({ ...fix })

  return { locate, current }
}
