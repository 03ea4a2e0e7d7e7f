// Server favourites and footprints of a detail page (goodsType 6 here).
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { initialCollect, ServerCollect, type CollectState } from '@/flows/collect'

const GOOD = { product_id: '36', product_title: '杯' }

/**
 * The state object is shared: ServerCollect writes its label and id into the object it is given,
 * and the tests read them there. The userId is stored as a number, yet requests carry it as '7'.
 */
function setup() {
  fake.storage.set('userId', 7)
  fake.storage.set('token', 't')
  const state = reactive<CollectState>({ collect: initialCollect(), scId: '' })
  return { state, collect: new ServerCollect(6, state) }
}

/**
 * Footprints and favourites go through the same address and differ in classify alone: 1 is a
 * footprint, 2 a favourite.
 */
const saves = () => fake.backend!.requestsTo('/collectOrBrowse/saveUserCollectOrBrowse', 'own')
const selects = () => fake.backend!.requestsTo('/collectOrBrowse/selectUserCollectOrBrowse', 'own')

/**
 * Replaces the whole collection with one record. The id is a number here, while the state keeps it
 * as a string.
 */
function seed(classify: number, id = 500) {
  fake.backend!.state.collect = [{ id, classify, goodsType: 6, goodsId: '36', goods: '{}', userId: '7' }]
}

describe('favourite and footprint check', () => {
  it('saves one footprint on the first opening, with the good as JSON, and shows "收藏"', async () => {
    const { state, collect } = setup()
    await collect.check('36', GOOD)
    expect(saves().map((s) => s.body)).toEqual([
      { classify: 1, goodsType: 6, goodsId: '36', goods: JSON.stringify(GOOD), userId: '7' },
    ])
    // Only the favourite query is pinned down, since a check may send other selects too. Its
    // classify is the string '2' in the query but a number in a saved body.
    expect(selects().map((s) => s.query)).toContainEqual({ classify: '2', goodsId: '36', userId: '7' })
    expect(state.collect).toEqual({ name: '收藏', isCollect: '' })
  })

  it('saves one footprint however many checks overlap, and none when one exists', async () => {
    const { collect } = setup()
    // Both checks start before either has an answer, so neither can learn from the server that the
    // other is saving.
    await Promise.all([collect.check('36', GOOD), collect.check('36', GOOD)])
    await collect.check('36', GOOD)
    expect(saves()).toHaveLength(1)

    // A new ServerCollect remembers nothing of the first one's save, so here the seeded record has
    // to prevent another. The count stays at 1 because the log still holds the earlier save.
    const again = setup()
    seed(1)
    await again.collect.check('36', GOOD)
    expect(saves()).toHaveLength(1)
  })

  // The server never confirms the footprint, so the object itself has to remember that it saved
  // one.
  it('saves no second footprint when the server keeps answering without one', async () => {
    const { collect } = setup()
    fake.backend!.override({ path: '/collectOrBrowse/selectUserCollectOrBrowse' }, { body: { status: 0, data: null } })
    await collect.check('36', GOOD)
    await collect.check('36', GOOD)
    expect(saves()).toHaveLength(1)
  })

  it('shows a found favourite and keeps its id', async () => {
    const { state, collect } = setup()
    seed(2, 812)
    await collect.check('36', GOOD)
    // Comparing the whole state shows that label, colour and id change together, with 812 kept as
    // '812'.
    expect(state).toEqual({ collect: { name: '已收藏', isCollect: 'color: #E41F19' }, scId: '812' })
  })

  it.each([
    ['a failed select', { body: { status: 1, msg: 'x' } }],
    ['a select without reply', { noReply: true }],
  ])('shows "收藏" after %s', async (_, reply) => {
    const { state, collect } = setup()
    fake.backend!.override({ path: '/collectOrBrowse/selectUserCollectOrBrowse' }, reply)
    await expect(collect.check('36', GOOD)).resolves.toBeUndefined()
    expect(state.collect.name).toBe('收藏')
  })

  it('asks nothing without a stored userId', async () => {
    const { collect } = setup()
    // The token stays stored, so the missing userId alone stops the check.
    fake.storage.delete('userId')
    await collect.check('36', GOOD)
    expect(fake.requests).toEqual([])
  })
})

describe('favourite toggle', () => {
  it('saves a favourite, picks up its id, then deletes it and leaves the footprint', async () => {
    const { state, collect } = setup()
    await collect.check('36', GOOD)
    await collect.toggle('36', GOOD)
    expect(saves().map((s) => s.body.classify)).toEqual([1, 2])
    expect(state.collect).toEqual({ name: '已收藏', isCollect: 'color: #E41F19' })
    const id = state.scId
    // The save is not enough by itself: without an id in the state the next toggle would not know
    // which record to delete.
    expect(id).not.toBe('')

    await collect.toggle('36', GOOD)
    expect(fake.backend!.requestsTo('/collectOrBrowse/deleteUserCollectOrBrowse', 'own').map((r) => r.query)).toEqual([
      { id },
    ])
    expect(state.collect).toEqual({ name: '收藏', isCollect: '' })
    // The back end may hold records of other users, so only those of user 7 are looked at.
    const left = (fake.backend!.state.collect as { classify: number; userId: string }[]).filter((r) => r.userId === '7')
    expect(left.map((r) => r.classify)).toEqual([1])
  })

  it('sends one save for a double tap', async () => {
    const { collect } = setup()
    // The second tap comes before the first save is answered. It must neither save again nor count
    // as the tap that deletes.
    await Promise.all([collect.toggle('36', GOOD), collect.toggle('36', GOOD)])
    expect(saves().filter((s) => s.body.classify === 2)).toHaveLength(1)
  })

  // The label follows the server's answer, not the tap, so a save that did not succeed leaves "收藏"
  // standing, and no toast appears.
  it.each([
    ['a failed save', { body: { status: 1, msg: 'x' } }],
    ['a save without reply', { noReply: true }],
  ])('keeps the label after %s', async (_, reply) => {
    const { state, collect } = setup()
    fake.backend!.override({ path: '/collectOrBrowse/saveUserCollectOrBrowse' }, reply)
    await collect.toggle('36', GOOD)
    expect(state.collect.name).toBe('收藏')
    expect(fake.toasts).toEqual([])
  })

  it('keeps "已收藏" when the delete fails', async () => {
    const { state, collect } = setup()
    seed(2, 812)
    await collect.check('36', GOOD)
    // Overridden only after the check, so the favourite and its id are already known when the
    // delete is refused.
    fake.backend!.override({ path: '/collectOrBrowse/deleteUserCollectOrBrowse' }, { body: { status: 1 } })
    await collect.toggle('36', GOOD)
    expect(state.collect.name).toBe('已收藏')
  })

  it('a delete clears the id, so a later favourite is deleted by its own new id', async () => {
    const { state, collect } = setup()
    seed(2, 812)
    await collect.check('36', GOOD)
    await collect.toggle('36', GOOD)
    // If 812 stayed here, the third toggle would delete the old record again and leave the new
    // favourite on the server.
    expect(state.scId).toBe('')
    await collect.toggle('36', GOOD)
    const newId = state.scId
    expect(newId).not.toBe('')
    expect(newId).not.toBe('812')
    await collect.toggle('36', GOOD)
    expect(
      fake.backend!.requestsTo('/collectOrBrowse/deleteUserCollectOrBrowse', 'own').map((r) => r.query.id),
    ).toEqual(['812', newId])
  })

  // "已收藏" shown before any id is known (the check's answer is still on its way)
  it.each<[string, unknown, { deletes: string[]; name: string; scId: string }]>([
    [
      'the select finds the record: it is deleted',
      { body: { status: 0, data: { id: 905, classify: 2 } } },
      { deletes: ['905'], name: '收藏', scId: '' },
    ],
    [
      'the select answers without a record: "收藏", nothing deleted',
      { body: { status: 0, data: null } },
      { deletes: [], name: '收藏', scId: '' },
    ],
    ['the select fails: nothing changes', { body: { status: 1, msg: 'x' } }, { deletes: [], name: '已收藏', scId: '' }],
    ['the select gets no reply: nothing changes', { noReply: true }, { deletes: [], name: '已收藏', scId: '' }],
  ])('"已收藏" without a known id: %s', async (_, reply, want) => {
    const { state, collect } = setup()
    // Set by hand, with scId still '' from setup, so the toggle has to look the record up before
    // it can delete anything.
    state.collect = { name: '已收藏', isCollect: 'color: #E41F19' }
    fake.backend!.override({ path: '/collectOrBrowse/selectUserCollectOrBrowse' }, reply as never)
    await collect.toggle('36', GOOD)
    // Exactly one lookup, for the favourite only, whatever it answers.
    expect(selects().map((r) => r.query)).toEqual([{ classify: '2', goodsId: '36', userId: '7' }])
    expect(
      fake.backend!.requestsTo('/collectOrBrowse/deleteUserCollectOrBrowse', 'own').map((r) => r.query.id),
    ).toEqual(want.deletes)
    // An answer without a record proves that there is no favourite, so the label is corrected. A
    // failed or missing answer proves nothing, so the label stays.
    expect(state.collect.name).toBe(want.name)
    expect(state.scId).toBe(want.scId)
  })
})
