// Effects of the TOP goods page: the list at load.
import { ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { type TopRow, topRows } from '@/rules/top-goods'
import { TOP_PAGE_LIMIT } from './toptg'
import { fetchTopGoods } from '@/api/own-member'
import { hideLoading } from '@/platform/notice'
import { $queue } from '@/store/queue'

/** The rows to show, or undefined when the reply failed (the page stays as it is). */
export async function loadTopPage(): Promise<TopRow[] | undefined> {
  $queue.showLoading('加载中...')
  try {
    return topRows(await fetchTopGoods(TOP_PAGE_LIMIT))
  } finally {
    hideLoading()
  }
}

export function useToptg() {
  const rows = ref<TopRow[]>([])

  onLoad(() => {
    void loadTopPage().then((next) => {
      if (next) rows.value = next
    })
  })

  return { rows }
}
