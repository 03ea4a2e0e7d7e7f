/*
 * Pins the exact options that the notice helpers hand to `uni`, and the outcomes of the clipboard
 * and picture helpers built beside them. Most cases call a helper and then read what the shared
 * `fake` recorded; where the raw options matter, a spy on the `uni` method is used instead.
 * Failures are produced by replacing a `uni` method or setting a flag on the fake platform. They
 * must come back as `false` or as silence, not as a thrown error.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { callsOf } from '../support/fake-platform'
import {
  bottomToast,
  briefToast,
  dialog,
  failDialog,
  hideLoading,
  noNetworkToast,
  pictureSavedToast,
  showLoading,
  toast,
  utilityToast,
} from '@/platform/notice'
import { copyText } from '@/platform/clipboard'
import { savePicture } from '@/platform/save-picture'

describe('notices', () => {
  // The helpers differ in small ways that callers depend on: the bottom toast passes a position
  // and no duration, and the brief one lasts 1500 ms instead of 2000. Each call is wrapped in a
  // function so that it runs inside its test.
  it.each<[string, () => void, Record<string, unknown>]>([
    ['plain', () => toast('暂无活动'), { title: '暂无活动', icon: 'none', duration: 2000, mask: false }],
    ['bottom', () => bottomToast('手机号不正确'), { title: '手机号不正确', icon: 'none', position: 'bottom' }],
    [
      'brief',
      () => briefToast('暂无抖口令，请稍后再试'),
      { title: '暂无抖口令，请稍后再试', icon: 'none', duration: 1500 },
    ],
    ['no network', noNetworkToast, { title: '网络不给力，请稍后再试~', icon: 'none', duration: 2000, mask: false }],
    ['picture saved', pictureSavedToast, { title: '图片保存成功', icon: 'none', duration: 3000 }],
  ])('the %s toast', (_, show, options) => {
    // The spy sees the options as passed, `mask` and `position` included, and still calls the
    // fake's own method.
    const spy = vi.spyOn(fake.uni as { showToast: (o: unknown) => void }, 'showToast')
    show()
    expect(spy).toHaveBeenCalledWith(options)
  })

  // Duration and icon default to 2000 and `none`, and an empty text is replaced by 出错啦~ so that no
  // blank toast appears.
  it.each<[string, () => void, Record<string, unknown>]>([
    ['an empty text', () => utilityToast(''), { title: '出错啦~', icon: 'none', duration: 2000 }],
    ['a text alone', () => utilityToast('复制成功'), { title: '复制成功', icon: 'none', duration: 2000 }],
    [
      'a success with its duration',
      () => utilityToast('邀请码复制成功', 'success', 1500),
      { title: '邀请码复制成功', icon: 'success', duration: 1500 },
    ],
  ])("the utility object's toast for %s", (_, show, options) => {
    show()
    expect(fake.toasts).toEqual([options])
  })

  it('the indicator never blocks taps and is taken down by its hide', () => {
    const spy = vi.spyOn(fake.uni as { showLoading: (o: unknown) => void }, 'showLoading')
    showLoading('加载中...')
    expect(spy).toHaveBeenCalledWith({ title: '加载中...', mask: false })
    expect(fake.loading).toMatchObject({ shown: true, title: '加载中...' })
    hideLoading()
    expect(fake.loading.shown).toBe(false)
  })

  it.each<[string, { confirm: boolean; cancel: boolean } | 'fails', boolean]>([
    ['confirmed', { confirm: true, cancel: false }, true],
    ['cancelled', { confirm: false, cancel: true }, false],
    ['not shown', 'fails', false],
  ])('a dialog that is %s tells whether it was confirmed', async (_, answer, confirmed) => {
    // The replacement calls `fail` and then `complete`, never `success`. The dialog must still
    // settle, with false, or a caller awaiting it would hang.
    if (answer === 'fails') {
      ;(fake.uni as Record<string, unknown>).showModal = (o: {
        fail?: (e: unknown) => void
        complete?: (e: unknown) => void
      }) => {
        o.fail?.({ errMsg: 'showModal:fail' })
        o.complete?.({ errMsg: 'showModal:fail' })
      }
    } else fake.modalAnswer = answer
    expect(await dialog({ title: '温馨提示', content: '确定保存信息', showCancel: true })).toBe(confirmed)
  })

  // Only a non-empty string counts as a message. The number 12 is not turned into `"12"`, and with
  // an empty fallback the dialog opens with no content.
  it.each<[string, { msg?: unknown } | undefined, string, string]>([
    ['the reply message', { msg: '验证码错误' }, '', '验证码错误'],
    ['the fallback for an empty message', { msg: '' }, '请稍后再试', '请稍后再试'],
    ['nothing for a message that is no text', { msg: 12 }, '', ''],
    ['nothing without a reply', undefined, '', ''],
  ])('a failure dialog shows %s', (_, reply, fallback, content) => {
    failDialog('绑定失败', reply, fallback)
    expect(fake.modals).toEqual([
      { title: '绑定失败', content, showCancel: false, confirmText: undefined, cancelText: undefined },
    ])
  })
})

describe('the clipboard', () => {
  it('a written text is on the clipboard once the copy answers true', async () => {
    expect(await copyText('R7')).toBe(true)
    expect(fake.clipboard.writes).toEqual(['R7'])
  })

  // The replacement reports the failure in a microtask, after `setClipboardData` has returned, so
  // `copyText` has to wait for the callback before it answers.
  it('a refused write answers false', async () => {
    ;(fake.uni as Record<string, unknown>).setClipboardData = (o: { fail?: (e: unknown) => void }) =>
      queueMicrotask(() => o.fail?.({ errMsg: 'setClipboardData:fail' }))
    expect(await copyText('R7')).toBe(false)
  })
})

describe('saving a picture', () => {
  // Two steps in a row: the remote address is first turned into a local path, and that path, not
  // the address, goes to the album.
  it('makes a local copy, saves it and says so', async () => {
    await savePicture('https://img.tavrel.test/a.jpg')
    expect(callsOf(fakePlatform, 'localPicture')).toEqual([['https://img.tavrel.test/a.jpg']])
    expect(callsOf(fakePlatform, 'saveImageToAlbum')).toEqual([['_doc/tmp/a.jpg']])
    expect(fake.toasts).toEqual([{ title: '图片保存成功', icon: 'none', duration: 3000 }])
  })

  // The two booleans choose which step fails: reading the picture or saving it. With both false,
  // the empty address itself is the case.
  it.each<[string, string, boolean, boolean]>([
    ['an empty address', '', false, false],
    ['a picture that cannot be read', 'https://img.tavrel.test/a.jpg', true, false],
    ['a refused save', 'https://img.tavrel.test/a.jpg', false, true],
  ])('%s shows nothing', async (_, address, unreadable, refuse) => {
    if (unreadable) fakePlatform.unreadablePictures.add(address)
    if (refuse) fakePlatform.albumError = new Error('no permission')
    // The bare await is a check too: a rejected promise would fail the test, so every failure has
    // to be swallowed inside.
    await savePicture(address)
    await flushPromises()
    // The refused save is left out because it does reach the album call; the other two cases must
    // stop before it.
    if (!refuse) expect(callsOf(fakePlatform, 'saveImageToAlbum')).toEqual([])
    expect(fake.toasts).toEqual([])
    expect(fake.modals).toEqual([])
  })
})
