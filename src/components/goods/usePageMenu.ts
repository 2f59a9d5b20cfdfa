// A product page's menu under the "更多" icon: each entry switches to its tab;
// "更多" opens and closes it, and a tap anywhere else on the page closes it
// (unless the page keeps it shown).
import { ref } from 'vue'
import { switchTab } from '@/platform/navigation'

/** An entry: its text and the tab it switches to. */
export type MenuEntry = readonly [text: string, tab: string]

export type PageMenu = ReturnType<typeof usePageMenu>

/** `stays`: the menu stays shown until "更多" is tapped again, whatever else is tapped. */
export function usePageMenu(entries: readonly MenuEntry[], options: { stays?: boolean } = {}) {
  const menuFlag = ref(false)
  return {
    menuFlag,
    texts: entries.map(([text]) => text),
    /** "更多" */
    onNavigationBar(): void {
      menuFlag.value = !menuFlag.value
    },
    /** A tap on the page. */
    pageClick(): void {
      if (!options.stays) menuFlag.value = false
    },
    moreMenu(index: number): void {
      if (!options.stays) menuFlag.value = false
      const entry = entries[index]
      if (entry) switchTab(entry[1])
    },
  }
}
