// Page state, lifecycle and controls of a newer goods detail page, driven by the page's
// descriptor. The .vue files bind this state to their screens.
import { reactive, ref, shallowRef } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { isSignedIn, openSignIn } from '@/common/auth'
import { qo } from '@/common/qo'
import { $queue } from '@/common/queue'
import { readText } from '@/common/storage'
import type { LinkMode } from '@/common/promotion'
import { platform } from '@/platform'
import { asText, captureRoute, emptyGoodsInfo, qrAddress, returnRoute, type DetailDescriptor, type GoodsKey, type RouteQuery } from './frame'

export const LOGIN_TITLE = '登录提醒'
export const LOGIN_TEXT = '当前账号未登录\n请登录后操作'
const HOME_ROUTE = '/pages/index/index'
const VIP_ROUTE = '/pageSub/member/vipList'

/**
 * Control runs from onLoad, which fills the key, to loadGoods, which maps the reply into `state`
 * and then calls convert. The controls act on what those steps left behind.
 */
export function useDetailPage<R>(desc: DetailDescriptor<R>) {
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
    erweima: '',
    isShare: true,
    collect: { name: '收藏', style: '' },
    scId: '',
    copyTklStatus: false,
    passSharingShow: false,
    posterShow: false,
    fenxiangzhuanModel: false,
    /** the goods have arrived and been mapped */
    loaded: false,
  })
  // Shallow, so the record is kept as it came and only replacing it whole notifies watchers. While
  // undefined it also tells convert there is nothing to convert yet.
  const goods = shallowRef<R | undefined>(undefined)
  const key = ref<GoodsKey>({ goodsId: '' })
  // an open-mode conversion under way: a second tap does not open a second page
  let opening = false

  function loginModal(): void {
    uni.showModal({
      title: LOGIN_TITLE,
      content: LOGIN_TEXT,
      showCancel: false,
      success: (res) => {
        // The return route is built when the dialog is answered, from the key held at that moment.
        if (res.confirm) openSignIn(returnRoute(desc.page, key.value))
      },
    })
  }

  function tokenGate(): boolean {
    if (isSignedIn()) return true
    loginModal()
    return false
  }

  // Looks at the stored user id instead of the sign-in state that tokenGate asks for; only
  // `invite` uses it here.
  function userIdGate(): boolean {
    if (readText('userId') !== '') return true
    loginModal()
    return false
  }

  // Resolves to false without calling the descriptor until loadGoods has stored a record, so a buy
  // tap before the goods arrive does nothing. loadGoods calls it without a mode, buy with 0.
  function convert(mode?: LinkMode): Promise<boolean> {
    const record = goods.value
    if (record === undefined) return Promise.resolve(false)
    return desc.convert(
      {
        goodsId: state.goodsId,
        goods: record,
        // A getter, not a copied string: a conversion that waits for a reply still reads the link
        // as it stands then.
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
    // A null record means the fetch answered without a usable good, so the page goes back; a
    // rejected fetch stays here instead.
    if (record === null) {
      uni.navigateBack({ delta: 1 })
      return
    }
    // the figures use the grade stored when the goods answer arrives
    const loaded = desc.map(record, { grade: readText('grade'), maxMoney: state.maxMoney, yongjin: state.yongjin })
    // Must come before the convert call below, which reads this ref.
    goods.value = record
    // The last source wins, so the link already in the state survives whatever link the mapped
    // info carries.
    Object.assign(state.goodsInfo, loaded.info, { placeAnOrderLink: state.goodsInfo.placeAnOrderLink })
    state.goodsInfo.fenXiangZhuan = loaded.figures.fenXiangZhuan
    state.goodsInfo.ziGouSheng = loaded.figures.ziGouSheng
    state.money = loaded.figures.money
    state.shengji = loaded.figures.shengji
    state.loaded = true
    void convert()
  }

  onLoad((options?: RouteQuery) => {
    const query = options ?? {}
    const yongjin = asText(query.yongjin)
    // Text that is not a number becomes 0: "0.5" gives 0.5, "abc" gives NaN and then 0. It has to
    // be set before loadGoods, whose mapping reads it.
    if (yongjin !== '') state.yongjin = Number(yongjin) || 0
    state.maxMoney = $queue.maxMoney()
    state.goodsId = asText(query.goodsId)
    state.grade = readText('grade')
    state.relation_id = readText('relation_id')
    const enable = readText('isEnable')
    if (enable !== '') state.isEnable = enable

    const capture = captureRoute(query, desc)
    if (capture.inviter !== undefined) qo.setCache('relationInvitePeople', capture.inviter)
    state.isShare = capture.isShare
    // Without a key nothing is requested and `loaded` stays false.
    if (!capture.key) return
    key.value = capture.key
    // Replaces the id taken from the plain query above, so the state and the request name the same
    // good.
    state.goodsId = capture.key.goodsId
    state.erweima = qrAddress(qo.interfaceSelf(), state.relation_id, desc.qrGoods(capture.key), desc.word, desc.page)
    void loadGoods()
  })

  onShow(() => {
    if (desc.resetCopyOnShow) state.copyTklStatus = false
    // Figures already shown are not recomputed here; a goods reply still out will be mapped with
    // this newer value.
    state.maxMoney = $queue.maxMoney()
  })

  async function buy(): Promise<void> {
    // The gate comes first, so a signed-out tap gets the dialog even while a conversion is
    // running.
    if (!tokenGate() || opening) return
    opening = true
    try {
      await convert(0)
    } finally {
      // Released on failure too, otherwise one rejected conversion would block buying for the
      // page's life.
      opening = false
    }
  }

  /** Long press on a detail picture: a local copy of it goes to the photo album. */
  function savePicture(address: string): void {
    if (address === '') return
    uni.getImageInfo({
      src: address,
      success: (info) => {
        platform()
          .saveImageToAlbum(info.path)
          .then(() => uni.showToast({ title: '图片保存成功', icon: 'none', duration: 3000 }))
          .catch(() => undefined)
      },
    })
  }

  const controls = {
    invite(): void {
      if (userIdGate()) uni.navigateTo({ url: VIP_ROUTE })
    },
    claim: buy,
    buy,
    openCopyText(): void {
      if (tokenGate()) state.passSharingShow = true
    },
    openPoster(): void {
      if (tokenGate()) state.posterShow = true
    },
    openShare(): void {
      if (tokenGate()) state.fenxiangzhuanModel = true
    },
    home(): void {
      // switchTab is needed for a tab bar page; navigateTo cannot open one.
      uni.switchTab({ url: HOME_ROUTE })
    },
    favourite(): void {
      // the favourite toggle is not offered yet; the gate still applies
      tokenGate()
    },
    savePicture,
  }

  return { state, goods, key, controls, tokenGate, userIdGate, convert }
}
