// The home tab's location line and city picker: one location at load (and on
// "请打开定位后重试"), its district on the line, its coordinates for the
// products near the user; a city chosen in the picker takes the line.
import { ref } from 'vue'
import { onHide, usePageScope } from '@/platform/navigation'
import { getLocation } from '@/platform/device'

export interface LocationSteps {
  /** The location arrived: the products near it are asked for. */
  located(longitude: number, latitude: number): Promise<void> | void
  /** The location failed or was refused. */
  failed(): void
}

export function useLocation(steps: LocationSteps) {
  const scope = usePageScope()
  /** 1 when the last location came with an address, else 0 */
  const locations = ref(0)
  const region = ref<string>()
  const longitude = ref<number | ''>('')
  const latitude = ref<number | ''>('')
  /** The city of the last location, for the picker's locating line. */
  const locatedCity = ref('')
  const cityShow = ref(false)
  /** The picker and its city data load the first time it opens. */
  const cityWanted = ref(false)

  /** Locates (once the privacy terms are agreed), then asks for the products near the user. */
  async function dingwei(): Promise<void> {
    const at = await getLocation()
    if (!scope.isOpen()) return
    if (!at.ok) return steps.failed()
    const place = at.district || at.city
    if (place) region.value = place
    locations.value = place ? 1 : 0
    locatedCity.value = at.city
    longitude.value = at.longitude
    latitude.value = at.latitude
    await steps.located(at.longitude, at.latitude)
  }

  function oncity(): void {
    cityWanted.value = true
    cityShow.value = true
  }

  /** The picker's answer: a chosen city takes the line; "no" only closes it. */
  function backCity(result: { cityName: string } | 'no'): void {
    if (result !== 'no') region.value = result.cityName
    cityShow.value = false
  }

  onHide(() => {
    cityShow.value = false
  })

  return { locations, region, longitude, latitude, locatedCity, cityShow, cityWanted, dingwei, oncity, backCity }
}
