/*
 * Checks the profile page's three jobs: renaming the user, replacing the avatar and copying the
 * inviter's contact. Each test starts from stored sign-in data, acts through the page and compares
 * what is shown with the requests or clipboard writes recorded. The locators are functions over
 * the current page, so they can be defined before a page is open. `pickPicture` is used twice in
 * one test, where the first upload must fail and leave the page ready for the second.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { solidPng } from '../../mock/png'

const app = useApp()

const SIGNED_IN = { token: 'tok-10001', userId: '10001', relation_id: '890001', nickName: '用户8000' }
/**
 * Hidden dialogs may stay in the page, so only visible ones count.
 */
const shownModal = () => app.page.locator('.uni-modal').filter({ visible: true })
const avatar = () => app.page.locator('.profile__avatar').first()

/** Taps the avatar, chooses "从相册选择图片" and hands the file chooser a picture. */
async function pickPicture(bytes: Uint8Array): Promise<void> {
  await avatar().click()
  // The wait starts before the click that opens the chooser; started after it, the event could be
  // missed.
  const chooser = app.page.waitForEvent('filechooser')
  await app.page.locator('.uni-actionsheet__cell', { hasText: '从相册选择图片' }).click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(bytes) })
}

describe('profile page', () => {
  it('opened from the hub avatar: a new nick name is saved and the page goes back', async () => {
    // Starts on the hub so that there is a page to go back to after saving.
    const page = await app.open('/pages/member/user', { storage: SIGNED_IN })
    await page.locator('.member__avatar').click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/member/personalInfo')
    const name = page.locator('.profile__input input')
    // Waits for the loaded name before typing, since a late reply could otherwise overwrite the
    // new one.
    await expect.poll(() => name.inputValue()).toBe('用户8000')
    expect(await page.locator('.profile__mobile').textContent()).toBe('138****8000')
    // `&` and `=` separate fields in form encoding, so a name holding them shows that the value
    // arrives whole.
    await name.fill('新名字&=')
    await page.getByText('保存', { exact: true }).click()
    await expect.poll(() => shownModal().count()).toBe(1)
    await shownModal().locator('.uni-modal__btn_primary').click()
    await page.getByText('修改成功！').waitFor()
    await expect.poll(() => app.currentRoute()).toBe('pages/member/user')
    // Exactly one update is sent, and it carries the unchanged avatar address along with the new
    // name.
    expect(app.backend.requestsTo('/user/updateUser').map((r) => r.body)).toEqual([
      { userId: '10001', nickName: '新名字&=', image_url: 'https://img.tavrel.test/avatar/10001.png' },
    ])
    await expect.poll(() => page.locator('.member__name').textContent()).toBe('新名字&=')
  })

  it('an upload answered 500 keeps the avatar; a phone-sized picture then uploads', async () => {
    // `times: 1` limits the failure to the first upload; the second gets the mock's normal answer.
    // The body is HTML, so the page also has to cope with a reply that is not JSON.
    app.backend.override(
      { path: '/alioss/upload', times: 1 },
      { status: 500, body: '<html>Internal Server Error</html>', headers: { 'content-type': 'text/html' } },
    )
    await app.open('/pageSub/member/personalInfo', { storage: SIGNED_IN })
    await expect
      .poll(() => avatar().locator('img').getAttribute('src'))
      .toBe('https://img.tavrel.test/avatar/10001.png')
    await pickPicture(solidPng('#3366ff', 32, 32))
    await app.page.getByText('头像上传失败，请稍后再试').waitFor()
    expect(await avatar().locator('img').getAttribute('src')).toBe('https://img.tavrel.test/avatar/10001.png')
    // a photo as a phone takes it: a few megabytes
    const photo = new Uint8Array(3 * 1024 * 1024).map((_, i) => (i * 31) & 0xff)
    // The bytes are a repeating pattern of 3,145,728 bytes and no real PNG; only the size matters,
    // because the mock answers with an address of its own.
    await pickPicture(photo)
    await expect
      .poll(() => avatar().locator('img').getAttribute('src'))
      .toBe('https://img.tavrel.test/avatar/uploaded-1.png')
    // The failed attempt is counted too, and both must carry the token header and a `file` field.
    const uploads = app.backend.requestsTo('/alioss/upload')
    expect(uploads.map((u) => [u.method, u.headers.token, 'file' in u.body])).toEqual([
      ['POST', 'tok-10001', true],
      ['POST', 'tok-10001', true],
    ])
  })

  it('"联系TA" shows the inviter id; "复制微信" copies it', async () => {
    app.backend.override(
      { path: '/user/:id' },
      {
        body: {
          status: 0,
          data: { nickName: '用户8000', phone: '13800138000', superiorNickName: '老王', superiorWxCode: 'laowang88' },
        },
      },
    )
    const page = await app.open('/pageSub/member/personalInfo', { storage: SIGNED_IN, clipboard: '' })
    await page.getByText('联系TA').click()
    await page.getByText('您的邀请人微信号是：laowang88').waitFor()
    await page.locator('.panel__copy').click()
    await page.getByText('微信号复制成功').waitFor()
    expect((await app.clipboard()).writes).toEqual(['laowang88'])
  })
})
