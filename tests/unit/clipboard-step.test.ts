// The show hook's clipboard step against the fake back ends.
import { describe, expect, it } from 'vitest'
import { recogniseClipboard } from '@/app/clipboard-step'

/**
 * The id that the fake back end recognises in SHARE, and also the product_id of the good it then
 * returns.
 */
const CUP = '3601234567890123456'
const SHARE = '【抖音商城】 https://v.douyin.com/iRNBho6/ \n 长按复制此条消息'

function recognitions() {
  return fake.backend!.requestsTo('/order/selectItemIdByUrl', 'own')
}

describe('clipboard recognition', () => {
  it('sends the text without whitespace, looks the id up and opens the pop-up with the record', async () => {
    fake.clipboard.text = SHARE
    await recogniseClipboard()
    // Whitespace goes from the whole text, not just its ends: SHARE also has blanks around the
    // link and a line break in the middle.
    expect(recognitions().map((r) => [r.method, r.body])).toEqual([['POST', { content: SHARE.replace(/\s/g, '') }]])
    expect(fake.backend!.requestsTo('/api/dy_detail', 'goods').map((r) => r.query)).toEqual([
      { apikey: 'wobr', itemid: CUP },
    ])
    // The pop-up's address carries no parameter; the record is handed over through this storage
    // key.
    expect(fake.storage.get('popuKeyWord')).toMatchObject({ product_id: CUP, dymoney: 3 })
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pages/index/popup' }])
    // the show hook never clears the clipboard
    expect(fake.clipboard.writes).toEqual([])
  })

  // The blanks add 150 characters, so the first row is 10149 long as copied and still goes out,
  // because only the 9999 that remain are measured. The bound itself is included.
  it.each([
    ['just under the bound', 9999, 1],
    ['at the bound', 10000, 1],
    ['just over the bound', 10001, 0],
  ])('a cleaned text %s is sent %i times', async (_, length, sent) => {
    // the blanks are removed before the text is measured
    fake.clipboard.text = 'x'.repeat(length) + ' \n '.repeat(50)
    await recogniseClipboard()
    expect(recognitions().map((r) => String(r.body.content).length)).toEqual(sent ? [length] : [])
  })

  it('asks nothing for an empty or blank clipboard', async () => {
    fake.clipboard.text = ' \n\t '
    await recogniseClipboard()
    expect(fake.requests).toEqual([])
    expect(fake.nav).toEqual([])
  })

  // The rows follow the chain: first recognition, then the goods lookup. Rows without an override
  // run on the fake back ends' usual answers. The two servers mark success differently, status 0
  // for recognition and code 200 for goods, so a goods answer with code 0 is dropped even though
  // its record has an id.
  it.each([
    ['text that is no goods link (9999)', 'hello', () => undefined],
    ['a JD id that is no Douyin good', 'https://item.jd.com/100012043978.html', () => undefined],
    [
      'a failed recognition',
      SHARE,
      () => fake.backend!.override({ path: '/order/selectItemIdByUrl' }, { body: { status: 500, msg: 'x' } }),
    ],
    [
      'a recognition without an id',
      SHARE,
      () => fake.backend!.override({ path: '/order/selectItemIdByUrl' }, { body: { status: 0, data: { type: 6 } } }),
    ],
    [
      'a recognition without reply',
      SHARE,
      () => fake.backend!.override({ path: '/order/selectItemIdByUrl' }, { noReply: true }),
    ],
    [
      'a goods answer with another code',
      SHARE,
      () => fake.backend!.override({ path: '/api/dy_detail' }, { body: { code: 0, data: [{ product_id: CUP }] } }),
    ],
    [
      'a good without its id',
      SHARE,
      () => fake.backend!.override({ path: '/api/dy_detail' }, { body: { code: 200, data: [{ product_title: 'x' }] } }),
    ],
    [
      'a goods request without reply',
      SHARE,
      () => fake.backend!.override({ path: '/api/dy_detail' }, { noReply: true }),
    ],
  ])('stops silently on %s', async (_, text, script) => {
    script()
    fake.clipboard.text = text
    // Resolving matters as much as the silence: the show hook gets no rejection to deal with.
    await expect(recogniseClipboard()).resolves.toBeUndefined()
    expect(fake.nav).toEqual([])
    // Nothing may be stored on a stop, or a later pop-up could find a record that belongs to no
    // recognised text.
    expect(fake.storage.has('popuKeyWord')).toBe(false)
    expect(fake.toasts).toEqual([])
    expect(fake.clipboard.writes).toEqual([])
  })

  it('stays silent when the clipboard cannot be read', async () => {
    ;(fake.uni as Record<string, unknown>).getClipboardData = (o: {
      fail?: (e: unknown) => void
      complete?: () => void
    }) => {
      // Fail comes first and complete after it, the order in which uni reports a failed call.
      o.fail?.({ errMsg: 'getClipboardData:fail' })
      o.complete?.()
    }
    await expect(recogniseClipboard()).resolves.toBeUndefined()
    expect(fake.requests).toEqual([])
  })
})
