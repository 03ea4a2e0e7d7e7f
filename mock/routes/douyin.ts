// Own server: link recognition of pasted text and the user's Douyin deep link.
import { defineRoutes, fail, ok } from '../backend'
import { DY_GOODS, dyGood } from '../seed/douyin'

/** What the own server recognises in a pasted text: a platform type and a goods id. */
function recognise(content: string): { type: number; id: string } | undefined {
  const dy = /v\.douyin\.com\/([A-Za-z0-9]+)/.exec(content)
  if (dy) {
    const good = DY_GOODS.find((g) => g.shareCode === dy[1])
    // an unknown share code still names a Douyin good, one the goods-data service lacks
    return { type: 6, id: good ? good.product_id : '3600000000000000000' }
  }
  const jd = /item\.(?:m\.)?jd\.com\/(?:product\/)?(\d+)\.html/.exec(content)
  if (jd) return { type: 1, id: jd[1]! }
  const pdd = /yangkeduo\.com\/goods\.html\?goods_id=(\d+)/.exec(content)
  if (pdd) return { type: 2, id: pdd[1]! }
  // Suning addresses name the supplier first; the answer joins goods code and supplier code
  const sn = /product\.suning\.(?:com|tavrel\.test)\/(\d+)\/(\d+)\.html/.exec(content)
  if (sn) return { type: 3, id: sn[2]! + ',' + sn[1]! }
  const kl = /goods\.kaola\.(?:com|tavrel\.test)\/product\/(\d+)\.html/.exec(content)
  if (kl) return { type: 4, id: kl[1]! }
  const wph = /detail\.vip\.com\/detail-\d+-(\d+)\.html/.exec(content)
  if (wph) return { type: 5, id: wph[1]! }
  return undefined
}

export default defineRoutes(() => [
  {
    service: 'own',
    method: 'POST',
    path: '/order/selectItemIdByUrl',
    handle: ({ input }) => {
      const found = recognise(String(input.content ?? ''))
      return found ? ok(found) : fail(9999, '未识别到商品链接')
    },
  },
  {
    service: 'own',
    method: 'GET',
    path: '/douyin/getLink',
    handle: ({ input }) => {
      const good = dyGood(input.itemid)
      if (!good) return ok({ code: 10001, msg: '商品已下架' })
      const channel = String(input.channel ?? '')
      return ok({
        code: 200,
        data: {
          dy_deeplink: `snssdk1128://ec_goods_detail?promotion_id=${good.product_id}&channel=${encodeURIComponent(channel)}`,
          dy_password: `9.99 复制打开抖音，看看【${good.product_title}】 https://v.douyin.com/${good.shareCode}/ ${channel}`,
        },
      })
    },
  },
])
