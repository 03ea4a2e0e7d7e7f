// The inviter's promotion ids and the JD, Suning, Vipshop and Kaola link conversions.
import { defineRoutes, fail, ok } from '../backend'

/** Inviters known to the fake own server, by relation id. */
export const INVITERS: Record<string, { pdd: string; jd: string; sn: string; kaoLa: string }> = {
  INV9: { pdd: 'inv9_pdd_pid', jd: 'inv9_jd_pid', sn: 'inv9_sn_pid', kaoLa: 'inv9_kl_pid' },
}

/**
 * Makes a missing parameter and an empty one look the same, so the handlers below need only test
 * for ''.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** A web address as it is, not percent-encoded. */
const isPlainAddress = (value: string): boolean => /^https?:\/\//.test(value)

/** A web address percent-encoded exactly once. */
function isEncodedOnce(value: string): boolean {
  // Turns away both plain and doubly encoded addresses: the latter start with "https%253A", which
  // has "%25" where "%3A" is wanted. The hex digits may be in either case.
  if (!/^https?%3A%2F%2F/i.test(value)) return false
  try {
    return isPlainAddress(decodeURIComponent(value))
  } catch {
    // `decodeURIComponent` throws on a malformed escape, such as a lone "%" at the end. That
    // counts as not encoded, so the route answers with its parameter error instead of throwing.
    return false
  }
}

export default defineRoutes(() => [
  {
    service: 'own',
    method: 'GET',
    path: '/user/relationId',
    handle: ({ input }) => {
      // The copy keeps the shared table apart from the answer. An unknown inviter is a failure,
      // not an empty set of ids.
      const ids = INVITERS[text(input.relationInvitePeople)]
      return ids ? ok({ ...ids }) : fail(1, '邀请人不存在')
    },
  },
  {
    service: 'own',
    method: 'GET',
    path: '/jd/goods/couponUrlV2',
    handle: ({ input }) => {
      const material = text(input.materialId)
      // The JD answers are returned bare, without `ok` or `fail`, so the caller reads `code` at
      // the top level. Only the material is required here; an empty `positionId` still gets a
      // link.
      if (material === '') return { code: 500, message: '参数错误' }
      return {
        code: 200,
        data: {
          shortURL: `https://u.jd.tavrel.test/${encodeURIComponent(text(input.positionId))}?m=${encodeURIComponent(material)}`,
        },
      }
    },
  },
  {
    // the older JD detail page's conversion: every value arrives plain after one decode
    service: 'own',
    method: 'GET',
    path: '/jd/goods/couponUrl',
    handle: ({ input }) => {
      const material = text(input.materialId)
      const coupon = text(input.couponUrl)
      // The coupon may be left out, but one that is sent must be plain: "https%3A%2F%2F…" is
      // refused here, whereas `/jd/goods/couponUrls` accepts exactly that form. The position id is
      // required too.
      if (text(input.positionId) === '' || !isPlainAddress(material) || (coupon !== '' && !isPlainAddress(coupon)))
        return { code: 500, message: '参数错误' }
      return {
        code: 200,
        data: {
          shortURL: `https://u.jd.tavrel.test/older/${encodeURIComponent(text(input.positionId))}?m=${encodeURIComponent(material)}`,
        },
      }
    },
  },
  {
    // the link converter's conversion: `materialId` plain, `couponUrl` still encoded once after one decode
    service: 'own',
    method: 'GET',
    path: '/jd/goods/couponUrls',
    handle: ({ input }) => {
      const material = text(input.materialId)
      const coupon = text(input.couponUrl)
      if (text(input.positionId) === '' || !isPlainAddress(material) || (coupon !== '' && !isEncodedOnce(coupon)))
        return { code: 500, msg: '参数错误' }
      return {
        url: {
          code: 200,
          data: {
            shortURL: `https://u.jd.tavrel.test/turn/${encodeURIComponent(text(input.positionId))}?m=${encodeURIComponent(material)}`,
          },
        },
      }
    },
  },
  {
    service: 'own',
    method: 'GET',
    path: '/sn/query',
    handle: ({ input }) => {
      // Only `goodsCode` is checked. The short link is built from `sn`, so it shows which
      // inviter's id the caller sent.
      if (text(input.goodsCode) === '') return fail(1, '参数错误')
      // the platform wraps the short link in one character on each side
      return ok({
        sn_responseContent: {
          sn_body: { queryBacthcustomlink: { shortLink: `"https://sugs.sn.tavrel.test/${text(input.sn)}"` } },
        },
      })
    },
  },
  {
    service: 'own',
    method: 'GET',
    path: '/sn/getLink',
    handle: ({ input }) => {
      // The product address only has to be present; it does not appear in the answer. What varies
      // is `subUser`, encoded into the mini-program page path.
      if (text(input.productUrl) === '') return fail(1, '参数错误')
      return ok({
        sn_responseContent: {
          sn_body: {
            getAppletextensionlink: {
              appId: 'wx2dc1bd5f5a3c4e7a',
              appletExtendUrl: `pages/index/index?sub=${encodeURIComponent(text(input.subUser))}`,
            },
          },
        },
      })
    },
  },
  {
    service: 'own',
    method: 'GET',
    path: '/wph/getLink',
    handle: ({ input }) => {
      const item = text(input.itemid)
      // Unlike the Suning routes, an error here is wrapped in `ok` with an inner code 500, so a
      // caller must check the inner `code` as well as the envelope.
      if (item === '') return ok({ code: 500, msg: '参数错误' })
      return ok({
        code: 200,
        data: {
          list: [
            {
              url: `https://t.vip.tavrel.test/${item}?chan=${encodeURIComponent(text(input.relationId))}`,
              vipWxUrl: '',
            },
          ],
        },
      })
    },
  },
  {
    service: 'own',
    method: 'GET',
    path: '/kaola/query',
    // Follows the Vipshop pattern, with the error code inside a successful envelope. The inviter's
    // id appears in both links: `kaoLa` "inv9_kl_pid" ends the short link and becomes the `tag` of
    // the original one.
    handle: ({ input }) => {
      const link = text(input.link)
      if (link === '') return ok({ code: 500, msg: '参数错误' })
      return ok({
        code: 200,
        data: [
          {
            shortLink: `https://kl.tavrel.test/s/${encodeURIComponent(text(input.kaoLa))}`,
            originalLink: `${link}?tag=${text(input.kaoLa)}&from=app`,
          },
        ],
      })
    },
  },
])
