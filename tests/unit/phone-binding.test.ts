/*
 * Checks the binding of a phone number from input to storage, and the sending of the code it
 * needs. The binding first checks its two inputs and sends nothing if one is wrong; otherwise it
 * posts them with the stored user id, and only an accepted reply stores the phone and steps back.
 * Refusals appear as a modal, and a missing reply as a toast. Most tests call the functions
 * directly with a page guard, while the double tap goes through the mounted page. User id, phone,
 * requests and messages are read from the shared fake platform.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { bindPhone } from '@/pageSub/member/use-mobile'
import MobilePage from '@/pageSub/member/mobile.vue'
import { sendSmsCode } from '@/composables/use-code-button'
import { useTestGuard } from '../support/page'

const openPageGuard = useTestGuard()

const bindRequests = () => fake.backend!.requestsTo('/user/bindPhone')

describe('phone binding', () => {
  // Each row breaks one rule and keeps the other value valid, so the message can come from that
  // rule alone. The second phone has ten digits and the last code five, each one short.
  it.each([
    ['', '123456', '请输入手机号'],
    ['1380013800', '123456', '请输入正确的手机号'],
    ['13800138001', '', '请输入验证码'],
    ['13800138001', '12345', '请输入正确的验证码'],
  ])('phone "%s" code "%s" is stopped with "%s"', async (phone, code, text) => {
    // With a user stored, the stop can only be due to the input.
    fake.storage.set('userId', 10001)
    await bindPhone(phone, code, openPageGuard())
    expect(fake.toasts).toEqual([{ title: text, icon: 'none', duration: 2000 }])
    expect(fake.requests).toEqual([])
  })

  it('binds the stored user with every value in the path, stores the phone and goes back', async () => {
    // Two pages on the stack, so the step back has a page to return to.
    vi.stubGlobal('getCurrentPages', () => [{}, {}])
    fake.storage.set('userId', 10001)
    await bindPhone('13800138001', '123456', openPageGuard())
    expect(fake.requests[0]!.method).toBe('POST')
    // The pattern is anchored at the end, so it fixes the order of the three parameters and allows
    // no further one. They travel in the address although the method is POST.
    expect(fake.requests[0]!.url).toMatch(/\/tao\/user\/bindPhone\?msg=123456&phone=13800138001&userId=10001$/)
    expect(fake.loading).toMatchObject({ shown: false, title: '正在绑定中...' })
    expect(fake.storage.get('mobile')).toBe('13800138001')
    expect(fake.nav).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  // The phone passes the format checks, so the refusal comes from the back end. The number must
  // not be stored then, or the app would treat it as bound.
  it('a refused binding shows the message and stays', async () => {
    fake.storage.set('userId', 10001)
    await bindPhone('13800138001', '999999', openPageGuard())
    expect(fake.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['绑定失败', '验证码错误', false]])
    expect(fake.loading.shown).toBe(false)
    expect(fake.storage.has('mobile')).toBe(false)
    expect(fake.nav).toEqual([])
  })

  it('no reply hides the indicator and tells the user', async () => {
    fake.backend!.override({ path: '/user/bindPhone' }, { noReply: true })
    await bindPhone('13800138001', '123456', openPageGuard())
    expect(fake.loading.shown).toBe(false)
    expect(fake.toasts.map((t) => t.title)).toEqual(['网络不给力，请稍后再试~'])
  })

  // The second tap falls inside the first request and is dropped. The third comes after the reply
  // and is sent, which shows that the lock is released and does not disable the button for good.
  it('a double tap on the page sends one binding, and a later tap binds again', async () => {
    fake.storage.set('userId', 10001)
    const page = mount(MobilePage)
    await page.find('.mobile__phone').trigger('input', { detail: { value: '13800138001' } })
    await page.find('.mobile__code').trigger('input', { detail: { value: '123456' } })
    const button = page.find('.mobile__submit')
    await button.trigger('click')
    await button.trigger('click')
    await fake.settle()
    await flushPromises()
    expect(bindRequests()).toHaveLength(1)
    await button.trigger('click')
    await fake.settle()
    await flushPromises()
    expect(bindRequests()).toHaveLength(2)
  })

  it('a failed binding code shows the message alone', async () => {
    // The body carries a failing status but no message, so the modal's content must be an empty
    // string and not "undefined".
    fake.backend!.override({ path: /^\/user\/sendMsg\// }, { body: { status: 1 } })
    expect((await sendSmsCode('13800138001', 'bind', openPageGuard())).sent).toBe(false)
    expect(fake.requests[0]!.url).toMatch(/\/user\/sendMsg\/13800138001\/bind$/)
    expect(fake.modals.map((m) => [m.title, m.content])).toEqual([['短信发送失败', '']])
  })

  it('a sent binding code is announced', async () => {
    expect(await sendSmsCode('13800138001', 'bind', openPageGuard())).toEqual({ sent: true, register: false })
    expect(fake.toasts.map((t) => t.title)).toEqual(['验证码发送成功请注意查收'])
  })
})
