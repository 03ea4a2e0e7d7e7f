// Page state, lifecycle and controls of a newer goods detail page, driven by the page's
// descriptor. The .vue files bind this state to their screens.
import { inject, provide, reactive, ref, shallowRef, type InjectionKey } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { gate } from '@/rules/auth'
import { qo } from '@/http/qo'
import { HOME_ROUTE, PROMOTION_ROUTE, VIP_ROUTE, goBack } from '@/nav/routes'
import type { LinkMode } from '@/rules/promotion'
import { savePicture } from '@/platform/save-picture'
import { oneAtATime } from '@/core/one-at-a-time'
import { usePageGuard } from '@/composables/use-page-guard'
import { asText, captureRoute, emptyGoodsInfo, qrAddress, returnRoute, type DetailDescriptor, type GoodsKey, type RouteQuery, type ShopCard } from '@/rules/detail-frame'
import { toggleLocal, visitLocal } from '@/rules/local-collect'
import { pageDeps, type PageDeps } from '@/composables/deps'


export function useDetailPage<R>(desc: DetailDescriptor<R>, given: Partial<PageDeps> = {}) {
  const { platform, store } = pageDeps(given)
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
    collect: { name: '收藏', style: '' },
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

  function tokenGate(): boolean {
    return gate({ by: 'token', ask: 'modal', returnRoute: returnRoute(desc.page, key.value), onTop: guard.onTop })
  }

  function userIdGate(): boolean {
    return gate({ by: 'userId', ask: 'modal', returnRoute: returnRoute(desc.page, key.value), onTop: guard.onTop })
  }

  function convert(mode?: LinkMode): Promise<boolean> {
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
    const loaded = desc.map(record, { grade: store.grade(), maxMoney: state.maxMoney, yongjin: state.yongjin })
    goods.value = record
    Object.assign(state.goodsInfo, loaded.info, { placeAnOrderLink: state.goodsInfo.placeAnOrderLink })
    state.goodsInfo.fenXiangZhuan = loaded.figures.fenXiangZhuan
    state.goodsInfo.ziGouSheng = loaded.figures.ziGouSheng
    state.money = loaded.figures.money
    state.shengji = loaded.figures.shengji
    state.shopCard = desc.shopCard?.(record) ?? null
    state.loaded = true
    void convert()
    if (desc.localLists && store.userId() !== '') Object.assign(state.collect, visitLocal(desc.localLists, state.goodsInfo))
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
    const query = options ?? {}
    const rate = asText(query.yongjin)
    if (rate !== '') state.yongjin = Number(rate) || 0
    state.maxMoney = store.maxMoney()
    state.goodsId = asText(query.goodsId)
    state.grade = store.grade()
    state.relation_id = store.relationId()
    const enable = store.isEnable()
    if (enable !== '') state.isEnable = enable

    // the return route names the route's good even when the page stays empty
    key.value = desc.keyFromRoute(query)
    const capture = captureRoute(query, desc)
    if (capture.inviter !== undefined) store.saveInviter(capture.inviter)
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
    state.maxMoney = store.maxMoney()
  })

  // an open-mode conversion under way: a second tap does not open a second page
  const openOnce = oneAtATime(() => convert(0))

  async function buy(): Promise<void> {
    if (tokenGate()) await openOnce()
  }

  const controls = {
    invite(): void {
      if (userIdGate()) void uni.navigateTo({ url: VIP_ROUTE })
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
      void uni.switchTab({ url: HOME_ROUTE })
    },
    back(): void {
      goBack()
    },
    /** "去邀请" and "去升级" of the grade banners */
    upgrade(): void {
      if (tokenGate()) void uni.navigateTo({ url: PROMOTION_ROUTE })
    },
    favourite(): void {
      if (!tokenGate()) return
      // the server favourites are offered later; the lists on the phone work now
      if (desc.localLists && state.loaded) Object.assign(state.collect, toggleLocal(desc.localLists, state.goodsInfo))
    },
    savePicture: (address: string) => savePicture(address, platform),
  }

  return { desc, state, goods, key, controls, tokenGate, userIdGate, convert }
}

/** What the shared screen binds: the page's descriptor, state and controls. */
export type DetailPage = Pick<ReturnType<typeof useDetailPage<unknown>>, 'state' | 'controls'> & {
  desc: Pick<DetailDescriptor<unknown>, 'layout' | 'copyTitle' | 'copyLines' | 'brand'>
}

const DETAIL_PAGE: InjectionKey<DetailPage> = Symbol('detail page')

/** The page hands its state to the shared screen below it. */
export function provideDetailPage(page: DetailPage): void {
  provide(DETAIL_PAGE, page)
}

export function injectDetailPage(): DetailPage {
  const page = inject(DETAIL_PAGE)
  if (!page) throw new Error('the detail screen stands only inside a detail page')
  return page
}
