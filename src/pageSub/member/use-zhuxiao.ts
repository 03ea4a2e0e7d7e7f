// Effects of the account deletion: the request and the way back.
import { oneAtATime } from '@/core/one-at-a-time'
import { usePageGuard, askOrTell, type OnTop } from '@/composables/use-page-guard'
import { DELETED_HOME_MS } from './zhuxiao'
import { addMessage, type MessageBody } from '@/api/own-api'
import { goBack, goHome } from '@/nav/routes'
import { $queue } from '@/store/queue'
import { confirmDialog, failDialog, successToast } from '@/platform/notice'
import { USER_KEYS, presentText, userId } from '@/store/session'

/** The deletion request: the stored phone as its title when there is one. */
export function deletionBody(): MessageBody {
  const phone = presentText(USER_KEYS.phone)
  return { state: 10, title: phone || '注销账号', content: '我要注销账号！', phone, userId: userId() }
}

/**
 * "继续注销" (wrapped in oneAtATime by the page): asks, sends, and on acceptance signs the user
 * out and shows the home tab. A refusal leaves the user signed in on the page.
 */
export async function requestDeletion(page: OnTop): Promise<void> {
  const body = deletionBody()
  const go = await confirmDialog({
    title: '温馨提示',
    content: '注销后您的账号信息与会员权益将会永久清除且无法恢复，继续注销将在三日内清除完毕，确认继续注销吗？',
    cancelText: '暂不注销',
    confirmText: '继续注销',
  })
  if (!go) return
  const reply = await askOrTell(() => addMessage(body), page, '注销中...')
  if (!reply) return
  if (reply.status === 0) {
    page.whileOnTop(() => successToast('申请成功！'))
    $queue.logout()
    setTimeout(() => page.whileOnTop(() => goHome()), DELETED_HOME_MS)
  } else {
    page.whileOnTop(() => failDialog('注销失败', reply))
  }
}

/** "暂不注销": back one page. */
export function keepAccount(): void {
  goBack()
}

export function useZhuxiao() {
  const POINTS = [
    '您的账号将无法登陆与使用',
    '您的账号信息与会员权益将会永久清除且无法恢复',
    '您的收益、粉丝与成长值将被永久清空且无法恢复',
    '您的账号所关联的订单将无法查询与找回',
    '您在Tavrel购买的物品将无法进行售后',
    '您在Tavrel的账号信息及会员权益将会永久清除且无法恢复',
  ]

  const guard = usePageGuard()
  // one request per intent, however often it is tapped
  const deleteOnce = oneAtATime(() => requestDeletion(guard))

  function onDelete() {
    void deleteOnce()
  }

  return { POINTS, onDelete, keepAccount }
}
