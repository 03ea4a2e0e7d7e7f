// Effects of the member tab: the record, balance and estimates on load, show and pull-down, the
// service entry and the copied invitation code. The record refresh (step R) runs at load and
// inside the figures (step F) of each show and pull-down; of each figure only the newest
// request's reply counts.
import { computed, reactive } from 'vue'
import { onLoad, onPullDownRefresh, onShow } from '@dcloudio/uni-app'
import { fieldText, toNumber } from '@/core/format'
import { fetchBalance } from '@/api/own-member'
import { MEMBER_REFRESH, refreshUserRecord } from '@/api/user-record'
import { handleExpired } from '@/flows/auth'
import { openRoute } from '@/flows/entries'
import { estimate, moneyFigure } from '@/flows/estimate'
import { openGated } from '@/flows/member'
import { latestGuard } from '@/flows/paging'
import { qo } from '@/http/qo'
import { SETTING_KEYS, USER_KEYS, presentText, storedValue } from '@/store/session'
import { platform } from '@/platform'
import { copyText } from '@/platform/clipboard'
import { toast } from '@/platform/notice'
import { usePageGuard, type OnTop } from '@/composables/use-page-guard'
import { usePullDownStop } from '@/composables/use-pull-down-stop'
import { DEFAULT_AVATAR, HUB_ENTRIES, RETURN_ROUTE, kefuKind, newHubState, type HubEntry, type HubState } from './user'

/** Opens the stored service address with the system; only a web address is handed over. */
export async function openKefu(page: OnTop): Promise<void> {
  const address = presentText(SETTING_KEYS.kefu)
  const opened =
    /^https?:\/\//i.test(address) &&
    (await platform()
      .openURL(address)
      .catch(() => false))
  if (!opened) page.whileOnTop(() => toast('无法打开该链接'))
}

export function openHubEntry(entry: HubEntry): void {
  const { route, gated } = HUB_ENTRIES[entry]
  if (gated) openGated(route, RETURN_ROUTE)
  else openRoute(route)
}

export interface HubOptions {
  /** runs a toast or a navigation only while the tab is on top */
  whileOnTop(action: () => void): unknown
}

export interface HubActions {
  load(): Promise<void>
  show(): Promise<void>
  pullDown(): Promise<void>
}

export function hubActions(state: HubState, { whileOnTop }: HubOptions): HubActions {
  const guards = { today: latestGuard(), month: latestGuard(), balance: latestGuard(), record: latestGuard() }

  async function askRecord(): Promise<void> {
    const current = guards.record()
    const reply = await refreshUserRecord(MEMBER_REFRESH)
    if (!current() || !reply || reply.status !== 0 || !reply.data || typeof reply.data !== 'object') return
    const record = reply.data
    const grade = toNumber(record.gradeIndex)
    if (Number.isFinite(grade)) state.gradeIndex = grade
    const relationId = fieldText(record.relationId)
    state.invitationCode = relationId
    state.relation_id = relationId
  }

  async function askProbe(userId: string): Promise<void> {
    const reply = await fetchBalance(userId)
    if (reply?.status === -102) whileOnTop(() => handleExpired(reply))
  }

  /** Step R: the record refresh and, at the same moment, the sign-in probe. */
  function stepR(): Promise<unknown> {
    const userId = presentText(USER_KEYS.userId)
    return Promise.all([askRecord(), askProbe(userId)])
  }

  async function askEstimate(period: 'day' | 'month', relationId: string): Promise<void> {
    const current = period === 'day' ? guards.today() : guards.month()
    const figure = await estimate(period, relationId)
    if (!current() || figure === undefined) return
    if (period === 'day') state.jinriShouyi = figure
    else state.benyueMoneyAll = figure
  }

  async function askBalance(userId: string): Promise<void> {
    const current = guards.balance()
    const reply = await fetchBalance(userId)
    if (current() && reply) state.moneys = moneyFigure(reply, '0')
  }

  /** Step F: the estimates (with a token and a relation id), step R, the balance. */
  function stepF(): Promise<unknown> {
    const relationId = presentText(USER_KEYS.relation_id)
    const work: Promise<unknown>[] = []
    if (presentText(USER_KEYS.token) !== '' && relationId !== '') {
      work.push(askEstimate('day', relationId), askEstimate('month', relationId))
    } else {
      // no figures of another user or of before the sign-out
      guards.today()
      guards.month()
      Object.assign(state, { jinriShouyi: '0', benyueMoneyAll: '0', moneys: '0' })
    }
    work.push(stepR(), askBalance(presentText(USER_KEYS.userId)))
    return Promise.all(work)
  }

  function figuresOrZeros(): Promise<unknown> {
    if (presentText(USER_KEYS.userId) !== '') return stepF()
    for (const guard of Object.values(guards)) guard()
    Object.assign(state, { jinriShouyi: '0', benyueMoneyAll: '0', gradeIndex: 0, moneys: '0' })
    return Promise.resolve()
  }

  function readIsEnable(): void {
    const stored = presentText(SETTING_KEYS.isEnable)
    if (stored !== '') state.isEnable = stored
  }

  return {
    async load() {
      readIsEnable()
      if (presentText(USER_KEYS.userId) !== '') await stepR()
    },
    async show() {
      state.adminkefu = storedValue(SETTING_KEYS.adminkefu)
      state.nickName = presentText(USER_KEYS.nickName)
      state.avatar = presentText(USER_KEYS.image_url) || DEFAULT_AVATAR
      state.relation_id = presentText(USER_KEYS.relation_id)
      await figuresOrZeros()
    },
    async pullDown() {
      readIsEnable()
      await figuresOrZeros()
    },
  }
}

/** The member tab's state and handlers; the page binds them. */
export function useUser() {
  const state = reactive(newHubState())
  const guard = usePageGuard()
  const stopPullDown = usePullDownStop(guard)
  const loader = hubActions(state, { whileOnTop: guard.whileOnTop })
  const kefu = computed(() => kefuKind(state.adminkefu))

  function copyCode(): void {
    const code = state.invitationCode
    if (code === '') return
    void copyText(code).then((copied) => copied && guard.whileOnTop(() => qo.toast('邀请码复制成功', 'success', 1500)))
  }

  onLoad(() => {
    void loader.load()
  })

  onShow(() => {
    void loader.show()
  })

  onPullDownRefresh(() => {
    void loader.pullDown()
    stopPullDown()
  })

  return { state, kefu, copyCode, openHubEntry, openKefu: () => openKefu(guard) }
}
