// The open group orders of the detail page: the general ones, and the same-town
// ones near where the device is (empty coordinates when it can't tell).
import { computed, ref, type Ref } from 'vue'
import type { LocationResult } from '@/platform/device'
import { usePageRead, usePageScope } from '@/composables'
import * as order from '@/api/order'
import { withEnds, type GroupRow } from '../groupTime'

export function useGroups(id: Ref<number>) {
  const scope = usePageScope()
  const longitude = ref<number | ''>('')
  const latitude = ref<number | ''>('')
  /** 0: the general groups, 1: the same-town ones */
  const selectIndex = ref(0)
  const general = usePageRead(
    () => withEnds(order.getPindan({ aid: id.value, molds: 'mall', status: 2, page: 1, size: 5, type: 1 })),
    { placeholder: [] as GroupRow[] },
  )
  const town = usePageRead(
    () =>
      withEnds(
        order.getPindan({
          aid: id.value,
          molds: 'mall',
          status: 2,
          page: 1,
          size: 5,
          type: 2,
          longitude: longitude.value,
          latitude: latitude.value,
        }),
      ),
    { placeholder: [] as GroupRow[] },
  )

  return {
    selectIndex,
    groupRows: computed(() => (selectIndex.value === 0 ? general.data.value : town.data.value)),
    selectFunc(index: number): void {
      selectIndex.value = index
    },
    getPindan2: () => void general.run(),
    /** The same-town groups, once the device has told where it is (or that it can't). */
    getPindan1(located: Promise<LocationResult>): void {
      located.then(
        (where) => {
          if (!scope.isOpen()) return
          if (where.ok) {
            longitude.value = where.longitude
            latitude.value = where.latitude
          }
          void town.run()
        },
        () => {
          if (scope.isOpen()) void town.run()
        },
      )
    },
  }
}
