import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { callsOf } from '../support/fake-platform'
import { bottomToast, briefToast, failDialog, noNetworkToast, pictureSavedToast, toast } from '@/platform/notice'
import { savePicture } from '@/platform/save-picture'

describe('notices', () => {
  it.each<[string, () => void, Record<string, unknown>]>([
    ['plain', () => toast('暂无活动'), { title: '暂无活动', icon: 'none', duration: 2000, mask: false }],
    ['bottom', () => bottomToast('手机号不正确'), { title: '手机号不正确', icon: 'none', position: 'bottom' }],
    ['brief', () => briefToast('暂无抖口令，请稍后再试'), { title: '暂无抖口令，请稍后再试', icon: 'none', duration: 1500 }],
    ['no network', noNetworkToast, { title: '网络不给力，请稍后再试~', icon: 'none', duration: 2000, mask: false }],
    ['picture saved', pictureSavedToast, { title: '图片保存成功', icon: 'none', duration: 3000 }],
  ])('the %s toast', (_, show, options) => {
    const spy = vi.spyOn(fake.uni as { showToast: (o: unknown) => void }, 'showToast')
    show()
    expect(spy).toHaveBeenCalledWith(options)
  })

  it.each<[string, { msg?: unknown } | undefined, string, string]>([
    ['the reply message', { msg: '验证码错误' }, '', '验证码错误'],
    ['the fallback for an empty message', { msg: '' }, '请稍后再试', '请稍后再试'],
    ['nothing for a message that is no text', { msg: 12 }, '', ''],
    ['nothing without a reply', undefined, '', ''],
  ])('a failure dialog shows %s', (_, reply, fallback, content) => {
    failDialog('绑定失败', reply, fallback)
    expect(fake.modals).toEqual([{ title: '绑定失败', content, showCancel: false, confirmText: undefined, cancelText: undefined }])
  })
})

describe('saving a picture', () => {
  function imageInfo(answer: { path: string } | 'fail') {
    const asked: string[] = []
    ;(fake.uni as Record<string, unknown>).getImageInfo = (o: { src: string; success: (r: { path: string }) => void; fail?: () => void }) => {
      asked.push(o.src)
      if (answer === 'fail') o.fail?.()
      else o.success(answer)
    }
    return asked
  }

  it('downloads the picture, saves the local copy and says so', async () => {
    const asked = imageInfo({ path: '_doc/a.jpg' })
    savePicture('https://img.tavrel.test/a.jpg')
    await flushPromises()
    expect(asked).toEqual(['https://img.tavrel.test/a.jpg'])
    expect(callsOf(fakePlatform, 'saveImageToAlbum')).toEqual([['_doc/a.jpg']])
    expect(fake.toasts).toEqual([{ title: '图片保存成功', icon: 'none', duration: 3000 }])
  })

  it.each<[string, string, { path: string } | 'fail', boolean]>([
    ['an empty address', '', { path: '_doc/a.jpg' }, false],
    ['a failed download', 'https://img.tavrel.test/a.jpg', 'fail', false],
    ['a refused save', 'https://img.tavrel.test/a.jpg', { path: '_doc/a.jpg' }, true],
  ])('%s shows nothing', async (_, address, answer, refuse) => {
    imageInfo(answer)
    if (refuse) fakePlatform.saveImageToAlbum = () => Promise.reject(new Error('no permission'))
    savePicture(address)
    await flushPromises()
    if (!refuse) expect(callsOf(fakePlatform, 'saveImageToAlbum')).toEqual([])
    expect(fake.toasts).toEqual([])
    expect(fake.modals).toEqual([])
  })
})
