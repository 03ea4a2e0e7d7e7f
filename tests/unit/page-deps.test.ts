// The page composables read the store and reach the phone through what they are handed.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useDetailPage } from '@/composables/use-detail'
import { useDyListPage, type ListPage } from '@/composables/use-list-page'
import type { PageStore } from '@/composables/deps'
import { pddDescriptor } from '@/pageSub/detail/use-pddDetail'
import { callsOf, createFakePlatform } from '../support/fake-platform'
import { fireHook } from '../support/uni-app-hooks'

function fakeStore(values: Partial<Record<Exclude<keyof PageStore, 'saveInviter'>, string>>) {
  const inviters: string[] = []
  const store: PageStore = {
    grade: () => values.grade ?? '',
    relationId: () => values.relationId ?? '',
    userId: () => values.userId ?? '',
    isEnable: () => values.isEnable ?? '',
    maxMoney: () => values.maxMoney ?? '0.7',
    minMoney: () => values.minMoney ?? '0.3',
    saveInviter: (value) => inviters.push(value),
  }
  return { store, inviters }
}

async function host<T>(use: () => T, query: Record<string, string> = {}): Promise<T> {
  let made: T | undefined
  const wrapper = mount(defineComponent({ setup: () => ((made = use()), () => h('div')) }))
  await fireHook(wrapper.vm, 'onLoad', query)
  await fireHook(wrapper.vm, 'onShow')
  await fake.settle()
  await flushPromises()
  return made!
}

describe('detail page dependencies', () => {
  it('reads the handed store, keeps the inviter there and saves pictures through the handed phone', async () => {
    const { store, inviters } = fakeStore({ grade: '0.5', relationId: 'R7', isEnable: '是', maxMoney: '0.8' })
    const phone = createFakePlatform()
    const page = await host(() => useDetailPage(pddDescriptor, { store, platform: phone }), {
      goodsId: 'PDD1001',
      relation: 'INV9',
      type: 'pdd',
    })
    expect([page.state.grade, page.state.relation_id, page.state.isEnable, page.state.maxMoney]).toEqual([
      '0.5',
      'R7',
      '是',
      '0.8',
    ])
    expect(inviters).toEqual(['INV9'])
    expect(fake.storage.size).toBe(0)
    // the figures use the handed grade
    expect(page.state.goodsInfo.fenXiangZhuan).toBe('0.69')
    page.controls.savePicture('https://img.tavrel.test/p.jpg')
    await flushPromises()
    expect(callsOf(phone, 'localPicture')).toEqual([['https://img.tavrel.test/p.jpg']])
    expect(callsOf(phone, 'saveImageToAlbum')).toEqual([['_doc/tmp/p.jpg']])
    expect(callsOf(fakePlatform, 'saveImageToAlbum')).toEqual([])
    expect(callsOf(fakePlatform, 'localPicture')).toEqual([])
  })
})

describe('list page dependencies', () => {
  it.each([
    ['the handed setting', '是', '是'],
    ['the default while nothing is stored', '', '否'],
  ])('takes %s', async (_, stored, shown) => {
    const { store } = fakeStore({ isEnable: stored })
    const page: ListPage = await host(() =>
      useDyListPage({ fetch: () => Promise.resolve({ ok: true as const, rows: [] }) }, { store }),
    )
    expect(page.state.isEnable).toBe(shown)
  })
})
