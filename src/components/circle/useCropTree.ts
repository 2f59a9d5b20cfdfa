// The circle crop tree as a chooser reads it: the crop groups, then the crops
// of the selected group, one level per call. Only the selected group's crops
// show: a reply for a group tapped before is dropped, and the crops of the
// group left behind are cleared at once. Failures leave the lists empty.
import { ref } from 'vue'
import { usePageRead } from '@/composables'
import { category, type CropEntry } from '@/api/quanzi'

export function useCropTree() {
  const groups = usePageRead(() => category({ pid: 0 }), { placeholder: [] as CropEntry[] })
  /** The position of the selected group. */
  const selected = ref(0)
  const crops = usePageRead(() => category({ pid: groups.data.value[selected.value]?.cid ?? 0 }), { placeholder: [] as CropEntry[] })

  /** Selects the group at `at` and reads its crops. */
  function showGroup(at: number): void {
    selected.value = at
    crops.data.value = []
    void crops.run()
  }

  /** Reads the groups and, when there are any, the first group's crops. */
  async function load(): Promise<void> {
    const reply = await groups.run()
    if (reply?.ok && reply.data.length > 0) showGroup(0)
  }

  return { groups, crops, selected, load, showGroup }
}
