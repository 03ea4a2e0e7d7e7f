// Pages whose reply may come after the user has left them: the sign-in page and the phone
// binding page store what the reply says, but go back, tell or open nothing unless on top.
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import MobilePage from '@/pageSub/member/mobile.vue'
import RegisterPage from '@/pageSub/member/register.vue'
import { fireHook } from '../support/uni-app-hooks'
import { coverTop, stackAbove } from '../support/page-stack'
import { flush } from '../support/page'

/**
 * The stub keeps the slot, so page content placed inside the nav bar would still be rendered.
 */
const STUBS = { stubs: { 'zelta-nav-bar': { template: '<div><slot /></div>' } } }

async function typeInto(w: VueWrapper, selector: string, value: string): Promise<void> {
  await w.find(selector).trigger('input', { detail: { value } })
}

/** Mounts the page above another one, fills it and taps its button, with the reply held. */
async function tapWithHeldReply(page: 'mobile' | 'register', path: string) {
  // The hold must be in place before the tap sends the request. The caller gets it back and
  // decides when, and with what, the reply comes.
  const held = fake.backend!.hold(path)
  fake.storage.set('userId', 10001)
  const w = mount(page === 'mobile' ? MobilePage : RegisterPage, { global: STUBS })
  // With a page underneath, going back is possible, so an empty navigation list later means the
  // page chose not to go back.
  stackAbove(w, 1)
  await fireHook(w.vm, 'onLoad', {})
  if (page === 'mobile') {
    await typeInto(w, '.mobile__phone', '13800138001')
    await typeInto(w, '.mobile__code', '123456')
    await w.find('.mobile__submit').trigger('click')
  } else {
    await w.find('.register__tick').trigger('click')
    await typeInto(w, '.register__phone', '13800138000')
    await typeInto(w, '.register__code', '123456')
    await w.find('.register__submit').trigger('click')
  }
  // The request has left while the page is still on top. Whatever the caller does next therefore
  // falls between request and reply.
  await held.arrived
  return { w, held }
}

const FAILED = { body: { status: 1, msg: '验证码错误' } }

describe('a reply that comes after the user left the page', () => {
  // This is the counterpart of the silent cases below: it shows that a success does navigate when
  // the page is on top, so their empty lists mean something.
  it.each([
    ['phone binding', 'mobile', '/user/bindPhone'],
    ['sign-in', 'register', '/user/bindOpenid'],
  ] as const)('%s on top: a success goes back', async (_, page, path) => {
    const { held } = await tapWithHeldReply(page, path)
    held.release()
    await flush()
    expect(fake.nav).toHaveLength(1)
  })

  it.each([
    ['phone binding, covered by another page', 'mobile', '/user/bindPhone', 'cover'],
    ['phone binding, closed', 'mobile', '/user/bindPhone', 'close'],
    ['sign-in, covered by another page', 'register', '/user/bindOpenid', 'cover'],
    ['sign-in, closed', 'register', '/user/bindOpenid', 'close'],
  ] as const)('%s: a success stores its keys and navigates nowhere', async (_, page, path, leave) => {
    // Even a stored target page must not be opened once the user has left.
    fake.storage.set('href', '/pages/member/user')
    const { w, held } = await tapWithHeldReply(page, path)
    // A covered page stays mounted, while a closed one is unmounted. Both count as left, though
    // only the covered one could still be seen again.
    if (leave === 'cover') coverTop()
    else w.unmount()
    held.release()
    await flush()
    expect(fake.nav).toEqual([])
    expect(fake.modals).toEqual([])
    // Leaving stops only the visible effects. The phone number typed into the form is still
    // stored, so the binding or sign-in is not lost.
    expect(fake.storage.get('mobile')).toBe(page === 'mobile' ? '13800138001' : '13800138000')
  })

  it.each([
    ['phone binding', 'mobile', '/user/bindPhone'],
    ['sign-in', 'register', '/user/bindOpenid'],
  ] as const)('%s covered: a refusal raises no dialog, and none either when no reply comes', async (_, page, path) => {
    const first = await tapWithHeldReply(page, path)
    coverTop()
    first.held.release(FAILED)
    await flush()
    expect(fake.modals).toEqual([])
    // The first page is removed and the toast list emptied in place, so the second round judges
    // only what its own missing reply causes.
    first.w.unmount()
    fake.toasts.length = 0

    const second = await tapWithHeldReply(page, path)
    coverTop()
    second.held.release({ noReply: true })
    await flush()
    expect(fake.toasts).toEqual([])
    expect(fake.nav).toEqual([])
  })
})

/** Mounts the page above another one, types a phone and taps "获取验证码", with the reply held. */
async function sendCodeWithHeldReply(page: 'mobile' | 'register') {
  // A pattern is used because the path goes on after the prefix.
  const held = fake.backend!.hold(/^\/user\/sendMsg\//)
  const w = mount(page === 'mobile' ? MobilePage : RegisterPage, { global: STUBS })
  stackAbove(w, 1)
  await fireHook(w.vm, 'onLoad', {})
  await typeInto(w, page === 'mobile' ? '.mobile__phone' : '.register__phone', '13800138001')
  await w.find(page === 'mobile' ? '.mobile__send' : '.register__send').trigger('click')
  await held.arrived
  return { w, held }
}

describe('a code request answered after the page was covered', () => {
  // An undefined reply releases the request with the fake backend's default answer, the success
  // case. All three outcomes must stay silent, including the confirmation that the code was sent.
  it.each([
    ['phone binding, sent', 'mobile', undefined],
    ['phone binding, refused', 'mobile', FAILED],
    ['phone binding, no reply', 'mobile', { noReply: true }],
    ['sign-in, sent', 'register', undefined],
    ['sign-in, refused', 'register', FAILED],
    ['sign-in, no reply', 'register', { noReply: true }],
  ] as const)('%s: no toast and no dialog', async (_, page, reply) => {
    const { held } = await sendCodeWithHeldReply(page)
    coverTop()
    held.release(reply)
    await flush()
    expect(fake.toasts).toEqual([])
    expect(fake.modals).toEqual([])
  })

  // This is the control for the silent cases: the same request does raise its toast when nothing
  // covers the page.
  it('on top, the sent code is told', async () => {
    const { held } = await sendCodeWithHeldReply('mobile')
    held.release()
    await flush()
    expect(fake.toasts.map((t) => t.title)).toEqual(['验证码发送成功请注意查收'])
  })
})
