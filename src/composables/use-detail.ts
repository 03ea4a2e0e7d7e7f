// Page state, lifecycle and controls of a newer goods detail page, driven by the page's
// descriptor. The .vue files bind this state to their screens.
import { fieldText } from '@/core/format'
import { inject, provide, reactive, ref, shallowRef, type InjectionKey } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { gate, isSignedIn } from '@/flows/auth'
import { qo } from '@/http/qo'
import { PROMOTION_ROUTE, REGISTER_ROUTE, VIP_ROUTE, goBack, routeQuery, openPage, goHome } from '@/nav/routes'
import type { LinkMode } from '@/flows/promotion'
import { platform, SHARE_BY_BUTTON, type ShareContent } from '@/platform'
import { savePicture } from '@/platform/save-picture'
import { oneAtATime } from '@/core/one-at-a-time'
import { usePageGuard } from '@/composables/use-page-guard'
import {
  captureRoute,
  emptyGoodsInfo,
  pictureAddress,
  qrAddress,
  returnRoute,
  sharePath,
  type DetailDescriptor,
  type GoodsKey,
  type RouteQuery,
  type ShopCard,
} from '@/rules/detail-frame'
import { toggleLocal, visitLocal } from '@/rules/local-collect'
import { initialCollect, ServerCollect } from '@/flows/collect'
import { goodsPosterJob, POSTER_CANVAS, posterSaver } from '@/flows/poster'
import { pageShare } from '@/flows/page-share'
import { copyText } from '@/platform/clipboard'
import { grade, isEnable, relationId, saveInviter, userId } from '@/store/session'
import { $queue } from '@/store/queue'

function useDetailPage<R>(desc: DetailDescriptor<R>) {
  const phone = platform()
  const state = reactive({
    goodsId: '',
    grade: '',
    relation_id: '',
    isEnable: '否',
    maxMoney: '0.7',
    yongjin: 0,
    shengji: '',
    money: '',
    goodsInfo: emptyGoodsInfo(),
    /** address of the QR picture of the poster panel */
    qrPicture: '',
    isShare: true,
    collect: initialCollect(),
    scId: '',
    copyTklStatus: false,
    passSharingShow: false,
    posterShow: false,
    fenxiangzhuanModel: false,
    /** Suning: the detail pictures of their own request */
    DetailImageList: [] as string[],
    /** JD: the shop card, when the shop has scores */
    shopCard: null as ShopCard | null,
    /** the goods have arrived and been mapped */
    loaded: false,
  })
  const goods = shallowRef<R | undefined>(undefined)
  const key = ref<GoodsKey>({ goodsId: '' })
  const guard = usePageGuard()
  const collector = desc.serverCollect ? new ServerCollect(desc.serverCollect, state) : null
  const poster = posterSaver()
  // the component that holds the hidden canvas (the shared screen reports itself)
  let canvasOwner: unknown

  function tokenGate(): boolean {
    return gate({ by: 'token', ask: 'modal', returnRoute: returnRoute(desc.page, key.value), onTop: guard.onTop })
  }

  function userIdGate(): boolean {
    return gate({ by: 'userId', ask: 'modal', returnRoute: returnRoute(desc.page, key.value), onTop: guard.onTop })
  }

  function convert(mode: LinkMode = 'store'): Promise<boolean> {
    const record = goods.value
    if (record === undefined) return Promise.resolve(false)
    return desc.convert(
      {
        goodsId: state.goodsId,
        goods: record,
        link: () => state.goodsInfo.placeAnOrderLink,
        setLink: (link) => {
          state.goodsInfo.placeAnOrderLink = link
        },
        onTop: guard.onTop,
      },
      mode,
    )
  }

  async function loadGoods(): Promise<void> {
    let record: R | null
    try {
      record = await desc.fetch(key.value)
    } catch {
      // no reply: the request layer has said so; the page stays empty
      return
    }
    if (guard.closed()) return
    if (record === null) {
      guard.whileOnTop(goBack)
      return
    }
    // the figures use the grade stored when the goods answer arrives
    const loaded = desc.map(record, { grade: grade(), maxMoney: state.maxMoney, yongjin: state.yongjin })
    goods.value = record
    Object.assign(state.goodsInfo, loaded.info, { placeAnOrderLink: state.goodsInfo.placeAnOrderLink })
    state.goodsInfo.fenXiangZhuan = loaded.figures.fenXiangZhuan
    state.goodsInfo.ziGouSheng = loaded.figures.ziGouSheng
    state.money = loaded.figures.money
    state.shengji = loaded.figures.shengji
    state.shopCard = desc.shopCard?.(record) ?? null
    state.loaded = true
    void convert()
    if (userId() !== '') {
      if (desc.localLists) Object.assign(state.collect, visitLocal(desc.localLists, state.goodsInfo))
      else if (collector) void collector.check(state.goodsId, state.goodsInfo)
    }
  }

  async function loadPictures(fetch: NonNullable<DetailDescriptor<R>['fetchPictures']>): Promise<void> {
    try {
      const pictures = await fetch(key.value)
      if (pictures && !guard.closed()) state.DetailImageList = pictures
    } catch {
      // no reply: the "产品详情" section stays empty
    }
  }

  onLoad((options?: RouteQuery) => {
    const query = routeQuery(options)
    const rate = fieldText(query.yongjin)
    if (rate !== '') state.yongjin = Number(rate) || 0
    state.maxMoney = $queue.maxMoney()
    state.goodsId = fieldText(query.goodsId)
    state.grade = grade()
    state.relation_id = relationId()
    const enable = isEnable()
    if (enable !== '') state.isEnable = enable

    // the return route names the route's good even when the page stays empty
    key.value = desc.keyFromRoute(query)
    const capture = captureRoute(query, desc)
    if (capture.inviter !== undefined) saveInviter(capture.inviter)
    state.isShare = capture.isShare
    if (!capture.key) return
    key.value = capture.key
    state.goodsId = capture.key.goodsId
    state.qrPicture = qrAddress(qo.interfaceSelf(), state.relation_id, desc.qrGoods(capture.key), desc.word, desc.page)
    void loadGoods()
    if (desc.fetchPictures) void loadPictures(desc.fetchPictures)
  })

  onShow(() => {
    if (desc.resetCopyOnShow) state.copyTklStatus = false
    state.maxMoney = $queue.maxMoney()
  })

  // an open-mode conversion under way: a second tap does not open a second page
  const openOnce = oneAtATime(() => convert('open'))

  async function buy(): Promise<void> {
    if (tokenGate()) await openOnce()
  }

  /** The carousel's picture addresses (JD and Suning entries are records). */
  function gallery(): string[] {
    return state.goodsInfo.goodsGalleryUrls.map(pictureAddress)
  }

  /** The poster of the good as the page holds it now, on the page's hidden canvas. */
  function savePoster(): Promise<void> {
    return poster(() => {
      const info = state.goodsInfo
      return goodsPosterJob(
        phone.posterCanvas(POSTER_CANVAS, canvasOwner),
        {
          picture: info.goodsImg,
          qr: state.qrPicture,
          name: info.goodsName,
          nowPrice: info.nowPrice,
          oldPrice: desc.posterWithoutOldPrice ? null : info.oldPrice,
          brand: desc.posterBrand,
        },
        { onTop: guard.onTop, phone },
      )
    })
  }

  /** What the system share carries: the good's name and picture, and the path back to it. */
  function shareContent(): ShareContent {
    const needsSignIn = desc.shareNeedsToken && !isSignedIn()
    return {
      title: state.goodsInfo.goodsName,
      imageUrl: state.goodsInfo.goodsImg,
      path: needsSignIn ? REGISTER_ROUTE : sharePath(desc.page, desc.word, key.value, relationId()),
    }
  }

  const controls = {
    invite(): void {
      if (userIdGate()) void openPage(VIP_ROUTE)
    },
    claim: buy,
    buy,
    openCopyText(): void {
      if (desc.layout.copyWithoutGate || tokenGate()) state.passSharingShow = true
    },
    openPoster(): void {
      if (tokenGate()) state.posterShow = true
    },
    openShare(): void {
      if (tokenGate()) state.fenxiangzhuanModel = true
    },
    home(): void {
      goHome()
    },
    back(): void {
      goBack()
    },
    /** "去邀请" and "去升级" of the grade banners */
    upgrade(): void {
      if (tokenGate()) void openPage(PROMOTION_ROUTE)
    },
    favourite(): void {
      if (!tokenGate() || !state.loaded) return
      if (desc.localLists) Object.assign(state.collect, toggleLocal(desc.localLists, state.goodsInfo))
      else if (collector) void collector.toggle(state.goodsId, state.goodsInfo)
    },
    /** Long press on a detail picture. */
    savePicture(address: string): void {
      void savePicture(address, phone, guard.onTop)
    },
    /** A tap on a carousel picture: the preview from it; "保存图片" saves the picture shown. */
    preview(index: number): void {
      const urls = gallery()
      if (urls.length === 0) return
      phone.previewImages(urls, Math.min(Math.max(index, 0), urls.length - 1), (shown) => {
        const address = urls[shown]
        if (address !== undefined) void savePicture(address, phone, guard.onTop)
      })
    },
    /** "一键复制" and "文案复制": the share text to the clipboard; both panels close. */
    copyShareText(): void {
      void copyText(desc.shareText(state.goodsInfo)).then((copied) => {
        if (!copied) return
        state.copyTklStatus = true
        state.passSharingShow = false
        state.fenxiangzhuanModel = false
      })
    },
    /** The poster panel's download icon and "保存到本地". */
    savePoster(): void {
      void savePoster()
    },
    /** A long press on the poster panel offers "保存到本地". */
    posterPress(): void {
      uni.showActionSheet({ itemList: ['保存到本地'], success: (res) => res.tapIndex === 0 && void savePoster() })
    },
    /** "分享好友": the panel closes, then the system share (the mini-program's share button calls the hook itself). */
    shareFriends(): void {
      state.fenxiangzhuanModel = false
      if (SHARE_BY_BUTTON) return
      phone.share(pageShare(shareContent(), desc.shareText(state.goodsInfo))).catch(() => undefined)
    },
    setCanvasOwner(owner: unknown): void {
      canvasOwner = owner
    },
  }

  return { desc, state, goods, key, controls, tokenGate, userIdGate, convert, shareContent }
}

/** What the shared screen binds: the page's descriptor, state and controls. */
export type DetailPage = Pick<ReturnType<typeof useDetailPage<unknown>>, 'state' | 'controls'> & {
  desc: Pick<DetailDescriptor<unknown>, 'layout' | 'copyTitle' | 'copyLines' | 'brand'>
}

const DETAIL_PAGE: InjectionKey<DetailPage> = Symbol('detail page')

/** The page hands its state to the shared screen below it. */
function provideDetailPage(page: DetailPage): void {
  provide(DETAIL_PAGE, page)
}

/** A detail page of one descriptor with its state handed to the shared screen; the page exposes the
 * state and shares with `shareContent`. */
export function useDetailScreen<R>(desc: DetailDescriptor<R>) {
  const page = useDetailPage(desc)
  provideDetailPage(page)
  return { state: page.state, shareContent: page.shareContent }
}

export function injectDetailPage(): DetailPage {
  const page = inject(DETAIL_PAGE)
  if (!page) throw new Error('the detail screen stands only inside a detail page')
  return page
}
