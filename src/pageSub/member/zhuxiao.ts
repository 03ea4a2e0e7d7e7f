// Account deletion: the server carries it out later; the app sends the request as a message.
import { addMessage, type MessageBody } from '@/api/own-api'
import { goBack, goHome } from '@/nav/routes'
import { $queue } from '@/store/queue'
import { confirmDialog, failDialog, successToast } from '@/platform/notice'
import { askOrTell, type OnTop } from '@/composables/use-page-guard'
import { USER_KEYS, presentText, userId } from '@/store/session'

/** Ms between the accepted request and the home tab. */
export const DELETED_HOME_MS = 1000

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
