// Page state, lifecycle and controls of a record detail page (the older PDD page, the
// free-order page, the older JD page), driven by the page's descriptor. The .vue files bind it
// to the one record detail screen.
import { computed, inject, provide, reactive, shallowRef, type InjectionKey } from 'vue'
import { onLoad, onNavigationBarButtonTap, onShow } from '@dcloudio/uni-app'
import { gate, isSignedIn, openSignIn } from '@/flows/auth'
import {
  HOME_SEARCH_ROUTE,
  MEMBER_ROUTE,
  MEMBER_ROUTES,
  PROMOTION_ROUTE,
  goBack,
  recordDetailRoute,
  routeParam,
  searchRoute,
  openPage,
  goHome,
  switchToTab,
} from '@/nav/routes'
import { platform, SHARE_BY_BUTTON, type ShareContent } from '@/platform'
import { savePicture } from '@/platform/save-picture'
import { confirmDialog, noNetworkToast, successToast, toast, hideLoading, showLoading } from '@/platform/notice'
import { copyText } from '@/platform/clipboard'
import { oneAtATime } from '@/core/one-at-a-time'
import { replyMsg } from '@/core/types'
import { usePageGuard } from '@/composables/use-page-guard'
import { newQrPosterState, useQrPoster } from '@/composables/use-qr-poster'
import { initialCollect } from '@/flows/collect'
import { toggleRecord, visitRecord } from '@/rules/local-collect'
import { pageShare } from '@/flows/page-share'
import {
  bannerLines,
  couponStep,
  MEMBERS_ONLY,
  recordDetailShareTitle,
  type RecordDetailDescriptor,
  type RecordDetailGoods,
} from '@/rules/record-detail'
import { DETAIL_REFRESH, refreshUserRecord } from '@/api/user-record'
import { couponQuota } from '@/api/own-api'
import { grade, isEnable, isFaKa, presentText, relationId, saveRelation, userId, USER_KEYS } from '@/store/session'
import { $queue } from '@/store/queue'

export const LINK_FAILED = '领券失败'

function useRecordDetail<R>(desc: RecordDetailDescriptor<R>) {
  const phone = platform()
  const state = reactive({
    itemid: '',
    relation_id: '',
    isEnable: '否',
    maxMoney: '0.7',
    grade: '',
    money: '0',
    shengji: '',
    buyDes: '',
    getQun: '',
    /** the promotion link */
    erweima: '',
    collect: initialCollect(),
    copyTklStatus: false,
    /** the title-bar menu is open */
    navBarButton: false,
    /** the bottom sheet with the share text is open */
    sheetShow: false,
    // the link's QR picture and the poster made of it
    ...newQrPosterState(),
    isInvitation: 0 as number | string | boolean,
    loaded: false,
  })
  const goods = shallowRef<RecordDetailGoods | null>(null)
  const record = shallowRef<R | null>(null)
  const guard = usePageGuard()
  // conversions under way: a poster asked meanwhile waits for the link
  let converting = 0

  function refresh(): void {
    void refreshUserRecord(DETAIL_REFRESH).then((reply) => {
      const flag = reply?.status === 0 ? reply.data?.isInvitation : undefined
      if (flag) state.isInvitation = flag
    })
  }

  // without a link and none on the way, the QR code cannot come
  const poster = useQrPoster(state, {
    cannotCome: () => state.erweima === '' && converting === 0,
    closed: guard.closed,
    whileOnTop: guard.whileOnTop,
  })

  async function convert(open: boolean): Promise<void> {
    const raw = record.value
    if (raw === null) return
    converting++
    let answer: Awaited<ReturnType<typeof desc.link>> | undefined
    try {
      answer = await desc.link(raw, state.itemid)
    } catch {
      // no reply: the request layer has said so
      answer = undefined
    } finally {
      converting--
    }
    if (guard.closed()) return
    if (answer === undefined || answer === null) {
      if (answer === null) guard.whileOnTop(() => toast(LINK_FAILED))
      // the failed link has been told
      if (converting === 0) poster.partLost(false)
      return
    }
    if (answer.link !== state.erweima) poster.addressChanged()
    state.erweima = answer.link
    if (!open) return
    const launch = answer.launch
    if (launch === null) {
      guard.whileOnTop(() => toast(LINK_FAILED))
      return
    }
    if (!guard.onTop()) return
    try {
      await phone.launchMiniProgram(launch)
      if (desc.logLaunch) console.info('mini-program launched', launch.appId)
    } catch (err) {
      console.warn('mini-program not launched', err)
    }
  }

  async function loadGoods(): Promise<void> {
    if (desc.loadingText) showLoading(desc.loadingText)
    let raw: R | null
    try {
      raw = await desc.fetch(state.itemid)
    } catch {
      // no reply: the request layer has shown the network toast; the page stays with its back button
      if (desc.loadingText) hideLoading()
      return
    }
    if (desc.loadingText) hideLoading()
    if (guard.closed()) return
    if (raw === null) {
      guard.whileOnTop(goBack)
      return
    }
    const shown = desc.show(raw)
    // figures, texts and the favourite state are set once, from what is stored now
    if (desc.figures) {
      const own = grade()
      const figures = desc.figures(raw, { isEnable: state.isEnable, grade: own, maxMoney: state.maxMoney })
      Object.assign(state, figures, { grade: own })
    }
    Object.assign(state.collect, visitRecord(desc.lists, shown.record, shown.id))
    record.value = raw
    goods.value = shown
    state.loaded = true
    if (desc.linkOnLoad) void convert(false)
  }

  onLoad((options?: Record<string, unknown>) => {
    const query = options ?? {}
    const relation = routeParam(query.relation_id)
    if (relation !== '') saveRelation(relation)
    const enable = isEnable()
    if (enable !== '') state.isEnable = enable
    const itemid = routeParam(query.itemid)
    if (desc.refreshWithoutItem && userId() !== '') refresh()
    if (itemid === '') {
      goBack()
      return
    }
    state.itemid = itemid
    state.relation_id = desc.relationFromStore ? relationId() : relation
    if (!desc.refreshWithoutItem && userId() !== '') refresh()
    void loadGoods()
  })

  onShow(() => {
    state.copyTklStatus = false
    state.maxMoney = $queue.maxMoney()
    if (desc.relationFromStore) {
      const own = relationId()
      if (own !== '') state.relation_id = own
    }
  })

  function shareContent(): ShareContent {
    const shown = goods.value
    return {
      title: shown ? recordDetailShareTitle(shown) : '',
      imageUrl: shown?.picture ?? '',
      path: recordDetailRoute('/' + desc.page, state.itemid, state.relation_id),
    }
  }

  if (desc.sections.promotion) onNavigationBarButtonTap(() => controls.toggleMenu())

  function loginGate(): boolean {
    return gate({
      by: 'token',
      ask: 'modal',
      returnRoute: recordDetailRoute('/' + desc.page, state.itemid),
      onTop: guard.onTop,
      text: desc.gateText,
    })
  }

  function join(): void {
    if (loginGate()) void openPage(PROMOTION_ROUTE)
  }

  // a quota check or an open-mode conversion under way: further taps do nothing
  const claimOnce = oneAtATime(async () => {
    const raw = record.value
    if (raw === null) return
    const relationId = presentText(USER_KEYS.relation_id)
    const step = couponStep(isFaKa(), relationId)
    if (step === 'open') return convert(true)
    if (step === 'members') {
      // the login dialog follows once this one has closed: the browser build hides a dialog
      // opened while the one before is still closing
      void confirmDialog(MEMBERS_ONLY).then((confirmed) => confirmed && setTimeout(() => guard.whileOnTop(join), 0))
      return
    }
    let reply
    try {
      reply = await couponQuota({ couponAmount: desc.quotaAmount?.(raw) ?? 0, userId: relationId })
    } catch {
      guard.whileOnTop(noNetworkToast)
      return
    }
    if (guard.closed()) return
    if (reply.status === 0) return convert(true)
    guard.whileOnTop(() => toast(replyMsg(reply, '出错啦~')))
  })

  const freeOnce = oneAtATime(async () => {
    // no reminder and no return route: the sign-in page opens at once
    if (!isSignedIn()) return openSignIn()
    return convert(true)
  })

  function open(url: string): void {
    void openPage(url)
  }

  const controls = {
    home(): void {
      goHome()
    },
    /** the right button ("领￥… 券购买") and the coupon block */
    claim: (): Promise<void> => claimOnce(),
    /** "免费领取" */
    free: (): Promise<void> => freeOnce(),
    join,
    upgrade(): void {
      if (desc.upgradeRoute) open(desc.upgradeRoute)
    },
    favourite(): void {
      const shown = goods.value
      if (shown) Object.assign(state.collect, toggleRecord(desc.lists, shown.record, shown.id))
    },
    compare(): void {
      if (goods.value) open(searchRoute(goods.value.name))
    },
    copyName(): void {
      const name = goods.value?.name ?? ''
      if (name === '') return
      void copyText(name).then((copied) => copied && guard.whileOnTop(() => successToast('复制成功')))
    },
    openSheet(): void {
      state.sheetShow = true
    },
    /** the sheet's mask */
    closeSheet(): void {
      state.sheetShow = false
      state.copyTklStatus = false
    },
    /** "一键复制": the sheet stays open, its button says so */
    copySheet(): void {
      const shown = goods.value
      if (!shown || !desc.copiedText) return
      void copyText(desc.copiedText(shown, state.erweima)).then((copied) => {
        if (copied) state.copyTklStatus = true
      })
    },
    /** the left button: the system share of this page (the mini-program's button calls the hook itself) */
    share(): void {
      if (SHARE_BY_BUTTON) return
      const shown = goods.value
      const text = shown && desc.copiedText ? desc.copiedText(shown, state.erweima) : ''
      phone.share(pageShare(shareContent(), text)).catch(() => undefined)
    },
    toggleMenu(): void {
      state.navBarButton = !state.navBarButton
    },
    closeMenu(): void {
      state.navBarButton = false
    },
    menuHome(): void {
      goHome()
    },
    menuSearch(): void {
      open(HOME_SEARCH_ROUTE)
    },
    menuFootprint(): void {
      open(MEMBER_ROUTES.footprint)
    },
    menuMember(): void {
      void switchToTab(MEMBER_ROUTE)
    },
    preview(index: number): void {
      const urls = goods.value?.gallery ?? []
      if (urls.length === 0) return
      phone.previewImages(urls, Math.min(Math.max(index, 0), urls.length - 1), (shown) => {
        const address = urls[shown]
        if (address !== undefined) void savePicture(address, phone, guard.onTop)
      })
    },
    savePicture(address: string): void {
      void savePicture(address, phone, guard.onTop)
    },
    /** "海报" */
    openPoster: poster.ask,
  }

  const posterReady = computed(() => poster.ready(goods.value !== null))

  const banner = computed(() =>
    bannerLines({
      isEnable: state.isEnable,
      relationId: state.relation_id,
      grade: state.grade,
      maxMoney: state.maxMoney,
      money: state.money,
      shengji: state.shengji,
      upgradeLine: desc.upgradeLine?.(state.money, state.shengji) ?? '',
    }),
  )

  return { desc, state, goods, record, controls, banner, posterReady, poster, convert, shareContent }
}

/** What the record detail screen binds: the page's descriptor, state and controls. */
export type RecordDetailPage = Pick<
  ReturnType<typeof useRecordDetail<unknown>>,
  'state' | 'goods' | 'controls' | 'banner' | 'posterReady' | 'poster'
> & {
  desc: Pick<RecordDetailDescriptor<unknown>, 'tag' | 'sections' | 'sheetLines'>
}

const RECORD_DETAIL_PAGE: InjectionKey<RecordDetailPage> = Symbol('record detail page')

function provideRecordDetail(page: RecordDetailPage): void {
  provide(RECORD_DETAIL_PAGE, page)
}

/** A record detail page of one descriptor with its state handed to the record detail screen; the
 * page exposes the state and shares with `shareContent`. */
export function useRecordDetailScreen<R>(desc: RecordDetailDescriptor<R>) {
  const page = useRecordDetail(desc)
  provideRecordDetail(page)
  return { state: page.state, shareContent: page.shareContent }
}

export function injectRecordDetail(): RecordDetailPage {
  const page = inject(RECORD_DETAIL_PAGE)
  if (!page) throw new Error('the record detail screen stands only inside a record detail page')
  return page
}
