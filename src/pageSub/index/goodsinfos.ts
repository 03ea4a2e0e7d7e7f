// The free-order page: a Pinduoduo good given free to new users. It asks and converts as the
// older Pinduoduo page, shows no figures, banner, share text, poster or menu, and fetches the
// link only when "免费领取" is tapped.
import { FREE_GOODS_ROUTE, routePath } from '@/nav/routes'
import type { RecordDetailDescriptor } from '@/rules/record-detail'
import { PDD_GOODS_SOURCE } from '@/pageSub/detail/pdd'
import type { PddGoods } from '@/pageSub/detail/pddDetail'

/** The guide's three steps, each under its "▼" line. */
export const FREE_ORDER_GUIDE = [
  { title: '新人免单流程', line: '注册会员 » 领券下单 » 等待收货 » 返至我的 » 提现' },
  { title: '提现账号设置流程', line: '返至我的 » 立即提现 » 提现账号 » 绑定支付宝账号' },
  { title: '免单说明', line: '5元内商品全额免单大于5元只免5元' },
] as const

export const freeOrderDescriptor: RecordDetailDescriptor<PddGoods> = {
  ...PDD_GOODS_SOURCE,
  page: routePath(FREE_GOODS_ROUTE),
  linkOnLoad: false,
  sections: { promotion: false, freeOrder: true },
}
