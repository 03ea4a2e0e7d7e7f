// The TOP goods page: the first 20 TOP goods, asked once per opening.
import { fetchTopGoods } from '@/api/own-member'
import { topRows, type TopRow } from '@/rules/top-goods'
import { $queue } from '@/store/queue'
import { hideLoading } from '@/platform/notice'

export const TOP_PAGE_LIMIT = 20

/** The rows to show, or undefined when the reply failed (the page stays as it is). */
export async function loadTopPage(): Promise<TopRow[] | undefined> {
  $queue.showLoading('加载中...')
  try {
    return topRows(await fetchTopGoods(TOP_PAGE_LIMIT))
  } finally {
    hideLoading()
  }
}
