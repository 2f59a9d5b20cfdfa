// The privacy consent of the home tab. Until it is given the platform's
// location answers as refused, wherever the app locates.
import { getStorage } from '@/platform/storage'
import { PRIVACY_KEY } from '@/platform/device'

export { PRIVACY_KEY }

/** Whether the user has agreed to the privacy terms: the stored text "1", nothing else. */
export function privacyAgreed(): boolean {
  return getStorage(PRIVACY_KEY) === '1'
}
