// Promotion-id choice and the link conversions of the five newer detail platforms.
import { describe, expect, it } from 'vitest'
import { store } from '../support/page'
import {
  firstPidStep,
  storeJdLink,
  storeKlLink,
  storePddLink,
  openSnMiniProgram,
  storeWphLink,
  inviterPid,
  jdConversionQuery,
  jdLink,
  kaolaLink,
  pddLink,
  snMiniLink,
  snShareLink,
  threeStepPid,
  twoStepPid,
  wphLink,
  storeSnShareLink,
  type LinkTarget,
} from '@/flows/promotion'
import { callsOf } from '../support/fake-platform'
import { webViewRoute } from '@/nav/routes'
import { jdCouponUrlPath } from '@/api/own-api'

function target<R>(goods: R, goodsId = 'G1'): LinkTarget<R> & { stored: string } {
  const t = {
    goodsId,
    goods,
    stored: '',
    link: () => t.stored,
    setLink: (link: string) => {
      t.stored = link
    },
  }
  return t
}

const backend = () => fake.backend!

describe('three-step pid choice', () => {
  it.each([
    [
      'own id for a viewer with a relation id',
      { relationId: 'R1', ownId: 'own', inviter: 'INV9', fallback: 'pub' },
      { kind: 'pid', pid: 'own' },
    ],
    [
      'an empty own id is sent as it is',
      { relationId: 'R1', ownId: '', inviter: '', fallback: 'pub' },
      { kind: 'pid', pid: '' },
    ],
    [
      'inviter look-up without a relation id',
      { relationId: '', ownId: 'own', inviter: 'INV9', fallback: 'pub' },
      { kind: 'lookup', inviter: 'INV9' },
    ],
    [
      'public id with neither',
      { relationId: '', ownId: 'own', inviter: '', fallback: 'pub' },
      { kind: 'pid', pid: 'pub' },
    ],
    ['empty with nothing stored', { relationId: '', ownId: '', inviter: '', fallback: '' }, { kind: 'pid', pid: '' }],
  ])('%s', (_, stored, step) => {
    expect(firstPidStep(stored)).toEqual(step)
  })

  it.each([
    ['status 0', { status: 0, data: { pdd: 'ip', sn: 'is' } }, 'ip'],
    ['another status', { status: 1, data: { pdd: 'ip' } }, 'pub'],
    ['status 0 without the id', { status: 0, data: { sn: 'is' } }, 'pub'],
    ['status 0 without data', { status: 0 }, 'pub'],
    ['no reply body', undefined, 'pub'],
  ])('inviter reply with %s', (_, reply, pid) => {
    expect(inviterPid(reply, 'pdd', 'pub')).toBe(pid)
  })

  it.each([
    ['pdd', 'pddpid', 'pinduoduopid', 'inv9_pdd_pid'],
    ['sn', 'snpid', 'suningpid', 'inv9_sn_pid'],
    ['klhg', 'klhgpid', 'kaolapid', 'inv9_kl_pid'],
  ] as const)('%s: the inviter id comes from the look-up', async (kind, own, pub, inviterId) => {
    store({ [own]: 'mine', [pub]: 'public', relationInvitePeople: 'INV9' })
    expect(await threeStepPid(kind)).toBe(inviterId)
    expect(
      backend()
        .requestsTo('/user/relationId')
        .map((e) => e.query),
    ).toEqual([{ relationInvitePeople: 'INV9' }])
  })

  it('a failing look-up gives the public id; none stored gives an empty id', async () => {
    store({ relationInvitePeople: 'NOBODY' })
    expect(await threeStepPid('pdd')).toBe('')
    store({ pinduoduopid: 'public' })
    expect(await threeStepPid('pdd')).toBe('public')
  })

  it('no look-up without a stored inviter', async () => {
    store({ pinduoduopid: 'public' })
    expect(await threeStepPid('pdd')).toBe('public')
    expect(backend().requestsTo('/user/relationId')).toEqual([])
  })

  it('a look-up without reply rejects after the network toast', async () => {
    store({ relationInvitePeople: 'INV9' })
    backend().override({ path: '/user/relationId' }, { noReply: true })
    await expect(threeStepPid('pdd')).rejects.toThrow()
    expect(fake.toasts.map((t) => t.title)).toEqual(['网络不给力，请稍后再试~'])
  })
})

describe('two-step pid choice', () => {
  it.each([
    ['own', 'pub', 'own'],
    ['', 'pub', 'pub'],
    ['', '', ''],
  ])('own %j, public %j → %j', (own, pub, pid) => {
    expect(twoStepPid(own, pub)).toBe(pid)
  })
})

describe('link replies', () => {
  it.each([
    [
      'pdd link',
      { goodsPromotionUrlGenerateResponse: { goodsPromotionUrlList: [{ weAppWebViewShortUrl: 'https://p/1' }] } },
      'https://p/1',
    ],
    ['pdd empty list', { goodsPromotionUrlGenerateResponse: { goodsPromotionUrlList: [] } }, ''],
    ['pdd without the list', { goodsPromotionUrlGenerateResponse: {} }, ''],
    ['pdd error answer', { error_response: { error_code: 1 } }, ''],
  ])('%s', (_, reply, link) => {
    expect(pddLink(reply)).toBe(link)
  })

  it.each([
    [{ data: { shortURL: 'https://u.jd/1' } }, 'https://u.jd/1'],
    [{ data: {} }, ''],
    [{ code: 500 }, ''],
    [undefined, ''],
  ])('jd %j', (reply, link) => {
    expect(jdLink(reply)).toBe(link)
  })

  const snShare = (shortLink: unknown) => ({
    status: 0,
    data: { sn_responseContent: { sn_body: { queryBacthcustomlink: { shortLink } } } },
  })
  it.each([
    ['drops the first and last character', snShare('"https://s/1"'), 'https://s/1'],
    ['two characters leave nothing', snShare('""'), ''],
    ['no short link', snShare(undefined), ''],
    ['no record', { status: 0, data: { sn_responseContent: { sn_body: {} } } }, ''],
  ])('suning share link %s', (_, reply, link) => {
    expect(snShareLink(reply)).toBe(link)
  })

  const snMini = (status: number, link: unknown) => ({
    status,
    data: { sn_responseContent: { sn_body: { getAppletextensionlink: link } } },
  })
  it.each([
    ['status 0', snMini(0, { appId: 'wxsn', appletExtendUrl: 'pages/a?b=1' }), { appId: 'wxsn', path: 'pages/a?b=1' }],
    ['another status', snMini(1, { appId: 'wxsn', appletExtendUrl: 'pages/a' }), null],
    ['no path', snMini(0, { appId: 'wxsn' }), null],
    ['no record', snMini(0, undefined), null],
  ])('suning mini-program link %s', (_, reply, link) => {
    expect(snMiniLink(reply)).toEqual(link)
  })

  it.each([
    [
      'code 200',
      { status: 0, data: { code: 200, data: { list: [{ url: 'https://v/1', vipWxUrl: 'x' }] } } },
      'https://v/1',
    ],
    ['empty list', { status: 0, data: { code: 200, data: { list: [] } } }, ''],
    ['another code', { status: 0, data: { code: 500, data: { list: [{ url: 'https://v/1' }] } } }, ''],
  ])('vipshop %s', (_, reply, link) => {
    expect(wphLink(reply)).toBe(link)
  })

  it.each([
    [
      'code 200',
      { status: 0, data: { code: 200, data: [{ shortLink: 'https://k/1', originalLink: 'https://o/1' }] } },
      { shortLink: 'https://k/1', originalLink: 'https://o/1' },
    ],
    ['empty list', { status: 0, data: { code: 200, data: [] } }, null],
    ['no short link', { status: 0, data: { code: 200, data: [{ originalLink: 'https://o/1' }] } }, null],
    ['another code', { status: 0, data: { code: 400, data: [{ shortLink: 'https://k/1' }] } }, null],
  ])('kaola %s', (_, reply, link) => {
    expect(kaolaLink(reply)).toEqual(link)
  })
})

describe('JD conversion path', () => {
  it.each([
    [
      'the first coupon, whichever is best',
      [
        { link: 'https://coupon.jd/a?x=1&y=2', isBest: 0 },
        { link: 'https://coupon.jd/b', isBest: 1 },
      ],
      'https%3A%2F%2Fcoupon.jd%2Fa%3Fx%3D1%26y%3D2',
    ],
    ['an empty coupon without coupons', [], ''],
    ['an empty coupon without a list', undefined, ''],
  ])('sends %s', (_, couponList, coupon) => {
    const query = jdConversionQuery('p 1', {
      materialUrl: 'item.jd.com/100.html',
      couponInfo: couponList ? { couponList } : undefined,
    })
    const path = query && jdCouponUrlPath(query)
    expect(path).toBe(
      '/jd/goods/couponUrlV2?positionId=p%201&materialId=https%3A%2F%2Fitem.jd.com%2F100.html&couponUrl=' + coupon,
    )
  })

  it('has nothing to convert without a goods address', () => {
    expect(jdConversionQuery('p', {})).toBeNull()
  })
})

describe('web view route', () => {
  it('carries the whole link encoded once', () => {
    const link = 'https://m.test/a?b=1&c=2#top'
    const route = webViewRoute(link)
    expect(route).toBe('/pageSub/member/webview?url=https%3A%2F%2Fm.test%2Fa%3Fb%3D1%26c%3D2%23top')
    expect(new URLSearchParams(route.split('?')[1]).get('url')).toBe(link)
  })
})

describe('Pinduoduo conversion', () => {
  it('store mode sends the pid and keeps the link without opening it', async () => {
    store({ relation_id: 'R1', pddpid: 'own_pid' })
    const t = target({}, '1001')
    expect(await storePddLink(t)).toBe(true)
    expect(
      backend()
        .requestsTo('/pdd/promotion')
        .map((e) => e.query),
    ).toEqual([{ pid: 'own_pid', webApp: 'true', goodId: '1001' }])
    expect(t.stored).toMatch(/^https:\/\/mobile\.pdd\.tavrel\.test\/.*goods_id=1001&pid=own_pid&.*#share$/)
    expect(fake.nav).toEqual([])
  })

  it('open mode opens the web view with the whole link', async () => {
    const t = target({}, '1001')
    expect(await storePddLink(t, 'open')).toBe(true)
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: webViewRoute(t.stored) }])
  })

  it('sends the conversion only after the inviter look-up answered', async () => {
    store({ relationInvitePeople: 'INV9' })
    await storePddLink(target({}, '1001'), 'open')
    expect(backend().log.map((e) => e.path)).toEqual(['/user/relationId', '/pdd/promotion'])
    expect(backend().requestsTo('/pdd/promotion')[0]?.query.pid).toBe('inv9_pdd_pid')
  })

  it.each([
    ['an empty list', { body: { goodsPromotionUrlGenerateResponse: { goodsPromotionUrlList: [] } } }],
    ['an error answer', { body: { error_response: { error_code: 1 } } }],
    ['no reply', { noReply: true }],
  ])('with %s stores and opens nothing', async (_, reply) => {
    backend().override({ path: '/pdd/promotion' }, reply)
    const t = target({}, '1001')
    t.stored = 'https://earlier'
    expect(await storePddLink(t, 'open')).toBe(false)
    expect(t.stored).toBe('https://earlier')
    expect(fake.nav).toEqual([])
  })

  it('does not open a link that is no web address', async () => {
    backend().override(
      { path: '/pdd/promotion' },
      {
        body: {
          goodsPromotionUrlGenerateResponse: {
            goodsPromotionUrlList: [{ weAppWebViewShortUrl: 'javascript:alert(1)' }],
          },
        },
      },
    )
    await storePddLink(target({}, '1001'), 'open')
    expect(fake.nav).toEqual([])
  })
})

describe('JD conversion', () => {
  const jdGoods = { materialUrl: 'item.jd.com/100.html', couponInfo: { couponList: [{ link: 'https://coupon.jd/a' }] } }

  it.each([
    ['own jdpid', { jdpid: 'own_jd', jingdongpid: 'pub_jd' }, 'own_jd'],
    ['public id without one', { jingdongpid: 'pub_jd', relationInvitePeople: 'INV9' }, 'pub_jd'],
  ])('uses the %s and opens the short link', async (_, stored, positionId) => {
    store(stored)
    const t = target(jdGoods)
    expect(await storeJdLink(t, 'open')).toBe(true)
    expect(backend().requestsTo('/jd/goods/couponUrlV2')[0]?.query).toEqual({
      positionId,
      materialId: 'https://item.jd.com/100.html',
      couponUrl: 'https://coupon.jd/a',
    })
    expect(backend().requestsTo('/user/relationId')).toEqual([])
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: webViewRoute(t.stored) }])
  })

  it('an answer without data shows "领券失败" and opens nothing', async () => {
    backend().override({ path: '/jd/goods/couponUrlV2' }, { body: { code: 500 } })
    const t = target(jdGoods)
    expect(await storeJdLink(t, 'open')).toBe(false)
    expect(fake.toasts).toEqual([{ title: '领券失败', icon: 'none', duration: 2000 }])
    expect(t.stored).toBe('')
    expect(fake.nav).toEqual([])
  })

  it('no reply ends quietly', async () => {
    backend().override({ path: '/jd/goods/couponUrlV2' }, { noReply: true })
    expect(await storeJdLink(target(jdGoods), 'open')).toBe(false)
    expect(fake.toasts).toEqual([])
  })
})

describe('Suning conversions', () => {
  const snGoods = {
    commodityInfo: { productUrl: '' },
    pgInfo: { pgUrl: 'https://pg.sn/1' },
    couponInfo: { couponUrl: 'https://q.sn/1' },
  }

  it('share-text link uses the group-buy address and the two-step id', async () => {
    store({ suningpid: 'pub_sn', relationInvitePeople: 'INV9' })
    const t = target(snGoods)
    expect(await storeSnShareLink(t)).toBe(true)
    expect(backend().requestsTo('/sn/query')[0]?.query).toEqual({ goodsCode: 'https://pg.sn/1', sn: 'pub_sn' })
    expect(t.stored).toBe('https://sugs.sn.tavrel.test/pub_sn')
  })

  it('mini-program link launches with the inviter id and stores nothing', async () => {
    store({ snpid: 'ignored', suningpid: 'pub_sn', relationInvitePeople: 'INV9' })
    const t = target(snGoods)
    expect(await openSnMiniProgram(t)).toBe(true)
    expect(backend().requestsTo('/sn/getLink')[0]?.query).toEqual({
      productUrl: 'https://pg.sn/1',
      quanUrl: 'https://q.sn/1',
      subUser: 'inv9_sn_pid',
    })
    expect(callsOf(fakePlatform, 'launchMiniProgram')).toEqual([
      [{ appId: 'wx2dc1bd5f5a3c4e7a', path: 'pages/index/index?sub=inv9_sn_pid' }],
    ])
    expect(t.stored).toBe('')
  })

  it('mini-program own-id step reads snpid alone', async () => {
    store({ relation_id: 'R1', suningpid: 'pub_sn' })
    await openSnMiniProgram(target(snGoods))
    expect(backend().requestsTo('/sn/getLink')[0]?.query.subUser).toBe('')
  })

  it.each([
    [
      'share-text link',
      () => storeSnShareLink(target(snGoods)),
      '/sn/query',
      { body: { status: 0, data: { sn_responseContent: { sn_body: {} } } } },
    ],
    ['mini-program link', () => openSnMiniProgram(target(snGoods)), '/sn/getLink', { body: { status: 1, msg: 'x' } }],
  ])('a failed %s changes nothing', async (_, run, path, reply) => {
    backend().override({ path }, reply)
    expect(await run()).toBe(false)
    expect(callsOf(fakePlatform, 'launchMiniProgram')).toEqual([])
    expect(fake.toasts).toEqual([])
  })
})

describe('Vipshop conversion', () => {
  it.each([
    ['own relation id', { relation_id: 'R1', publicRelation: 'PUB' }, 'R1'],
    ['public relation id', { publicRelation: 'PUB' }, 'PUB'],
  ])('store mode uses the %s as channel', async (_, stored, channel) => {
    store(stored)
    const t = target({}, 'W1')
    expect(await storeWphLink(t)).toBe(true)
    expect(backend().requestsTo('/wph/getLink')[0]?.query).toEqual({ itemid: 'W1', relationId: channel })
    expect(t.stored).toBe('https://t.vip.tavrel.test/W1?chan=' + channel)
  })

  it('open mode opens the stored link without a request', async () => {
    const t = target({}, 'W1')
    t.stored = 'https://t.vip/W1?a=1&b=2'
    expect(await storeWphLink(t, 'open')).toBe(true)
    expect(backend().log).toEqual([])
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: webViewRoute('https://t.vip/W1?a=1&b=2') }])
  })

  it('open mode before any link opens nothing', async () => {
    expect(await storeWphLink(target({}, 'W1'), 'open')).toBe(false)
    expect(fake.nav).toEqual([])
  })

  it('an empty link list keeps the earlier link', async () => {
    backend().override({ path: '/wph/getLink' }, { body: { status: 0, data: { code: 200, data: { list: [] } } } })
    const t = target({}, 'W1')
    t.stored = 'https://earlier'
    expect(await storeWphLink(t)).toBe(false)
    expect(t.stored).toBe('https://earlier')
  })
})

describe('Kaola conversion', () => {
  const klGoods = { linkInfo: { goodsDetailUrl: 'https://goods.kaola.test/1.html' } }

  it('open mode launches the mini-program with the attribution and extra data', async () => {
    store({ kaolapid: 'pub_kl', relationInvitePeople: 'INV9', kaolazhuanke: 'union-1' })
    backend().override(
      { path: '/kaola/query' },
      {
        body: {
          status: 0,
          data: {
            code: 200,
            data: [{ shortLink: 'https://kl/s', originalLink: 'https://goods.kaola.test/1.html?a=1&b=2' }],
          },
        },
      },
    )
    const t = target(klGoods)
    expect(await storeKlLink(t, 'open')).toBe(true)
    expect(backend().requestsTo('/kaola/query')[0]?.query).toEqual({
      link: 'https://goods.kaola.test/1.html',
      kaoLa: 'inv9_kl_pid',
    })
    expect(t.stored).toBe('https://kl/s')
    // tc1 is the viewer's own Kaola id: empty although the inviter's id made the link
    expect(callsOf(fakePlatform, 'launchMiniProgram')).toEqual([
      [
        {
          appId: 'wx9e4c7f3b2a1d0c85',
          path: 'package-product/pages/index?zkTargetUrl=https%3A%2F%2Fgoods.kaola.test%2F1.html%3Fa%3D1%26b%3D2&dastr=__da_7c41f0be_92e8b1a47cf3d05e',
          extraData: { unionId: 'union-1', tc1: '', tc2: '' },
        },
      ],
    ])
  })

  it('store mode keeps the short link and launches nothing', async () => {
    store({ relation_id: 'R1', klhgpid: 'own_kl' })
    const t = target(klGoods)
    expect(await storeKlLink(t)).toBe(true)
    expect(t.stored).toBe('https://kl.tavrel.test/s/own_kl')
    expect(callsOf(fakePlatform, 'launchMiniProgram')).toEqual([])
  })

  it.each([
    ['an empty list', { body: { status: 0, data: { code: 200, data: [] } } }],
    ['another code', { body: { status: 0, data: { code: 500 } } }],
  ])('with %s stores and launches nothing', async (_, reply) => {
    backend().override({ path: '/kaola/query' }, reply)
    const t = target(klGoods)
    expect(await storeKlLink(t, 'open')).toBe(false)
    expect(t.stored).toBe('')
    expect(callsOf(fakePlatform, 'launchMiniProgram')).toEqual([])
  })
})
