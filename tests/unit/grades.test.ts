/*
 * Checks how member grades become cards with a percentage gain, how the grade page's data is
 * loaded, and what the page then shows. `gradeCards` is tested as a pure function on hand-made
 * records. `loadGrades` fills a state made by `newGradeState` from three independent requests and
 * also copies fields of the user record into storage. The page tests run the same load through the
 * mounted component against the fake backend, so demo sign-in and reply overrides must be in place
 * before loading starts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { gradeCards, newGradeState } from '@/pageSub/member/vipList'
import { loadGrades } from '@/pageSub/member/use-vipList'
import GradePage from '@/pageSub/member/vipList.vue'
import { fireHook } from '../support/uni-app-hooks'
import { DEMO_RELATION, holdReply, ownPaths, signInDemo } from '../support/member'

describe('grade cards', () => {
  // The gain is the rate minus the rate of grade 1, in whole percent: 0.57 against 0.5 gives 7.
  // Rates may be text or numbers, and the base is found by grade, not by position. Rounding comes
  // first, so 0.596 and 0.504 become 0.6 and 0.5 and give 10, where the raw difference of 0.092
  // would give 9. Truncating would not do either, as 0.29 * 100 is slightly below 29 in floating
  // point.
  it.each<[string, { grade: unknown; rate: unknown; peopleNum?: unknown }[], [number, number][]]>([
    [
      'server order kept, each against grade 1',
      [
        { grade: 3, rate: 0.57 },
        { grade: 1, rate: '0.5' },
        { grade: 2, rate: '0.55' },
      ],
      [
        [3, 7],
        [1, 0],
        [2, 5],
      ],
    ],
    [
      'without grade 1 against 0',
      [
        { grade: 2, rate: 0.55 },
        { grade: 3, rate: '0.29' },
      ],
      [
        [2, 55],
        [3, 29],
      ],
    ],
    [
      'rates rounded to two decimals first',
      [
        { grade: 1, rate: 0.504 },
        { grade: 4, rate: 0.596 },
      ],
      [
        [1, 0],
        [4, 10],
      ],
    ],
    [
      'another grade number shows nothing',
      [
        { grade: 1, rate: 0.5 },
        { grade: 6, rate: 0.9 },
        { grade: 'x', rate: 1 },
        { grade: 5, rate: 0.7 },
      ],
      [
        [1, 0],
        [5, 20],
      ],
    ],
    [
      'a rate that is no number counts 0',
      [
        { grade: 1, rate: 'n/a' },
        { grade: 2, rate: 0.3 },
      ],
      [
        [1, 0],
        [2, 30],
      ],
    ],
  ])('%s', (_, records, expected) => {
    // Grades 6 and `x` must leave no card at all, so the whole list is compared, not single
    // entries.
    expect(gradeCards(records as never).map((c) => [c.grade, c.increase])).toEqual(expected)
  })

  it('keeps the friends to invite as sent, 0 when missing', () => {
    // The number comes out as text: 10 becomes '10' and a missing value becomes '0'.
    expect(
      gradeCards([
        { grade: 1, rate: 0.5, peopleNum: 10 },
        { grade: 2, rate: 0.6 },
      ]).map((c) => c.peopleNum),
    ).toEqual(['10', '0'])
  })
})

describe('grade page', () => {
  it('starts three requests at once; the count asks with the relation id stored before the record arrives', async () => {
    // The old id differs from the one in the record below, which makes it visible which of the two
    // the count request used.
    signInDemo({ relation_id: 'OLD' })
    const record = holdReply('/user/:id')
    const state = newGradeState()
    // Not awaited, because the user record is held back and the load cannot finish until it is
    // released.
    const loading = loadGrades(state)
    await record.asked
    // All three requests are out while the record is still unanswered, so none waits for it.
    // Sorting makes the check independent of the order they were sent in.
    expect(ownPaths().sort()).toEqual([
      '/member/selectMemberList?page=0&size=5',
      '/order/selectZhiCount?relationId=OLD',
      '/user/10001',
    ])
    record.release({
      body: {
        status: 0,
        data: {
          relationId: DEMO_RELATION,
          gradeIndex: 3,
          phone: '13800138000',
          gender: '2',
          nickName: 'n',
          image_url: 'a',
          isInvitation: 1,
          invitation: 'PUB',
        },
      },
    })
    await loading
    expect(state.gradeIndex).toBe(3)
    // Some fields change name or type on the way to storage: `relationId` is kept as
    // `relation_id`, `invitation` as `relation`, and the text '2' for `gender` becomes the number
    // 2.
    expect(
      Object.fromEntries(
        ['image_url', 'relation_id', 'nickName', 'isInvitation', 'phone', 'relation', 'gender'].map((k) => [
          k,
          fake.storage.get(k),
        ]),
      ),
    ).toEqual({
      image_url: 'a',
      relation_id: DEMO_RELATION,
      nickName: 'n',
      isInvitation: 1,
      phone: '13800138000',
      relation: 'PUB',
      gender: 2,
    })
    expect(fake.storage.has('mobile')).toBe(false)
  })

  // A missing grade and a grade of 0 both end as 0, the value the page treats as having no current
  // grade.
  it.each([
    ['without gradeIndex', {}],
    ['with gradeIndex 0', { gradeIndex: 0 }],
  ])('a record %s shows no current-grade picture', async (_, data) => {
    signInDemo()
    fake.backend!.override({ path: '/user/:id' }, { body: { status: 0, data } })
    const state = newGradeState()
    await loadGrades(state)
    expect(state.gradeIndex).toBe(0)
  })

  // Each row breaks one request and names the starting value its part must keep. The load still
  // resolves, and the failure shows no toast.
  it.each([
    ['the grades', '/member/selectMemberList', { cards: [] }],
    ['the record', '/user/:id', { gradeIndex: 0 }],
    ['the count', '/order/selectZhiCount', { counts: '0' }],
  ])('a failure of %s leaves its part as it was', async (_, path, part) => {
    signInDemo()
    fake.backend!.override({ path }, { body: { status: 1, msg: 'x' } })
    const state = newGradeState()
    await loadGrades(state)
    expect(state).toMatchObject(part)
    expect(fake.toasts).toEqual([])
  })

  it('shows the current grade, the cards with their texts and the server root pictures', async () => {
    signInDemo()
    fake.backend!.override({ path: '/user/:id' }, { body: { status: 0, data: { gradeIndex: 5 } } })
    const page = mount(GradePage)
    // Mounting runs Vue's own hooks but not uni-app's page hooks, so `onLoad` is fired by hand to
    // start the load.
    await fireHook(page.vm, 'onLoad', {})
    await fake.settle()
    // Replies change the state first; the DOM follows on the next tick.
    await page.vm.$nextTick()
    // The picture name is built from the grade, so `gradeIndex` 5 gives `vip5titleimg.png`.
    expect(page.find('.vip__current-title').attributes('src')).toBe('https://api.tavrel.com/vipstatic/vip5titleimg.png')
    expect(page.find('.vip__counts').text()).toBe('累计邀请好友：12人')
    expect(page.find('.vip__rules').attributes('src')).toBe('https://api.tavrel.com/vipstatic/vipguize.png')
    const cards = page.findAll('.vip__card')
    expect(cards.map((c) => c.find('.vip__condition').text())).toEqual([
      '升级条件 累计邀请好友0位',
      '升级条件 累计邀请好友10位',
      '升级条件 累计邀请好友30位',
      '升级条件 累计邀请好友80位',
      '升级条件 累计邀请好友200位',
    ])
    expect(cards[0]!.text()).toContain('系统初始返现比例待提升每升级到不同等级将在初始返现比例的基础上增加收益百分比')
    // The first card is left out because it carries the starting-rate text checked above instead
    // of a gain.
    expect(cards.slice(1).map((c) => c.find('.vip__increase').text())).toEqual([
      '增加收益+5%',
      '增加收益+7%',
      '增加收益+10%',
      '增加收益+20%',
    ])
    // Index 2 is the card of grade 3, and its three pictures all carry that number.
    expect(cards[2]!.findAll('image').map((i) => i.attributes('src'))).toEqual([
      'https://api.tavrel.com/vipstatic/vip3titleimg.png',
      'https://api.tavrel.com/vipstatic/vip3logo.png',
      'https://api.tavrel.com/vipstatic/vip3quanyi.png',
    ])
    await page.find('.vip__share').trigger('click')
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/shareApplet' }])
  })
})
