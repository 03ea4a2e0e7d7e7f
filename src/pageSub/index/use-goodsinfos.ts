// The free-order page: a Pinduoduo good given free to new users. It asks and converts as the
// older Pinduoduo page, shows no figures, banner, share text, poster or menu, and fetches the
// link only when "免费领取" is tapped.
import { FREE_GOODS_ROUTE, routePath } from '@/nav/routes'
import type { RecordDetailDescriptor } from '@/rules/record-detail'
import { PDD_GOODS_SOURCE } from '@/flows/pdd-goods'
import type { PddGoods } from '@/rules/pdd-goods'
import { useRecordDetailScreen } from '@/composables/use-record-detail'

export const freeOrderDescriptor: RecordDetailDescriptor<PddGoods> = {
  ...PDD_GOODS_SOURCE,
  page: routePath(FREE_GOODS_ROUTE),
  linkOnLoad: false,
  sections: { promotion: false, freeOrder: true },
}

export const useGoodsinfos = () => useRecordDetailScreen(freeOrderDescriptor)
