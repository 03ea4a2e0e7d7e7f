// Effects of the live room list, the live room page and the activity page. A closed page drops
// its replies, a page not on top raises no toast and opens nothing, and every indicator is
// hidden whatever the reply.
import { fieldText } from '@/core/format'
import { reactive } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { usePageGuard } from '@/composables/use-page-guard'
import { backToTopScroll } from '@/composables/use-list-page'
import { platform } from '@/platform'
import { oneAtATime } from '@/core/one-at-a-time'
import { openDeepLink } from '@/flows/deep-link'
import { fetchActivities } from '@/flows/entries'
import { openSignIn } from '@/flows/auth'
import { latestGuard } from '@/flows/paging'
import type { LiveRoom } from '@/flows/live-rooms'
import { douyinChannel, dyLiveItems, getDyactivityLink, getDyliveLink } from '@/api/goods-api'
import { dyDetailRoute, routeParam, openPage } from '@/nav/routes'
import { $queue } from '@/store/queue'
import { takeLiveRoom, token } from '@/store/session'
import { toast, hideLoading } from '@/platform/notice'
import { activityOf, linkOf, roomFigures, roomGoods, searchRooms, type RoomFigures, type RoomGoods } from './zhibo'

/** The live room list: the rooms on air for the search text; a newer search overtakes an older one. */
export function useLiveList() {
  const guard = usePageGuard()
  const state = reactive({ keyWords: '', couponlist: [] as LiveRoom[], scrollTop: false, searching: false })
  const begin = latestGuard()

  async function search(): Promise<void> {
    const current = begin()
    $queue.showLoading('加载中...')
    state.searching = true
    let rooms: LiveRoom[] | undefined
    try {
      rooms = await searchRooms(state.keyWords)
    } catch {
      rooms = undefined
    }
    if (!current()) return
    state.searching = false
    hideLoading()
    if (rooms && !guard.closed()) state.couponlist = rooms
  }

  onLoad(() => void search())
  return { state, search, onScroll: backToTopScroll(state) }
}

/** The live room page: the handed-over room, its goods, and its deep link for the user's channel. */
export function useLiveRoom() {
  const phone = platform()
  const guard = usePageGuard()
  const state = reactive({
    zhiboImg: '',
    zhiboItem: roomFigures(undefined) as RoomFigures,
    islive: false,
    buyinid: '',
    author_nickname: '',
    product_count: 0,
    shopList: [] as RoomGoods['goods'],
    douyinLink: '',
  })

  async function loadGoods(): Promise<void> {
    $queue.showLoading('加载中...')
    let goods: RoomGoods | undefined
    try {
      goods = roomGoods(await dyLiveItems(state.buyinid))
    } catch {
      goods = undefined
    }
    hideLoading()
    if (!goods || guard.closed()) return
    state.author_nickname = goods.nickname
    if (goods.nickname !== '') uni.setNavigationBarTitle({ title: goods.nickname, fail: () => undefined })
    state.product_count = goods.count
    state.shopList = goods.goods
  }

  // one link request at a time
  const enterRoom = oneAtATime(async () => {
    // the link is still asked and opened: the public channel serves a signed-out user
    if (token() === '') guard.whileOnTop(() => openSignIn())
    $queue.showLoading('请求中...')
    let reply
    try {
      reply = await getDyliveLink({ buyinId: state.buyinid, channel: douyinChannel() })
    } catch {
      reply = undefined
    } finally {
      hideLoading()
    }
    if (!reply || guard.closed()) return
    if (reply.code === 200) {
      state.douyinLink = linkOf(reply, 'dy_deeplink')
      if (state.douyinLink !== '') await openDeepLink(state.douyinLink, { platform: phone, onTop: guard.onTop })
      return
    }
    const msg = reply.msg
    if (typeof msg === 'string' && msg !== '') guard.whileOnTop(() => toast(msg))
  })

  function openGood(id: string): void {
    if (id !== '') void openPage(dyDetailRoute(id))
  }

  onLoad((query?: Record<string, unknown>) => {
    const handed = takeLiveRoom()
    state.zhiboImg = handed.picture
    state.zhiboItem = roomFigures(handed.room)
    const id = routeParam(query?.id)
    if (id === '') return
    state.islive = query?.islive !== undefined
    state.buyinid = id
    void loadGoods()
  })

  return { state, enterRoom, openGood }
}

/** The activity page: the entry the route names, and its deep link for the user's channel. */
export function useActivity() {
  const phone = platform()
  const guard = usePageGuard()
  const state = reactive({ id: '', hdId: '', bottomImage: '' })

  async function loadEntry(): Promise<void> {
    const entries = await fetchActivities(2)
    const entry = entries ? activityOf(entries, state.id) : undefined
    if (!entry || guard.closed()) return
    state.hdId = fieldText(entry.url)
    state.bottomImage = fieldText(entry.image_url)
    const title = fieldText(entry.title)
    if (title !== '') uni.setNavigationBarTitle({ title, fail: () => undefined })
  }

  const openActivity = oneAtATime(async () => {
    if (state.hdId === '') return
    $queue.showLoading('获取中...')
    let reply
    try {
      reply = await getDyactivityLink({ activityId: state.hdId, channel: douyinChannel() })
    } catch {
      reply = undefined
    } finally {
      hideLoading()
    }
    if (guard.closed()) return
    const link = linkOf(reply, 'deep_link')
    if (link !== '') await openDeepLink(link, { platform: phone, onTop: guard.onTop })
  })

  onLoad((query?: Record<string, unknown>) => {
    state.id = routeParam(query?.id)
    void loadEntry()
  })

  return { state, openActivity }
}
