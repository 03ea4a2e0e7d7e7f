// How the older Pinduoduo page and the free-order page ask for the Pinduoduo record and convert it.
import { pddDetails } from '@/api/own-api'
import { LOGIN_TEXT } from '@/flows/auth'
import { recordPddLink } from '@/flows/promotion'
import { PDD_LISTS, pddRecord, showPddGoods, type PddGoods } from '@/rules/pdd-goods'
import type { RecordDetailDescriptor } from '@/rules/record-detail'

/** What the older PDD page and the free-order page ask and convert alike. */
export const PDD_GOODS_SOURCE = {
  tag: '拼多多',
  async fetch(itemid: string): Promise<PddGoods | null> {
    return pddRecord(await pddDetails(itemid))
  },
  show: showPddGoods,
  link: (_goods: PddGoods, itemid: string) => recordPddLink(itemid),
  gateText: LOGIN_TEXT,
  loadingText: '加载中...',
  lists: PDD_LISTS,
} satisfies Partial<RecordDetailDescriptor<PddGoods>>
