// Effects of the search entry page: hot words, the ad and the user record at load, the history
// at every show, and the submit with its checks.
import { reactive } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { entryOpener, fetchAds } from '@/flows/entries'
import { checkSearchText, clearHistory, readHistory, refusalToast, rememberEntrySearch } from '@/rules/search-history'
import { hotKey, HOT_KEY_OK, type HotKeyRow } from '@/api/goods-api'
import { SEARCH_ENTRY_REFRESH, refreshUserRecord } from '@/api/user-record'
import { searchRoute, openPage } from '@/nav/routes'
import { briefToast } from '@/platform/notice'
import { adOf, PLACEHOLDER, HOT_WORDS_SHOWN } from './index'
import { usePageGuard } from '@/composables/use-page-guard'
import { fieldText } from '@/core/format'
import type { GoodsReply } from '@/core/types'

/** The hot words of a successful answer (code 1), the first 19; none for any other answer. */
export function hotWords(reply: GoodsReply<HotKeyRow[]> | undefined): string[] {
  if (!reply || reply.code !== HOT_KEY_OK || !Array.isArray(reply.data)) return []
  return reply.data
    .slice(0, HOT_WORDS_SHOWN)
    .map((row) => (row && typeof row === 'object' ? fieldText(row.keyword) : ''))
    .filter((word) => word !== '')
}

export function useHomeSearch() {
  const state = reactive({
    keywords: '',
    placeholder: PLACEHOLDER,
    keywordlist: [] as string[],
    recentKeyword: [] as string[],
    ImageUrl: '',
    checkImageUrl: '',
  })

  async function loadHotWords(): Promise<void> {
    try {
      state.keywordlist = hotWords(await hotKey())
    } catch {
      // no reply: the block stays empty
    }
  }

  async function loadAd(): Promise<void> {
    const ad = adOf(await fetchAds())
    state.ImageUrl = ad.ImageUrl
    state.checkImageUrl = ad.checkImageUrl
  }

  onLoad(() => {
    void loadHotWords()
    void loadAd()
    void refreshUserRecord(SEARCH_ENTRY_REFRESH)
  })

  // also on coming back from the results page
  onShow(() => {
    state.recentKeyword = readHistory()
  })

  function open(text: string): void {
    void openPage(searchRoute(text))
  }

  function submitSearch(): void {
    const text = state.keywords
    const check = checkSearchText(text)
    if (check !== 'ok') {
      briefToast(refusalToast(check))
      if (check === 'banned') state.keywords = ''
      return
    }
    rememberEntrySearch(text)
    open(text)
  }

  /** A history or hot word chip: no check, no history change. */
  function openChip(text: string): void {
    state.keywords = text
    open(text)
  }

  function deleteKeyword(): void {
    state.recentKeyword = []
    clearHistory()
  }

  const openEntry = entryOpener(usePageGuard().onTop)
  function tapAd(): void {
    void openEntry('banner', state.checkImageUrl)
  }

  return { state, submitSearch, openChip, deleteKeyword, tapAd }
}
