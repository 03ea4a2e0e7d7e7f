// Effects of the older profile editor: the record on load and pull-down, the avatar, the
// invitation code check and the save.
import { nextTick, reactive } from 'vue'
import { onLoad, onPullDownRefresh } from '@dcloudio/uni-app'
import { inputValue } from '@/core/input'
import { oneAtATime } from '@/core/one-at-a-time'
import { usePageGuard, type PageGuard } from '@/composables/use-page-guard'
import { usePullDownEnd } from '@/composables/use-pull-down-stop'
import { openAvatarSheet, confirmAndSave } from './avatar'
import { invitationInput, type EditorState, editorError } from './userinfo'
import { fieldText } from '@/core/format'
import { MEMBER_REFRESH, refreshUserRecord } from '@/api/user-record'
import { SETTINGS_ROUTES } from '@/nav/routes'
import { gate } from '@/flows/auth'
import { toast } from '@/platform/notice'
import { userId, USER_KEYS, presentText } from '@/store/session'

/** The form as the store left it: a missing value (or the text "undefined") is empty, the avatar the logo. */
export function newEditorState(): EditorState {
  return {
    avatar: presentText(USER_KEYS.image_url),
    uploading: false,
    userName: presentText(USER_KEYS.nickName),
    invitation: '',
    phone: '',
  }
}

type Guard = Pick<PageGuard, 'closed' | 'whileOnTop'>

/** Reads the record, copies its seven keys and fills the form; a failure keeps what the store gave. */
export async function loadEditor(state: EditorState, page: Pick<PageGuard, 'closed'>): Promise<void> {
  const reply = await refreshUserRecord(MEMBER_REFRESH)
  if (page.closed() || !reply || reply.status !== 0 || !reply.data || typeof reply.data !== 'object') return
  const record = reply.data
  state.invitation = fieldText(record.relationId)
  if (fieldText(record.phone) !== '') state.phone = fieldText(record.phone)
  if (fieldText(record.image_url) !== '') state.avatar = fieldText(record.image_url)
  state.userName = fieldText(record.nickName) || fieldText(record.phone)
}

/** "保存" (wrapped in oneAtATime by the page): nothing while an upload runs. */
export async function saveEditor(state: EditorState, page: Guard): Promise<void> {
  if (state.uploading) return
  const error = editorError(state)
  if (error) {
    toast(error)
    return
  }
  await confirmAndSave(
    {
      userId: userId(),
      relationId: state.invitation,
      nickName: state.userName,
      image_url: state.avatar,
      phone: state.phone,
    },
    page,
    () => loadEditor(state, page),
  )
}

/** The avatar opens its sheet only for a signed-in user; otherwise the sign-in page, returning here. */
export function avatarAllowed(): boolean {
  return gate({ by: 'token', ask: 'open', returnRoute: SETTINGS_ROUTES.userinfo })
}

export function useUserinfo() {
  const state = reactive(newEditorState())
  const guard = usePageGuard()
  const pullDown = usePullDownEnd(guard)
  const saveOnce = oneAtATime(() => saveEditor(state, guard))

  onLoad(() => {
    void loadEditor(state, guard)
  })

  // a pull reloads the record; the refresher stops once it has answered
  onPullDownRefresh(() => {
    pullDown.start()
    void loadEditor(state, guard).finally(() => pullDown.end())
  })

  function onAvatar() {
    if (avatarAllowed()) openAvatarSheet(state, guard)
  }

  async function onInvitation(e: Event) {
    const typed = inputValue(e)
    state.invitation = typed
    // a longer or non-digit text is cut back once the input has shown it
    await nextTick()
    state.invitation = invitationInput(typed)
  }

  function onSave() {
    void saveOnce()
  }

  return { state, onAvatar, onInvitation, onSave }
}
