// The search entry page, mounted, with its hooks fired as the framework would.
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import HomeSearch from '@/pageSub/homeSearch/index.vue'
import SearchBox from '@/components/zelta-search-box/zelta-search-box.vue'
import NavBar from '@/components/zelta-nav-bar/zelta-nav-bar.vue'
import { fireHook } from '../support/uni-app-hooks'
import { flush, openPage } from '../support/page'

/**
 * The page keeps its search history under this key as a JSON string of { keyword } objects. The
 * tests seed it in that form and parse it back to see what the page wrote.
 */
const KEY = 'zelta-qeb-keyword'

const open = (): Promise<VueWrapper> =>
  openPage(
    HomeSearch,
    {},
    { components: { 'zelta-search-box': SearchBox, 'zelta-nav-bar': NavBar }, stubs: { 'uni-icons': true } },
  )

/**
 * The text travels in detail.value, the shape of a uni-app input event. Setting only the element's
 * value would not reach a handler that reads the event.
 */
async function type(w: VueWrapper, text: string): Promise<void> {
  await w.find('.search-box__input').trigger('input', { detail: { value: text } })
}

async function submit(w: VueWrapper): Promise<void> {
  await w.find('.search-box__button').trigger('click')
  await flush()
}

/**
 * History and hot words use the same chip class, so the search is scoped to one block; without the
 * scope the two lists would be mixed.
 */
const chips = (w: VueWrapper, block: string) => w.findAll(block + ' .home-search-page__chip').map((c) => c.text())
const opened = () => fake.nav.filter((n) => n.kind === 'navigateTo').map((n) => n.url)

describe('search entry page', () => {
  it('shows the ad, at most 19 hot words and the stored history', async () => {
    fake.storage.set(KEY, JSON.stringify([{ keyword: '耳机' }, { keyword: '键盘' }]))
    // Thirty words, h0 to h29, are more than the page shows. The cut keeps the first 19 in server
    // order, so h18 is the last one expected.
    fake.backend!.override(
      { path: /^\/api\/hot_key\// },
      { body: { code: 1, data: Array.from({ length: 30 }, (_, i) => ({ keyword: 'h' + i })) } },
    )
    const w = await open()
    expect(chips(w, '.home-search-page__history')).toEqual(['耳机', '键盘'])
    expect(chips(w, '.home-search-page__hot')).toEqual(Array.from({ length: 19 }, (_, i) => 'h' + i))
    expect(w.find('.home-search-page__hot').text()).toContain('热门搜索')
    expect(w.find('.home-search-page__ad').exists()).toBe(true)
    expect(fake.backend!.requestsTo('/api/hot_key/apikey/wobr', 'goods')).toHaveLength(1)
  })

  // Code 200 with a filled list still counts as a failure here, while the test above shows code 1
  // being accepted. The hot block itself stays in the page in all three cases; only its heading
  // and chips are missing.
  it.each<[string, { body?: unknown; noReply?: boolean }]>([
    ['code 200', { body: { code: 200, data: [{ keyword: 'x' }] } }],
    ['no list', { body: { code: 1 } }],
    ['no reply', { noReply: true }],
  ])('shows no hot words block after %s, and no ad without one', async (_, reply) => {
    fake.backend!.override({ path: /^\/api\/hot_key\// }, reply)
    fake.backend!.override({ path: '/banner/list/3' }, { body: { status: 0, data: [] } })
    const w = await open()
    expect(w.find('.home-search-page__hot').text()).not.toContain('热门搜索')
    expect(chips(w, '.home-search-page__hot')).toEqual([])
    expect(w.find('.home-search-page__ad').exists()).toBe(false)
  })

  it('refreshes five keys of the user record at load', async () => {
    fake.storage.set('userId', '7')
    fake.backend!.override(
      { path: '/user/7' },
      {
        body: {
          status: 0,
          data: {
            image_url: 'i',
            phone: '138',
            nickName: 'n',
            relationId: 'R9',
            gender: '2',
            grade: '0.9',
            invitation: 'I1',
            isInvitation: 1,
          },
        },
      },
    )
    await open()
    // The whole store is compared, so an additional key would fail the test: grade, invitation and
    // isInvitation must not be copied. The phone is stored as mobile, relationId as relation_id,
    // and gender '2' becomes the number 2.
    expect(Object.fromEntries(fake.storage)).toEqual({
      userId: '7',
      image_url: 'i',
      mobile: '138',
      nickName: 'n',
      relation_id: 'R9',
      gender: 2,
    })
  })

  // The stored keyword stays plain and only the address is encoded. Encoding twice would turn "&"
  // into %2526 where %26 is expected. The second submit reuses the text still in the box and adds
  // an equal entry, so the history does not merge duplicates.
  it('a search that passes is stored each time and opens the results with the text encoded once', async () => {
    const w = await open()
    await type(w, 'a&b=c #1 100%+')
    await submit(w)
    await submit(w)
    expect(JSON.parse(String(fake.storage.get(KEY)))).toEqual([
      { keyword: 'a&b=c #1 100%+' },
      { keyword: 'a&b=c #1 100%+' },
    ])
    expect(opened()).toEqual([
      '/pageSub/search/search?keywords=a%26b%3Dc%20%231%20100%25%2B',
      '/pageSub/search/search?keywords=a%26b%3Dc%20%231%20100%25%2B',
    ])
  })

  // The last column is the text left in the box after the refusal. One blank gets the same toast
  // as empty input and stays in the box, while two blanks are answered like a banned word and the
  // box is cleared.
  it.each<[string, string, string, string]>([
    ['the empty text', '', '请输入关键字或粘贴宝贝标题', ''],
    ['a single blank', ' ', '请输入关键字或粘贴宝贝标题', ' '],
    ['two blanks', '  ', '输入内容带有非法关键字请重新输入', ''],
    ['a banned word', '外挂', '输入内容带有非法关键字请重新输入', ''],
  ])('%s is refused with its toast, nothing stored or opened', async (_, text, toast, left) => {
    // The banned words are one comma-separated string. The tested word is the second of the two,
    // so the match depends on the list being split or searched as a whole.
    fake.storage.set('searchKeys', '赌博机,外挂')
    const w = await open()
    await type(w, text)
    await submit(w)
    expect(fake.toasts).toEqual([{ title: toast, icon: 'none', duration: 1500 }])
    expect((w.find('.search-box__input').element as HTMLInputElement).value).toBe(left)
    expect(fake.storage.has(KEY)).toBe(false)
    expect(opened()).toEqual([])
  })

  // The same banned word that is refused when typed opens the results from a chip. The history
  // still holds its single entry afterwards, so neither tap was recorded.
  it('a chip opens the results without checks or a history change, even for a banned text', async () => {
    fake.storage.set('searchKeys', '赌博机,外挂')
    fake.storage.set(KEY, JSON.stringify([{ keyword: '外挂' }]))
    const w = await open()
    await w.find('.home-search-page__history .home-search-page__chip').trigger('click')
    await w.find('.home-search-page__hot .home-search-page__chip').trigger('click')
    await flush()
    expect(opened()).toEqual([
      '/pageSub/search/search?keywords=%E5%A4%96%E6%8C%82',
      '/pageSub/search/search?keywords=%E4%BF%9D%E6%B8%A9%E6%9D%AF',
    ])
    // The box shows the text of the chip tapped last, which here is the first hot word of the fake
    // backend's default reply.
    expect((w.find('.search-box__input').element as HTMLInputElement).value).toBe('保温杯')
    expect(JSON.parse(String(fake.storage.get(KEY)))).toEqual([{ keyword: '外挂' }])
    expect(fake.toasts).toEqual([])
  })

  it('"清空" empties the history at once, and the next show reads it again', async () => {
    fake.storage.set(KEY, JSON.stringify([{ keyword: '耳机' }]))
    const w = await open()
    await w.find('.home-search-page__head').trigger('click')
    expect(w.find('.home-search-page__history').exists()).toBe(false)
    // The key is removed, not overwritten with an empty list.
    expect(fake.storage.has(KEY)).toBe(false)
    // Writing to the store directly does not touch the mounted page. The new entry appears only
    // because onShow reads the history again.
    fake.storage.set(KEY, JSON.stringify([{ keyword: '音箱' }]))
    await fireHook(w.vm, 'onShow')
    await flush()
    expect(chips(w, '.home-search-page__history')).toEqual(['音箱'])
  })

  it.each<[string, string | undefined, string]>([
    ['without a token the sign-in page opens', undefined, '/pageSub/member/register'],
    ['with a token the ad target opens', 't', '/pageSub/categray/yifenMoney?name=%E4%B8%80%E5%88%86%E8%B4%AD'],
  ])('a tap on the ad: %s', async (_, token, route) => {
    if (token) fake.storage.set('token', token)
    const w = await open()
    await w.find('.home-search-page__ad').trigger('click')
    await flush()
    expect(opened()).toEqual([route])
    // Neither branch leaves a return target under href, not even the one that goes to the sign-in
    // page.
    expect(fake.storage.has('href')).toBe(false)
  })
})
