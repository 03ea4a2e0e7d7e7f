// The goods pop-up page: its card, and how each way out treats the clipboard.
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import PopupPage from '@/pages/index/popup.vue'
import { fireHook } from '../support/uni-app-hooks'
import { stackAbove } from '../support/page-stack'
import { flush } from '../support/page'

/**
 * The id has nineteen digits, more than a JavaScript number holds exactly, so it must stay a
 * string to reach the Douyin page's address unchanged.
 */
const RECORD = {
  product_id: '3601234567890123456',
  product_title: '保温杯',
  item_pic: 'p.jpg',
  end_price: 29.9,
  price: 59.9,
  dymoney: 3,
}

/**
 * Storage and clipboard are filled before the mount, and the page stack is set before `onLoad`
 * fires, so the page finds them in place. With `below` at 0 the pop-up counts as opened alone;
 * without a record nothing is stored.
 */
async function open(record?: unknown, below = 1): Promise<VueWrapper> {
  if (record !== undefined) fake.storage.set('popuKeyWord', record)
  fake.clipboard.text = 'https://v.douyin.com/iRNBho6/'
  const wrapper = mount(PopupPage)
  stackAbove(wrapper, below)
  await fireHook(wrapper.vm, 'onLoad', {})
  await wrapper.vm.$nextTick()
  return wrapper
}

describe('goods pop-up', () => {
  // The rebate is the commission times the grade: 3 × 0.5 = 1.50. Without a stored grade 0.90 is
  // expected, a rate of 0.3. A commission of 0 swaps the amount for the share label.
  it.each([
    ['a grade', { grade: '0.5' }, RECORD, '返￥1.50'],
    ['no grade', {}, RECORD, '返￥0.90'],
    ['isEnable "否" (shown anyway)', { grade: '0.5', isEnable: '否' }, RECORD, '返￥1.50'],
    ['no commission', { grade: '0.5' }, { ...RECORD, dymoney: 0 }, '分享给好友'],
  ])('shows the card and the rebate with %s', async (_, stored, record, label) => {
    for (const [k, v] of Object.entries(stored)) fake.storage.set(k, v)
    const w = await open(record)
    expect(w.find('.popup__title').text()).toBe('抖音保温杯')
    expect(w.find('.popup__now').text()).toBe('￥29.9')
    expect(w.find('.popup__old').text()).toBe('￥59.9')
    expect(w.find('.popup__rebate').text()).toBe(label)
    expect(w.find('.popup__banner').attributes('src')).toBe('https://api.tavrel.com/vipstatic/yhq.png')
  })

  const BACK = { kind: 'navigateBack', delta: 1 }
  const HOME = { kind: 'switchTab', url: '/pages/index/index' }
  // Going back needs a page underneath, so a pop-up opened alone switches to the home tab instead.
  it.each([
    ['"取消"', '.popup__btn--cancel', 1, BACK],
    ['the mask', '.popup', 1, BACK],
    ['"取消" of a pop-up opened alone', '.popup__btn--cancel', 0, HOME],
    ['the mask of a pop-up opened alone', '.popup', 0, HOME],
  ])('clears the clipboard and leaves on %s', async (_, selector, below, nav) => {
    const w = await open(RECORD, below)
    await w.find(selector).trigger('tap')
    // A second tap before `flush` must add neither a clipboard write nor a navigation.
    await w.find(selector).trigger('tap')
    await flush()
    expect(fake.clipboard).toEqual({ text: '', writes: [''] })
    expect(fake.nav).toEqual([nav])
  })

  it('clears the clipboard and replaces itself with the Douyin page on "立即购买"', async () => {
    const w = await open(RECORD)
    await w.find('.popup__btn--buy').trigger('tap')
    await w.find('.popup__btn--buy').trigger('tap')
    await flush()
    expect(fake.clipboard.writes).toEqual([''])
    // `redirectTo` takes the pop-up off the page stack, so going back from the Douyin page does
    // not return to it.
    expect(fake.nav).toEqual([{ kind: 'redirectTo', url: '/pageSub/detail/dy?itemid=3601234567890123456' }])
  })

  it('stays open on a tap on the card, with a hint', async () => {
    const w = await open(RECORD)
    await w.find('.popup__card').trigger('tap')
    await flush()
    expect(fake.toasts).toEqual([{ title: '点击蒙层关闭', icon: 'success', duration: 1500 }])
    expect(fake.nav).toEqual([])
    expect(fake.clipboard.writes).toEqual([])
  })

  it('shows an empty card without a stored record, and "立即购买" only closes it', async () => {
    const w = await open()
    // Guards against absent fields being printed as text.
    expect(w.text()).not.toMatch(/undefined|NaN/)
    expect(w.find('.popup__rebate').exists()).toBe(false)
    await w.find('.popup__btn--buy').trigger('tap')
    await flush()
    expect(fake.nav).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })
})
