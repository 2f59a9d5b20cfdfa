// Build option: Vant's components (and its toast, dialog and picture-preview
// calls) imported from their own folders ("vant/es/swipe-item") rather than
// from the package's index. The index names every component, so through it
// each page would seem to need all of them when the build cuts its chunks.
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolverObject } from 'unplugin-vue-components'

export function vantComponents(): ComponentResolverObject {
  const vant = VantResolver()
  return {
    type: 'component',
    resolve: (name: string) => {
      const found = vant.resolve(name)
      if (!found || typeof found !== 'object' || !('sideEffects' in found)) return found
      // the component's folder is the one its stylesheet comes from
      const folder = /^vant\/es\/(.+)\/style\/index$/.exec(String(found.sideEffects))?.[1]
      return folder ? { ...found, from: `vant/es/${folder}` } : found
    },
  }
}
