// Effects of the JD link converter: the box filled from the clipboard, the convert tap
// (recognition, goods load, the user's link) or the search, and the copy and buy controls.
// The box's text goes to the recognition request on a tap and nowhere else.
import { reactive } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { JD_CONVERTER_APPID } from '@/core/config'
import { oneAtATime } from '@/core/one-at-a-time'
import { jdGoods } from '@/api/own-api'
import { clearClipboard, readClipboardText, recogniseLink, type RecognisedLink } from '@/app/clipboard-step'
import { JD_PROXY_PAGES, jdConverterUrl, jdProxyLaunch } from '@/flows/promotion'
import { searchRoute, openPage } from '@/nav/routes'
import { qo } from '@/http/qo'
import { $queue } from '@/store/queue'
import { jumpingToast, searchingToast, successToast, dialog } from '@/platform/notice'
import { grade } from '@/store/session'
import { platform } from '@/platform'
import { usePageGuard } from '@/composables/use-page-guard'
import {
  TEXTS,
  convertStep,
  convertedText,
  converterGoods,
  converterRebate,
  copiedText,
  nowPrice,
  JD_TYPE,
  type JdGoods,
  type Recognition,
} from './turnLink'
import { copyText as writeClipboard } from '@/platform/clipboard'
import { toNumber } from '@/core/format'
import type { OwnReply } from '@/core/types'
import { idText } from '@/api/goods-api'

/**
 * Only a JD id is looked up: another platform's id could name an unrelated JD good. No
 * answer counts as another status (the clipboard is emptied, nothing is said).
 */
export function recognition(reply: OwnReply<RecognisedLink> | undefined): Recognition {
  if (reply?.status === 9999) return { kind: 'notFound' }
  if (reply?.status !== 0) return { kind: 'other' }
  const data = reply.data
  if (!data || typeof data !== 'object') return { kind: 'notFound' }
  const id = idText(data.id)
  return toNumber(data.type) === JD_TYPE && id !== '' ? { kind: 'jd', id } : { kind: 'notFound' }
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))

/** `wait` resolves after `ms` milliseconds (a timer unless one is given). */
export function useTurnLink({ wait = sleep }: { wait?: (ms: number) => Promise<void> } = {}) {
  const phone = platform()
  const guard = usePageGuard()
  const state = reactive({
    keyWords: '',
    /** the convert button is highlighted */
    yelleCheck: false,
    /** a JD good was found: the converted layout, for the rest of the page's life */
    jdCheck: false,
    showHF: true,
    goods: null as JdGoods | null,
    nowPrice: '',
    fenXiangZhuan: '',
    placeAnOrderLink: '',
  })

  onLoad(() => {
    void fillFromClipboard()
  })

  async function fillFromClipboard(): Promise<void> {
    const text = await readClipboardText()
    if (text === undefined) return
    await wait(1000)
    if (guard.closed()) return
    // kept as it always was: the clipboard's text replaces whatever was typed meanwhile
    state.keyWords = text
    if (text !== '') state.yelleCheck = true
  }

  function input(value: string): void {
    state.keyWords = value
    state.yelleCheck = value !== ''
  }

  function clear(): void {
    state.keyWords = ''
  }

  function notFound(): void {
    guard.whileOnTop(
      () =>
        void dialog({ title: TEXTS.notFoundTitle, content: TEXTS.notFound, showCancel: false, confirmText: '确认' }),
    )
  }

  /** The good's answer; undefined when no reply came (the request layer told). */
  async function goodsOf(id: string): Promise<JdGoods | null | undefined> {
    try {
      return converterGoods(await jdGoods(id))
    } catch {
      return undefined
    }
  }

  /** `shown`: the jumping toast has been raised, so the failure toast comes after it, never under it. */
  async function convertGoods(goods: JdGoods, shown: Promise<unknown>): Promise<void> {
    let link: string
    try {
      link = await jdConverterUrl(goods)
    } catch {
      return
    }
    if (guard.closed()) return
    if (link === '') {
      await shown
      guard.whileOnTop(() => $queue.showToast(TEXTS.failed))
      return
    }
    state.placeAnOrderLink = link
    state.keyWords = convertedText(goods, state.nowPrice, link)
  }

  async function loadGoods(id: string, shown: Promise<unknown>): Promise<void> {
    const goods = await goodsOf(id)
    if (!goods || guard.closed()) return
    state.jdCheck = true
    state.goods = goods
    state.nowPrice = nowPrice(goods)
    state.fenXiangZhuan = converterRebate(goods, grade(), $queue.maxMoney())
    await convertGoods(goods, shown)
  }

  async function recognise(text: string): Promise<void> {
    let reply: Awaited<ReturnType<typeof recogniseLink>> | undefined
    try {
      reply = await recogniseLink(text)
    } catch {
      reply = undefined
    }
    const found = recognition(reply)
    if (found.kind !== 'jd') {
      await clearClipboard()
      if (found.kind === 'notFound') notFound()
      return
    }
    // beside the goods test, without waiting for it
    const shown = clearClipboard().then(() => guard.whileOnTop(jumpingToast))
    const tested = await goodsOf(found.id)
    if (tested === undefined || guard.closed()) return
    if (tested === null) return notFound()
    await loadGoods(found.id, shown)
  }

  async function turnChain(): Promise<void> {
    const step = convertStep(state.keyWords)
    if (step.kind === 'recognise') return recognise(step.text)
    if (step.kind === 'search') {
      if (!guard.whileOnTop(() => void openPage(searchRoute(step.keywords)))) return
      await clearClipboard()
      // the toast goes with the search page just opened
      searchingToast()
      return
    }
    await clearClipboard()
    guard.whileOnTop(() => qo.toast(TEXTS.noLink))
  }

  /** The converted link, or "" after the "领券失败" toast while there is none. */
  function link(): string {
    if (state.placeAnOrderLink === '') $queue.showToast(TEXTS.failed)
    return state.placeAnOrderLink
  }

  function copy(data: string, done: () => void): void {
    void writeClipboard(data).then((copied) => copied && guard.whileOnTop(done))
  }

  function copyText(): void {
    const to = link()
    if (to === '' || !state.goods) return
    copy(copiedText(state.goods, state.nowPrice, to), () => $queue.showToast(TEXTS.textCopied))
  }

  function copyLink(): void {
    const to = link()
    if (to === '') return
    copy(to, () => successToast(TEXTS.linkCopied))
  }

  function buy(): void {
    const to = link()
    if (to === '') return
    // the launch's answer is not used
    void phone.launchMiniProgram(jdProxyLaunch(JD_CONVERTER_APPID, JD_PROXY_PAGES.converter, to)).catch(() => undefined)
  }

  return {
    state,
    input,
    clear,
    turnChain: oneAtATime(turnChain),
    copyText,
    copyLink,
    buy,
    hideHint: () => void (state.showHF = false),
  }
}
