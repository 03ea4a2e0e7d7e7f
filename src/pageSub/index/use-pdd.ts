// A PDD channel's list, opened by a server route with its `title` and channel `type`; paged by
// an offset of 10 goods, a shorter reply ends it.
import { onLoad } from '@dcloudio/uni-app'
import { usePddList } from '@/composables/use-pdd-list'
import { CHANNEL_PAGE_SIZE, channelPage, type PddRow } from '@/flows/pdd-lists'
import { goBack, routeParam } from '@/nav/routes'
import { $queue } from '@/store/queue'
import { hideLoading } from '@/platform/notice'

export function usePdd() {
  let channelType = ''
  const { state, paging, start, onScroll } = usePddList<PddRow>({
    first: 0,
    pageSize: CHANNEL_PAGE_SIZE,
    fetch: (page) => channelPage(page, channelType),
  })

  onLoad((query?: Record<string, unknown>) => {
    $queue.showLoading('加载中...')
    const title = routeParam(query?.title)
    const type = routeParam(query?.type)
    if (title === '' || type === '') {
      hideLoading()
      goBack()
      return
    }
    channelType = type
    uni.setNavigationBarTitle({ title, fail: () => undefined })
    start(false)
  })

  return { state, paging, onScroll }
}
