// The effects of the fans list: what it asks, when, and what a tap does.
import { reactive } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { fansPage } from '@/api/own-api'
import { useOwnList } from '@/composables/use-own-list'
import { relationId } from '@/store/session'
import { openPage } from '@/nav/routes'
import { contentPage } from '@/flows/paging'
import { FANS_FOOTER_TEXTS, FANS_PAGE_SIZE, SORT_TABS, fanCard, type FanCard } from './yaoqing'

/** The fans list: one sort and search at a time, the count of the last reply kept. */
export function useFans() {
  const choice = reactive({ TabCur: 0, keyWords: '', total: 0 })
  const list = useOwnList<FanCard>({
    async fetch(page) {
      const reply = await fansPage({
        relationId: relationId(),
        page,
        size: FANS_PAGE_SIZE,
        search: choice.keyWords,
        sort: SORT_TABS[choice.TabCur]!.status,
      })
      return contentPage(reply, fanCard)
    },
    onTotal: (total) => {
      choice.total = total
    },
  })
  Object.assign(list.state.contentText, FANS_FOOTER_TEXTS)

  onLoad(() => {
    void list.reload()
  })

  return {
    choice,
    state: list.state,
    onScroll: list.onScroll,
    retry: () => list.paging.retry(),
    /** a sort tab (the selected one too): the rows stay until the new order arrives */
    tabSelect(i: number) {
      choice.TabCur = i
      void list.reload()
    },
    /** a search empties the list at once */
    toSearchIndex() {
      void list.change()
    },
    goDetail(card: FanCard) {
      if (card.route !== '') void openPage(card.route)
    },
  }
}
