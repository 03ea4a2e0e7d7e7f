// The effects of the fan detail: what it asks, when, and what a tap does.
import { reactive } from 'vue'
import { onLoad, onPullDownRefresh } from '@dcloudio/uni-app'
import { fanDetails } from '@/api/own-api'
import { usePageGuard } from '@/composables/use-page-guard'
import { usePullDownEnd } from '@/composables/use-pull-down-stop'
import { relationId } from '@/store/session'
import { routeParam } from '@/nav/routes'
import { latestGuard } from '@/flows/paging'
import { $queue } from '@/store/queue'
import { detailsOf, fanDetail } from './yaoqingDetail'
import { copyText } from '@/platform/clipboard'

/** The fan detail: loaded at load and by a pull-down; a failed reload keeps what is shown. */
export function useFanDetail() {
  const guard = usePageGuard()
  const pull = usePullDownEnd(guard)
  const begin = latestGuard()
  const state = reactive({ userId: '', detail: fanDetail({}) })

  async function getUserInfo(): Promise<void> {
    const current = begin()
    try {
      const reply = await fanDetails(state.userId, relationId())
      const detail = current() && !guard.closed() ? detailsOf(reply) : undefined
      if (detail) state.detail = detail
    } catch {
      // no reply: what is shown stays
    }
    if (current()) pull.end()
  }

  onLoad((query?: Record<string, unknown>) => {
    state.userId = routeParam(query?.userId)
    void getUserInfo()
  })
  onPullDownRefresh(() => {
    pull.start()
    void getUserInfo()
  })

  return {
    state,
    copyWxCode() {
      const data = state.detail.wxCode
      if (data === '') return
      void copyText(data).then((copied) => copied && guard.whileOnTop(() => $queue.showToast('复制成功')))
    },
  }
}
