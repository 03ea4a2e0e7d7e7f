// Effects of the goods pop-up: the stored record it shows, and the ways out, each of which
// first clears the recognised text from the clipboard.
import { ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { clearClipboard as emptyClipboard } from '@/app/clipboard-step'
import { idText, type DyDetailRecord } from '@/api/goods-api'
import { ownPicture } from '@/api/own-api'
import { dyDetailRoute, goBack, replacePage } from '@/nav/routes'
import { successToast } from '@/platform/notice'
import { popupRecord as storedPopupRecord } from '@/store/session'
import { popupRebate, popupRecord } from './popup'

/** The goods id the buy button opens; "" when the record has none. */
export function popupGoodsId(record: DyDetailRecord | undefined): string {
  return record ? idText(record.product_id) : ''
}

export function usePopup() {
  const goodsShop = ref<DyDetailRecord>()
  const rebateText = ref('')
  // the pop-up leaves once, however often it is tapped
  let leaving = false

  onLoad(() => {
    const record = popupRecord(storedPopupRecord())
    goodsShop.value = record
    rebateText.value = record ? popupRebate(record) : ''
  })

  /** The recognised text is used up: the next return to the foreground offers nothing. */
  function clearClipboard(then: () => void): void {
    void emptyClipboard().then(then)
  }

  function close(): void {
    if (leaving) return
    leaving = true
    clearClipboard(goBack)
  }

  function buy(): void {
    const id = popupGoodsId(goodsShop.value)
    // an empty card has nothing to open
    if (!id) return close()
    if (leaving) return
    leaving = true
    clearClipboard(() => void replacePage(dyDetailRoute(id)))
  }

  function hint(): void {
    successToast('点击蒙层关闭')
  }

  return { goodsShop, rebateText, bannerSrc: ownPicture('yhq.png'), close, buy, hint }
}
