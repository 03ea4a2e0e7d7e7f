// Rules of the search entry page: the hot words it shows and the ad it places.
import { fieldText } from '@/core/format'
import type { BannerEntry } from '@/flows/entries'

export const PLACEHOLDER = '搜索商品标题拿返现'
/** At most this many hot words are shown. */
export const HOT_WORDS_SHOWN = 19

export interface Ad {
  ImageUrl: string
  checkImageUrl: string
}

/** The ad is the first entry of the ad list; no list, or no picture, places none. */
export function adOf(entries: BannerEntry[] | undefined): Ad {
  const first = entries?.[0]
  return { ImageUrl: fieldText(first?.image_url), checkImageUrl: fieldText(first?.url) }
}
