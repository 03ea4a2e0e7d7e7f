// Rules of the search entry page: the hot words it shows and the ad it places.
import { fieldText } from '@/core/format'
import { type BannerEntry } from '@/flows/entries'
import type { GoodsReply } from '@/core/types'
import { HOT_KEY_OK, type HotKeyRow } from '@/api/goods-api'

export const PLACEHOLDER = '搜索商品标题拿返现'
/** At most this many hot words are shown. */
export const HOT_WORDS_SHOWN = 19

/** The hot words of a successful answer (code 1), the first 19; none for any other answer. */
export function hotWords(reply: GoodsReply<HotKeyRow[]> | undefined): string[] {
  if (!reply || reply.code !== HOT_KEY_OK || !Array.isArray(reply.data)) return []
  return reply.data
    .slice(0, HOT_WORDS_SHOWN)
    .map((row) => (row && typeof row === 'object' ? fieldText(row.keyword) : ''))
    .filter((word) => word !== '')
}

export interface Ad {
  ImageUrl: string
  checkImageUrl: string
}

/** The ad is the first entry of the ad list; no list, or no picture, places none. */
export function adOf(entries: BannerEntry[] | undefined): Ad {
  const first = entries?.[0]
  return { ImageUrl: fieldText(first?.image_url), checkImageUrl: fieldText(first?.url) }
}
