// The profile page, the older editor and the avatar upload they share.
import { describe, expect, it, afterEach } from 'vitest'
import ProfilePage from '@/pageSub/member/personalInfo.vue'
import EditorPage from '@/pageSub/member/userinfo.vue'
import ZeltaSkeleton from '@/components/zelta-skeleton/zelta-skeleton.vue'
import { changeAvatar, openAvatarSheet, uploadedAvatar, type AvatarHolder } from '@/pageSub/member/avatar'
import { maskPhone, newProfileState, wxCodeError } from '@/pageSub/member/personalInfo'
import { bindWxCode, saveProfile } from '@/pageSub/member/use-personalInfo'
import { editorError, invitationInput } from '@/pageSub/member/userinfo'
import { loadEditor, newEditorState, saveEditor } from '@/pageSub/member/use-userinfo'
import type { Uploaded } from '@/platform'
import { enableAutoUnmount } from '@vue/test-utils'
import { flush, openPage, useTestGuard } from '../support/page'
import { holdReply, signInDemo } from '../support/member'
import { fireHook } from '../support/uni-app-hooks'

// pages are closed, and direct calls' timers disarmed, once each test ends
enableAutoUnmount(afterEach)
const openPageGuard = useTestGuard()

/**
 * Both WeChat ids are empty, so the page has to show its wording for an unbound id. A test that
 * needs a bound inviter spreads this record and replaces superiorWxCode.
 */
const RECORD = {
  nickName: '小明',
  image_url: 'https://img.tavrel.test/a.png',
  phone: '13812345678',
  wxCode: '',
  superiorNickName: '老王',
  superiorImgUrl: 'https://img.tavrel.test/b.png',
  superiorWxCode: '',
}
/**
 * An upload reply carries its body as text, so objects are turned into JSON here. A string goes
 * through untouched, which lets a test answer with something that is no JSON, such as an HTML
 * error page.
 */
const answer = (body: unknown, statusCode = 200): Uploaded => ({
  statusCode,
  data: typeof body === 'string' ? body : JSON.stringify(body),
})

describe('profile rules', () => {
  // Three digits stay, four asterisks follow, and the rest starts at the eighth digit. 13812345678
  // keeps 5678 at its end; the seven digits of 1381234 leave nothing after the asterisks.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
  ])('the phone %s shows as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })

  // The id is not trimmed before the check: one blank is refused, yet two blanks pass. Characters
  // such as & and = are accepted here, and the "授权" test further down checks that they reach the
  // server intact.
  it.each([
    ['', '请输入正确的微信号'],
    [' ', '请输入正确的微信号'],
    ['  ', ''],
    ['wx_a&b=c', ''],
  ])('WeChat id %j → %j', (code, error) => {
    expect(wxCodeError(code)).toBe(error)
  })
})

describe('avatar upload', () => {
  // A new holder for each call, because changeAvatar writes both the address and the uploading
  // flag into the object it is given.
  const holder = (): AvatarHolder => ({ avatar: 'https://img.tavrel.test/old.png', uploading: false })

  it('sends the picked picture as the field "file" with the token header', async () => {
    signInDemo()
    fakePlatform.uploadScript = answer({ status: 0, data: 'https://img.tavrel.test/new.png' })
    const h = holder()
    await changeAvatar(h, openPageGuard())
    // Comparing the whole list also proves that a single upload was sent. The test passes no token
    // itself; the header is filled from the session that signInDemo set up.
    expect(fakePlatform.uploads).toEqual([
      {
        url: 'https://api.tavrel.com/tao/alioss/upload',
        filePath: '_doc/album/picked.png',
        name: 'file',
        header: { token: 'tok-10001' },
      },
    ])
    expect(h.avatar).toBe('https://img.tavrel.test/new.png')
    // The title stays readable after the indicator is hidden, so one check covers both that it was
    // raised with this text and that it was taken down again.
    expect(fake.loading).toMatchObject({ title: '上传中...', shown: false })
    expect(fake.toasts).toEqual([])
  })

  // The rows fail at different points. HTTP 500 carries a usable address, so the status code alone
  // must refuse it; the HTML page arrives with 200 but cannot be parsed; the javascript: address
  // comes with good codes and is refused for its content; an Error makes the upload itself fail.
  it.each<[string, Uploaded | Error]>([
    ['HTTP 500', answer({ status: 0, data: 'https://img.tavrel.test/new.png' }, 500)],
    ['an HTML page', answer('<html>502 Bad Gateway</html>')],
    ['no address', answer({ status: 1, data: null })],
    ['a javascript: address', answer({ status: 0, data: 'javascript:alert(1)' })],
    ['no reply', new Error('upload: no reply')],
  ])('%s keeps the old avatar, hides the indicator and tells', async (_, script) => {
    fakePlatform.uploadScript = script
    const h = holder()
    await changeAvatar(h, openPageGuard())
    // The flag has to return to false after a failure too. Left at true, it would block later
    // picks and saves on this holder.
    expect(h).toEqual({ avatar: 'https://img.tavrel.test/old.png', uploading: false })
    expect(fake.loading.shown).toBe(false)
    expect(fake.toasts).toEqual([{ title: '头像上传失败，请稍后再试', icon: 'none', duration: 2000 }])
  })

  it('reads an address with the status the server sends, whatever it is', () => {
    // The body has no status field and the HTTP code is 201, yet the address is taken, so a body
    // status of 0 is not required.
    expect(uploadedAvatar(answer({ data: 'https://img.tavrel.test/x.png' }, 201))).toBe('https://img.tavrel.test/x.png')
  })

  it('a cancelled pick does nothing', async () => {
    // A null picture plays the cancelled picker. The loading count of zero shows that the
    // indicator is raised only after a picture has been picked.
    fakePlatform.pickedPicture = null
    const h = holder()
    await changeAvatar(h, openPageGuard())
    expect(fakePlatform.uploads).toEqual([])
    expect(fake.loading.count).toBe(0)
    expect(h.uploading).toBe(false)
  })

  it('while an upload runs, another pick and "保存" do nothing', async () => {
    signInDemo()
    let release!: (u: Uploaded) => void
    // The upload stays pending until release is called. That variable is assigned only when the
    // upload starts, so the flush after the first call must come before any use of it.
    fakePlatform.uploadScript = () => new Promise((resolve) => (release = resolve))
    const state = newProfileState()
    // With an empty nick name the save would stop at that check and never reach the dialog, and
    // the empty modal list would say nothing about the running upload.
    state.myUserInfo.nickName = '小明'
    const first = changeAvatar(state, openPageGuard())
    await flush()
    // This pick and the save share their state with the first call, whose uploading flag turns
    // them away. They must return at once: if they waited for the upload, the test would hang,
    // because release comes later.
    await changeAvatar(state, openPageGuard())
    await saveProfile(state, openPageGuard())
    expect(fakePlatform.uploads).toHaveLength(1)
    expect(fake.modals).toEqual([])
    release(answer({ status: 0, data: 'https://img.tavrel.test/new.png' }))
    await first
    expect(state.avatar).toBe('https://img.tavrel.test/new.png')
  })

  it('the sheet previews the shown avatar (the logo without one)', async () => {
    // Answer 0 is the first entry of the sheet, "查看头像". The sheet call is not awaited, so the
    // flush gives the choice time to reach the preview.
    fake.sheetAnswer = 0
    openAvatarSheet({ avatar: '', uploading: false }, openPageGuard())
    await flush()
    expect(fake.sheets).toEqual([['查看头像', '从相册选择图片']])
    expect(fakePlatform.previews.map((p) => p.urls)).toEqual([['/static/img/logo.png']])
  })
})

describe('profile page', () => {
  const open = async (record: Record<string, unknown> = RECORD) => {
    signInDemo()
    // The answer has to be in place before the page opens, since the page asks for the record
    // while opening.
    fake.backend!.override({ path: '/user/:id' }, { body: { status: 0, data: record } })
    return openPage(ProfilePage, {}, { below: 1, components: { ZeltaSkeleton } })
  }

  it('fills both cards from the record and stores the avatar and nick name', async () => {
    const page = await open()
    expect(page.find('.zelta-skeleton').exists()).toBe(true)
    expect(page.find('.zelta-skeleton--loading').exists()).toBe(false)
    expect((page.find('.profile__input').element as HTMLInputElement).value).toBe('小明')
    expect(page.find('.profile__mobile').text()).toBe('138****5678')
    expect(page.find('.profile__wx').text()).toBe('暂未认证')
    expect(page.find('.profile__inviter').text()).toBe('老王')
    expect(page.find('.profile__inviter-wx').text()).toBe('邀请人微信号未绑定')
    // These two keys are also where newEditorState takes its first avatar and user name from, so
    // the older editor depends on this copy.
    expect([fake.storage.get('image_url'), fake.storage.get('nickName')]).toEqual([
      'https://img.tavrel.test/a.png',
      '小明',
    ])
    // There is no inviter id to copy, so the tap repeats the card's wording as a toast.
    await page.find('.profile__contact').trigger('click')
    expect(fake.toasts.map((t) => t.title)).toEqual(['邀请人微信号未绑定'])
  })

  // The first reply arrives with a status other than 0, the second never yields a body. Both must
  // leave the loading class on, which the successful load above expects to be gone.
  it.each([
    ['a refusal', { body: { status: 1, msg: 'x' } }],
    ['no reply', { noReply: true }],
  ])('%s leaves the placeholder', async (_, reply) => {
    signInDemo()
    fake.backend!.override({ path: '/user/:id' }, reply)
    const page = await openPage(ProfilePage, {}, { components: { ZeltaSkeleton } })
    expect(page.find('.zelta-skeleton--loading').exists()).toBe(true)
  })

  it('without a userId nothing is asked', async () => {
    // Nobody is signed in, so no userId is stored. The check covers requests of any kind, not just
    // the one for the user record.
    await openPage(ProfilePage)
    expect(fake.requests).toEqual([])
  })

  it('"保存": an empty nick name is refused; otherwise asks, sends the name whole, reloads and says so', async () => {
    const page = await open()
    await page.find('.profile__input').trigger('input', { detail: { value: '' } })
    await page.find('.profile__save').trigger('click')
    await flush()
    expect(fake.toasts.map((t) => [t.title, t.icon])).toEqual([['用户名不能为空', 'none']])
    expect(fake.modals).toEqual([])
    await page.find('.profile__input').trigger('input', { detail: { value: '明&月=1' } })
    // Two taps with no flush between them count as one: the single dialog and the single update
    // request below depend on the second tap being dropped.
    await page.find('.profile__save').trigger('click')
    await page.find('.profile__save').trigger('click')
    await flush()
    expect(fake.modals).toEqual([{ title: '温馨提示', content: '确定保存信息', showCancel: true }])
    const saved = fake.backend!.requestsTo('/user/updateUser')
    // In a form body & separates fields and = separates name from value. Sent unencoded, 明&月=1
    // would arrive as the nick name 明 plus a field called 月.
    expect(saved.map((r) => [r.headers['content-type'], r.body])).toEqual([
      [
        'application/x-www-form-urlencoded',
        { userId: '10001', nickName: '明&月=1', image_url: 'https://img.tavrel.test/a.png' },
      ],
    ])
    // The toast for the empty name is still in the list, hence a check for containment.
    expect(fake.toasts.map((t) => [t.title, t.icon])).toContainEqual(['修改成功！', 'none'])
    // One request comes from opening the page, the other from the reload after the save.
    expect(fake.backend!.requestsTo('/user/10001')).toHaveLength(2)
  })

  it('a refused save shows the server words and keeps the edit', async () => {
    fake.backend!.override({ path: '/user/updateUser' }, { body: { status: 1, msg: '昵称含敏感词' } })
    const state = newProfileState()
    state.myUserInfo.nickName = '新名'
    await saveProfile(state, openPageGuard())
    // The toast takes msg from the reply as it stands. The typed name survives and no navigation
    // follows, so the user can change it and save again.
    expect(fake.toasts.map((t) => t.title)).toEqual(['昵称含敏感词'])
    expect(state.myUserInfo.nickName).toBe('新名')
    expect(fake.nav).toEqual([])
  })

  it('"授权": one blank refused; two blanks sent whole; success closes the panel and reloads, a refusal keeps it silently', async () => {
    signInDemo()
    const state = newProfileState()
    state.bindWeixinModal = true
    state.myWXcode = ' '
    await bindWxCode(state, openPageGuard())
    expect(fake.toasts).toEqual([{ title: '请输入正确的微信号', icon: 'none', duration: 2000 }])
    // Emptied in place, so that the next toast check sees only what the refused request adds.
    fake.toasts.length = 0
    // The limit of one use spends this refusal on the first request; the last binding then gets
    // the backend's ordinary answer.
    fake.backend!.override({ path: '/user/updateWxCode', times: 1 }, { body: { status: 1, msg: 'x' } })
    state.myWXcode = '  '
    await bindWxCode(state, openPageGuard())
    expect(state.bindWeixinModal).toBe(true)
    expect(fake.toasts).toEqual([])
    state.myWXcode = 'wx&a=b'
    await bindWxCode(state, openPageGuard())
    await flush()
    // Three attempts leave two requests, because the single blank was stopped before sending. The
    // id wx&a=b is still one value in the query.
    expect(fake.backend!.requestsTo('/user/updateWxCode').map((r) => r.query)).toEqual([
      { userId: '10001', wxCode: '  ' },
      { userId: '10001', wxCode: 'wx&a=b' },
    ])
    expect(state.bindWeixinModal).toBe(false)
    expect(fake.toasts).toEqual([{ title: '设置成功', icon: 'success', duration: 1000 }])
    expect(state.myUserInfo.weChatID).toBe('wx&a=b')
  })

  it('"联系TA" opens the inviter panel; "复制微信" copies the id, closes it and says so', async () => {
    const page = await open({ ...RECORD, superiorWxCode: 'laowang88' })
    expect(page.find('.profile__inviter-wx').text()).toBe('laowang88')
    // With a bound inviter id the same tap opens the panel, where the record without one gave a
    // toast.
    await page.find('.profile__contact').trigger('click')
    expect(page.find('.panel__copy').exists()).toBe(true)
    await page.find('.panel__copy').trigger('click')
    await flush()
    expect(fake.clipboard.writes).toEqual(['laowang88'])
    expect(fake.toasts).toEqual([{ title: '微信号复制成功', icon: 'success', duration: 1500 }])
  })
})

describe('older editor', () => {
  // The text "undefined" in the store counts as a missing value; taken literally, it would appear
  // as the user's name and be used as a picture address.
  it.each([
    ['missing', {}, '', ''],
    ['stored as "undefined"', { nickName: 'undefined', image_url: 'undefined' }, '', ''],
    [
      'stored',
      { nickName: '阿明', image_url: 'https://img.tavrel.test/s.png' },
      '阿明',
      'https://img.tavrel.test/s.png',
    ],
  ])('starts from the store when its values are %s', (_, stored, userName, avatar) => {
    for (const [k, v] of Object.entries(stored)) fake.storage.set(k, v)
    expect(newEditorState()).toMatchObject({ userName, avatar })
  })

  it('copies the seven keys and fills the form; without a nick name the phone stands in', async () => {
    signInDemo()
    fake.backend!.override(
      { path: '/user/:id' },
      {
        body: {
          status: 0,
          data: {
            image_url: 'https://img.tavrel.test/r.png',
            relationId: '12345678',
            isInvitation: 0,
            phone: '13900001111',
            invitation: 'INV',
            gender: '2',
            grade: '0.6',
          },
        },
      },
    )
    const state = newEditorState()
    await loadEditor(state, openPageGuard())
    expect(state).toMatchObject({
      invitation: '12345678',
      phone: '13900001111',
      avatar: 'https://img.tavrel.test/r.png',
      userName: '13900001111',
    })
    // The names cross over: relationId goes to the key relation_id and to the form's invitation
    // field, while the record's own invitation goes to the key relation. Gender "2" becomes the
    // number 2, and an isInvitation of 0 is kept. The phone shown as user name is not written to
    // nickName.
    expect(
      Object.fromEntries(
        ['image_url', 'relation_id', 'nickName', 'isInvitation', 'phone', 'relation', 'gender', 'grade'].map((k) => [
          k,
          fake.storage.get(k),
        ]),
      ),
    ).toEqual({
      image_url: 'https://img.tavrel.test/r.png',
      relation_id: '12345678',
      nickName: undefined,
      isInvitation: 0,
      phone: '13900001111',
      relation: 'INV',
      gender: 2,
      grade: undefined,
    })
  })

  // The checks run in the order name, phone, invitation, and the first failure decides: the first
  // row lacks all three but reports the name. Length is not judged here, so a one-digit invitation
  // passes.
  it.each([
    [{ userName: '', phone: '', invitation: '' }, '用户名不能为空'],
    [{ userName: 'a', phone: '', invitation: '' }, '联系电话不能为空'],
    [{ userName: 'a', phone: '139', invitation: '' }, '用户邀请码不能为空'],
    [{ userName: 'a', phone: '139', invitation: '1' }, ''],
  ])('save check %j → %j', (form, error) => {
    expect(editorError({ avatar: '', uploading: false, ...form })).toBe(error)
  })

  // Characters other than digits are dropped and at most eight digits are kept: 123456789 loses
  // its 9, and 12a3 loses its letter.
  it.each([
    ['123456789', '12345678'],
    ['12a3', '123'],
  ])('the invitation input %s keeps %s', (typed, kept) => {
    expect(invitationInput(typed)).toBe(kept)
  })

  it('sends the invitation as relationId and the record phone', async () => {
    signInDemo()
    await saveEditor(
      {
        avatar: 'https://img.tavrel.test/r.png',
        uploading: false,
        userName: 'a&b',
        phone: '13900001111',
        invitation: '12345678',
      },
      openPageGuard(),
    )
    // The form's invitation travels back under relationId, the field from which loadEditor filled
    // it.
    expect(fake.backend!.requestsTo('/user/updateUser').map((r) => r.body)).toEqual([
      {
        userId: '10001',
        relationId: '12345678',
        nickName: 'a&b',
        image_url: 'https://img.tavrel.test/r.png',
        phone: '13900001111',
      },
    ])
    expect(fake.toasts.map((t) => t.title)).toEqual(['修改成功！'])
  })

  it('the avatar without a token opens the sign-in page and comes back here', async () => {
    const page = await openPage(EditorPage)
    await page.find('.editor__row').trigger('click')
    await flush()
    expect(fake.sheets).toEqual([])
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/register' }])
    // The page leaves its own path under href before going to the sign-in page; that entry is the
    // way back.
    expect(fake.storage.get('href')).toBe('/pageSub/member/userinfo')
  })

  it('a pull-down reloads the record and stops when it answers', async () => {
    signInDemo()
    const page = await openPage(EditorPage, {}, { below: 1 })
    // Held only after the page has opened, so the request made on opening is already answered and
    // the pull-down's request is the one that waits.
    const held = holdReply('/user/:id')
    // Not awaited, since the reply that the hook needs is released further down and waiting here
    // could block the test.
    void fireHook(page.vm, 'onPullDownRefresh')
    await held.asked
    expect(fake.uni.stopPullDownRefresh).not.toHaveBeenCalled()
    held.release({ body: { status: 0, data: { nickName: '新', phone: '13900001111', relationId: '1' } } })
    await flush()
    expect(fake.uni.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect((page.find('.editor__name').element as HTMLInputElement).value).toBe('新')
  })
})
