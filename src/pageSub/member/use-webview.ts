// Effects of the web view page: the address it shows, read from the route or the store.
import { ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { $queue } from '@/store/queue'
import { APP_SHARE, goBack, routeParam } from '@/nav/routes'
import { type WebviewQuery, APP_TITLE, type WebviewPlan } from './webview'
import { isWebAddress } from '@/core/web-address'
import { classAddress } from '@/store/session'

/**
 * Only decides; useWebview does the navigating. The url gates every outcome, so a query with a
 * class but no url still leaves.
 */
export function planWebview(query: WebviewQuery, decodedByFramework?: boolean): WebviewPlan {
  const url = routeParam(query.url, decodedByFramework)
  if (url === '') return { kind: 'leave' }
  const title = routeParam(query.title, decodedByFramework) || APP_TITLE
  const cls = routeParam(query.class, decodedByFramework)
  let address = url.trim()
  if (cls !== '') {
    // the openers of these classes hand the address through the local store
    address = classAddress(cls).trim()
  }
  // Settled before the address check: a class whose stored address is blank gives an empty page,
  // not a refusal, and the url is not used as a fallback.
  if (address === '') return { kind: 'show', title, address: '' }
  return isWebAddress(address) ? { kind: 'show', title, address } : { kind: 'refuse', title }
}

export function useWebview() {
  const address = ref('')
  const webviewStyles = { progress: { color: '#FF453A' } }

  onLoad((query?: WebviewQuery) => {
    const plan = planWebview(query ?? {})
    if (plan.kind === 'leave') {
      goBack()
      return
    }
    // Set ahead of the refusal branch, so both remaining plans carry their title.
    void uni.setNavigationBarTitle({ title: plan.title })
    if (plan.kind === 'refuse') {
      $queue.showToast('无法打开该链接')
      goBack()
      return
    }
    // Only a show plan gets here; after a refusal the ref keeps its initial empty text.
    address.value = plan.address
  })

  const shareAppMessage = () => ({ ...APP_SHARE })

  return { address, webviewStyles, shareAppMessage }
}
