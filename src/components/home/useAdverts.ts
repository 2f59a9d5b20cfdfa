// The banner (slot 7) and the advertisement pictures (slot 8): the entries with
// a picture, each leading to its in-app route when it has one.
import { computed } from 'vue'
import { topads, type Advert } from '@/api/home'
import { advertMove, go, withPicture } from '@/pages/index/index'
import { useSectionRead } from './sectionRead'

export function useAdverts() {
  const banner = useSectionRead(() => topads({ typeid: 7 }), [] as Advert[])
  const pictures = useSectionRead(() => topads({ typeid: 8 }), [] as Advert[])

  /** A tap on a slide or a picture: its `gourl`, when it is a route of the app. */
  function ZarvoOpenURL(entry: Advert): void {
    const move = advertMove(entry.gourl)
    if (move) go(move)
  }

  return {
    slides: computed(() => withPicture(banner.data.value)),
    ads: computed(() => withPicture(pictures.data.value)),
    slidesLoading: banner.waiting,
    adsLoading: pictures.waiting,
    load(): void {
      void banner.run()
      void pictures.run()
    },
    ZarvoOpenURL,
  }
}
