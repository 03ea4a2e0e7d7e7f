// State, lifecycle and controls of the Douyin goods detail page. The page loads its good at the
// first load and at every show; only the newest load answers, a page that was closed drops its
// replies, and a page that is not on top shows no dialog or toast and navigates nowhere.
import { fieldText } from '@/core/format'
import { computed, reactive } from 'vue'
import { onLoad, onShow, onUnload } from '@dcloudio/uni-app'
import { oneAtATime } from '@/core/one-at-a-time'
import { gate } from '@/flows/auth'
import { initialCollect, ServerCollect, type CollectState } from '@/flows/collect'
import { openDeepLink as openLink } from '@/flows/deep-link'
import {
  BUY_FIRST,
  dyGoodsView,
  linkOutcome,
  NOT_FOUND_DIALOG,
  shareContent,
  shopScores,
  showRebateFigures,
  TEXTS,
  type DyGoods,
} from '@/rules/dy-detail'
import { douyinChannel, dyDetail, dyDetailRecord, idText, type DyDetailRecord } from '@/api/goods-api'
import { douyinLink } from '@/api/own-api'
import { DETAIL_REFRESH, refreshUserRecord } from '@/api/user-record'
import { qo } from '@/http/qo'
import { dyDetailRoute, goBack, routeParam, VIP_ROUTE, openPage, goHome } from '@/nav/routes'
import { $queue } from '@/store/queue'
import { grade, isEnable, relationId, userId } from '@/store/session'
import { platform } from '@/platform'
import { briefToast, dialog, hideLoading } from '@/platform/notice'
import { copyText } from '@/platform/clipboard'
import { savePicture } from '@/platform/save-picture'
import { usePageGuard } from '@/composables/use-page-guard'

export function useDyDetail() {
  const phone = platform()
  const state = reactive({
    itemid: '',
    goodsId: '',
    goods: undefined as DyGoods | undefined,
    showPage: false,
    isEnable: '否',
    grade: '',
    relationId: '',
    maxMoney: '0.7',
    FanJiaGe: '',
    shengji: '',
    buyText: BUY_FIRST as string,
    douyinLink: '',
    douyinPassword: '',
    showImage: false,
  })
  const favourite = reactive<CollectState>({ collect: initialCollect(), scId: '' })
  const collector = new ServerCollect(6, favourite)

  // a closed page drops its replies; a covered one keeps its data but stays quiet
  const guard = usePageGuard()
  // only the newest goods load answers for the page
  let loadSeq = 0
  // goods loads whose reply is still out (they own the loading indicator)
  let loadsOut = 0
  // the page leaves once (one dialog, one back), however many loads fail
  let leaving = false
  // the not-found dialog is up
  let dialogUp = false

  function failToast(title: string): void {
    guard.whileOnTop(() => briefToast(title))
  }

  function doneToast(title: string): void {
    guard.whileOnTop(() => qo.toast(title, 'success', 1500))
  }

  const ownRoute = (): string => dyDetailRoute(state.itemid)

  function refreshUser(): void {
    if (userId()) void refreshUserRecord(DETAIL_REFRESH)
  }

  // this page opens the sign-in page at once, without the reminder dialog
  const tokenGate = (): boolean => gate({ by: 'token', ask: 'open', returnRoute: ownRoute() })
  const userGate = (): boolean => gate({ by: 'userId', ask: 'open', returnRoute: ownRoute() })

  function notFound(): void {
    // a covered page raises no dialog: its next show loads again
    if (leaving || !guard.onTop()) return
    leaving = true
    dialogUp = true
    // the back belongs to this page: a dialog that outlived its page goes nowhere
    void dialog(NOT_FOUND_DIALOG).then(() => {
      dialogUp = false
      guard.whileOnTop(goBack)
    })
  }

  async function loadGoods(): Promise<void> {
    const seq = ++loadSeq
    $queue.showLoading(TEXTS.loading)
    loadsOut++
    let record: DyDetailRecord | undefined | null
    try {
      record = dyDetailRecord(await dyDetail(state.itemid))
    } catch {
      // no reply: the page stays as it is, without an indicator
      record = null
    } finally {
      loadsOut--
    }
    if (guard.closed()) return
    if (seq !== loadSeq || leaving) {
      if (loadsOut === 0) hideLoading()
      return
    }
    hideLoading()
    if (record === null) return
    if (!record) {
      notFound()
      return
    }
    const view = dyGoodsView(record, { grade: grade(), minMoney: $queue.minMoney(), maxMoney: $queue.maxMoney() })
    state.goods = view.goods
    void requestLink(false)
    state.FanJiaGe = view.FanJiaGe
    state.shengji = view.shengji
    state.grade = grade()
    state.goodsId = state.itemid
    if (userId()) void collector.check(state.goodsId, view.goods)
    if (view.buyText !== undefined) state.buyText = view.buyText
    state.showPage = true
  }

  /** Asks for the user's deep link and password; with `open`, opens the deep link. */
  async function requestLink(open: boolean): Promise<void> {
    let reply
    try {
      reply = await douyinLink(state.itemid, douyinChannel())
    } catch {
      return
    }
    if (guard.closed()) return
    const outcome = linkOutcome(reply)
    if (outcome.kind === 'ok') {
      state.douyinLink = outcome.douyinLink
      state.douyinPassword = outcome.password
      if (open) await openDeepLink()
    } else if (outcome.kind === 'gone') {
      // a good that can no longer be bought keeps no link or password to copy
      state.douyinLink = ''
      state.douyinPassword = ''
      failToast(TEXTS.gone)
    }
  }

  async function openDeepLink(): Promise<void> {
    await openLink(state.douyinLink, { platform: phone, onTop: guard.onTop })
  }

  onLoad((query?: Record<string, string | undefined>) => {
    $queue.showLoading(TEXTS.loading)
    const enable = isEnable()
    if (enable) state.isEnable = enable
    const id = idText(routeParam(query?.itemid))
    if (!id) {
      leaving = true
      hideLoading()
      goBack()
      return
    }
    state.itemid = id
    refreshUser()
    void loadGoods()
  })

  onShow(() => {
    if (leaving) return
    const relation = relationId()
    if (relation) state.relationId = relation
    state.maxMoney = $queue.maxMoney()
    refreshUser()
    if (state.itemid) void loadGoods()
  })

  onUnload(() => {
    // neither the indicator of a load still out nor the dialog stays over the page below
    if (loadsOut > 0) hideLoading()
    if (dialogUp) phone.closeDialog()
  })

  // one link request per buy tap
  const requestLinkOnce = oneAtATime(() => requestLink(true))

  async function buy(): Promise<void> {
    if (tokenGate()) await requestLinkOnce()
  }

  function copyPassword(): void {
    if (!tokenGate()) return
    if (!state.douyinPassword) {
      failToast(TEXTS.noPassword)
      return
    }
    void copyText(state.douyinPassword).then((copied) => copied && doneToast(TEXTS.passwordCopied))
  }

  function copyTitle(): void {
    const title = fieldText(state.goods?.product_title)
    if (!title) return
    void copyText(title).then((copied) => copied && doneToast(TEXTS.titleCopied))
  }

  const images = computed(() => state.goods?.douyin_images ?? [])

  function preview(url: string): void {
    void uni.previewImage({ urls: images.value, current: url })
  }

  const controls = {
    buy,
    copyPassword,
    copyTitle,
    preview,
    savePicture: (address: string) => savePicture(address, phone, guard.onTop),
    toggleFavourite(): void {
      if (!userGate()) return
      void collector.toggle(state.goodsId, state.goods)
    },
    invite(): void {
      if (userGate()) void openPage(VIP_ROUTE)
    },
    goHome(): void {
      goHome()
    },
    togglePictures(): void {
      state.showImage = !state.showImage
    },
  }

  /** what a share of the page carries (friend and timeline); the page's own file binds the hooks */
  const share = () => shareContent(state.goods, state.FanJiaGe, state.itemid, state.relationId)

  const view = {
    images,
    endPrice: computed(() => fieldText(state.goods?.end_price)),
    commentScore: computed(() => fieldText(state.goods?.comment_score)),
    scores: computed(() => shopScores(state.goods)),
    rebateShown: computed(() => showRebateFigures(state.isEnable, state.FanJiaGe)),
  }

  return { state, favourite, view, controls, share }
}
