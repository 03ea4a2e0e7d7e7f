// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import {
  fenText,
  fieldText,
  fenToYuan,
  formatDate,
  localDate,
  localMonth,
  money,
  ratioPercent,
  salesText,
  toFen,
} from '@/core/format'
import { showPddGoods } from '@/rules/pdd-goods'
import { showJdGoods } from '@/pageSub/detail/jd'
import { adOf } from '@/pageSub/homeSearch/index'
import { shareBanner } from '@/flows/entries'
import { inTimeZone } from '../support/zone'

describe('formatDate', () => {
  // Months count from 0 in the `Date` constructor, so `(2021, 1, 3)` is 3 February. Month and day
  // are not padded here, unlike in `localDate`.
  it.each([
    [new Date(2021, 1, 3), '2021-2-3'],
    [new Date(2021, 10, 5), '2021-11-5'],
    [new Date(2021, 11, 31, 23, 59), '2021-12-31'],
  ])('%s → %s', (date, text) => {
    expect(formatDate(date)).toBe(text)
  })

  it('takes millisecond numbers and numeric texts, and gives "" for junk', () => {
    const ms = new Date(2021, 1, 3, 12).getTime()
    expect(formatDate(ms)).toBe('2021-2-3')
    expect(formatDate(String(ms))).toBe('2021-2-3')
    expect(formatDate('not a date')).toBe('')
  })
})

describe('money', () => {
  // 1.005 is stored slightly below its written value, so a plain `toFixed(2)` would give `1.00`;
  // the expected `1.01` needs a correction before rounding. Missing or unreadable values read as
  // zero.
  it.each([
    [1.5, '1.50'],
    ['1.25', '1.25'],
    [1.005, '1.01'],
    [0, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
    [-2.5, '-2.50'],
    [10 + 1.25, '11.25'],
  ])('%s → %s', (value, text) => {
    expect(money(value)).toBe(text)
  })

  it('converts fen on numbers', () => {
    // 990 and 300 fen become 9.9 and 3, and formatting comes last. `money` returns text, so it
    // belongs at the end of a calculation.
    expect(money(fenToYuan(990) - fenToYuan(300))).toBe('6.90')
  })
})

describe('salesText', () => {
  // The short form starts above 10000, not at it: 10000 stays whole, while 12345 is 1.2345 units
  // and is cut to one decimal.
  it.each([
    [12345, '1.2万'],
    [45678, '4.6万'],
    [10000, '10000'],
    [9999, '9999'],
    ['15000', '1.5万'],
  ])('%s → %s', (value, text) => {
    expect(salesText(value)).toBe(text)
  })
})

describe('local dates', () => {
  // east of UTC, 00:30 local on 5 March is still 4 March in UTC: a UTC-based helper fails here
  inTimeZone('Asia/Shanghai')

  it('00:30 local on 2024-03-05 in UTC+8', () => {
    const date = new Date('2024-03-04T16:30:00Z')
    expect([localDate(date), localMonth(date)]).toEqual(['2024-03-05', '2024-03'])
  })

  it.each<[string, number[], string, string]>([
    ['the last minute of a year', [2021, 11, 31, 23, 59], '2021-12-31', '2021-12'],
    ['one-digit month and day', [2021, 1, 3, 0, 0], '2021-02-03', '2021-02'],
  ])('%s', (_, [y, m, d, h, min], day, month) => {
    // Built from local parts, so these cases hold in whatever time zone they run.
    const date = new Date(y!, m!, d!, h!, min!)
    expect(localDate(date)).toBe(day)
    expect(localMonth(date)).toBe(month)
  })

  it('takes the clock when called', () => {
    vi.useFakeTimers()
    try {
      vi.setSystemTime(new Date(2024, 2, 5, 0, 30))
      expect([localDate(), localMonth()]).toEqual(['2024-03-05', '2024-03'])
      // The clock is moved within one test to show that the date is read at each call and not kept
      // from the first.
      vi.setSystemTime(new Date(2024, 3, 1, 0, 0, 1))
      expect([localDate(), localMonth()]).toEqual(['2024-04-01', '2024-04'])
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for later
      // tests.
      vi.useRealTimers()
    }
  })
})

describe('wallet figures', () => {
  // 0.07 × 100 gives 7.000000000000001 in floating point, so the result needs rounding, but not to
  // whole numbers, as 12.5 must survive.
  it.each<[unknown, string]>([
    [0.07, '7'],
    [0.125, '12.5'],
    ['0.07', '7'],
    [0, '0'],
    [0.3, '30'],
    ['x', '0'],
  ])('ratio %s reads %s percent', (ratio, text) => {
    expect(ratioPercent(ratio)).toBe(text)
  })

  // Trailing zeros are dropped, unlike in `money`: 1250 fen read `12.5`, not `12.50`.
  it.each<[unknown, string]>([
    [1250, '12.5'],
    [57, '0.57'],
    [100, '1'],
    ['1999', '19.99'],
    [0, '0'],
    [undefined, '0'],
  ])('fen %s read %s yuan', (fen, text) => {
    expect(fenText(fen)).toBe(text)
  })

  // Cutting off decimals would lose a fen: 0.29 × 100 is 28.999999999999996. Plain rounding fails
  // for 1.005, whose product lies just below 100.5, yet 101 is expected.
  it.each<[unknown, number]>([
    [88.5, 8850],
    [0.29, 29],
    [1.005, 101],
    ['10', 1000],
  ])('%s yuan is %s fen', (yuan, fen) => {
    expect(toFen(yuan)).toBe(fen)
  })
})

describe('fieldText', () => {
  // 0 is a real value and must show, so a plain truthiness test would be wrong here; NaN, null and
  // objects give empty text.
  it.each<[unknown, string]>([
    ['返利&说明', '返利&说明'],
    [12, '12'],
    [0, '0'],
    [NaN, ''],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
  ])('%j → %j', (value, text) => {
    expect(fieldText(value)).toBe(text)
  })
})

// a number field the server filled with a value that is no number, whatever its type says
const NO_NUMBER = NaN as never

describe('a field that is no number shows nothing, never "NaN"', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'the older PDD page',
      () =>
        showPddGoods({
          goodsId: 7,
          minGroupPrice: 1990,
          goodsName: NO_NUMBER,
          goodsDesc: NO_NUMBER,
          mallName: NO_NUMBER,
          salesTip: NO_NUMBER,
        }),
      { id: '7', name: '', desc: '', mallName: '', sales: '' },
    ],
    [
      'the older JD page',
      () =>
        showJdGoods({
          skuId: NO_NUMBER,
          skuName: NO_NUMBER,
          priceInfo: { price: 59.9 },
          shopInfo: { shopName: NO_NUMBER },
          inOrderCount30Days: NO_NUMBER,
        }),
      { id: '', name: '', desc: '', mallName: '', sales: '', itemprice: '59.9' },
    ],
    ['the search ad', () => adOf([{ image_url: NO_NUMBER, url: NO_NUMBER }]), { ImageUrl: '', checkImageUrl: '' }],
    [
      'the share banner',
      () => shareBanner([{ image_url: NO_NUMBER, url: NO_NUMBER }]),
      { backgroundImageUrl: '', shareTitle: '' },
    ],
  ])('%s', (_, show, shown) => {
    // `toMatchObject` checks only the fields listed, so other fields of each result may change
    // freely. Each builder is wrapped in a function so that it runs inside its own test, and an
    // exception fails that case alone.
    expect(show()).toMatchObject(shown as object)
  })
})
