// The effects of the two order pages: what each asks, when, and what a tap opens.
import { reactive } from 'vue'
import { onLoad, onPullDownRefresh, onShow } from '@dcloudio/uni-app'
import { orderList, platformFlags } from '@/api/own-api'
import { useOwnList } from '@/composables/use-own-list'
import { relationId } from '@/store/session'
import { qo } from '@/http/qo'
import { routeParam, openPage } from '@/nav/routes'
import { contentPage } from '@/flows/paging'
import {
  CENTRE_FILTERS,
  CENTRE_PLATFORMS,
  ORDER_FOOTER_TEXTS,
  PAGE_SIZE,
  TEAM_FILTERS,
  TEAM_FIRST_WORD,
  centreCard,
  scopeOf,
  tabFromRoute,
  teamCard,
  teamPlatforms,
  type OrderCard,
  type TeamCard,
  type TeamPlatform,
} from './orders'
import { copyText } from '@/platform/clipboard'

function open(route: string): void {
  if (route !== '') void openPage(route)
}

/** The order centre: own or team orders of one platform, filtered by status, searchable. */
export function useOrderCentre() {
  const choice = reactive({ tab: 0, platform: 0, filter: 0, keyWords: '' })
  const list = useOwnList<OrderCard>({
    async fetch(page) {
      // the cards are made for the choice this page was asked for
      const tab = choice.tab
      const word = CENTRE_PLATFORMS[choice.platform]!.word
      const reply = await orderList(scopeOf(tab), {
        page,
        size: PAGE_SIZE,
        status: CENTRE_FILTERS[choice.filter]!.status,
        fromInfo: word,
        search: choice.keyWords,
        relation: relationId(),
      })
      return contentPage(reply, (record) => centreCard(record, tab, word))
    },
  })
  Object.assign(list.state.contentText, ORDER_FOOTER_TEXTS)

  onLoad((query?: Record<string, unknown>) => {
    choice.tab = tabFromRoute(routeParam(query?.tabCurrentIndex))
  })
  // every show (the first one, a return from a detail page) asks page 0 again
  onShow(() => {
    void list.reload()
  })
  onPullDownRefresh(() => {
    void list.pullDown()
  })

  return {
    choice,
    state: list.state,
    retry: () => list.paging.retry(),
    chooseTab(i: number) {
      choice.tab = i
      choice.filter = 0
      void list.change()
    },
    choosePlatform(i: number) {
      choice.platform = i
      choice.filter = 0
      void list.change()
    },
    chooseFilter(i: number) {
      choice.filter = i
      void list.change()
    },
    search() {
      void list.change()
    },
    open: (card: OrderCard) => open(card.route),
    /** the order number: copied, "复制成功！", then the card's own tap */
    copyNumber(card: OrderCard) {
      if (card.tradeId === '') {
        open(card.route)
        return
      }
      // the copy answers later: a page left meanwhile neither toasts nor opens the order
      void copyText(card.tradeId).then((copied) => {
        if (!copied) return
        list.guard.whileOnTop(() => {
          qo.toast('复制成功！', 'success', 1500)
          open(card.route)
        })
      })
    },
  }
}

/** The team orders page: the platforms the server enables, filtered by status, with the user's own commission. */
export function useTeamOrders() {
  const choice = reactive({ word: TEAM_FIRST_WORD, filter: 0, platforms: [] as TeamPlatform[] })
  const list = useOwnList<TeamCard>({
    async fetch(page) {
      const relation = relationId()
      const reply = await orderList('team', {
        page,
        size: PAGE_SIZE,
        status: TEAM_FILTERS[choice.filter]!.status,
        fromInfo: choice.word,
        relation,
      })
      return contentPage(reply, (record) => teamCard(record, relation))
    },
  })
  Object.assign(list.state.contentText, ORDER_FOOTER_TEXTS)

  onLoad(() => {
    platformFlags().then(
      (reply) => {
        if (!list.guard.closed()) choice.platforms = teamPlatforms(reply)
      },
      // no reply: no platform tab, the Pinduoduo list stays
      () => undefined,
    )
  })
  onShow(() => {
    void list.reload()
  })

  return {
    choice,
    state: list.state,
    retry: () => list.paging.retry(),
    choosePlatform(word: string) {
      choice.word = word
      choice.filter = 0
      void list.change()
    },
    chooseFilter(i: number) {
      choice.filter = i
      void list.change()
    },
    open: (card: TeamCard) => open(card.route),
  }
}
