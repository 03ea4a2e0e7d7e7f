// Rules of the goods pop-up offered for a recognised Douyin good.
import { dyRatio, rebate } from '@/rules/dy'
import type { DyDetailRecord } from '@/api/goods-api'

export const SHARE_TO_FRIENDS = '分享给好友'

/** The pop-up's rebate estimate: commission times the grade, else minMoney; shown whatever isEnable holds. */
export function popupRebate(record: Pick<DyDetailRecord, 'dymoney'>, ratio: string = dyRatio()): string {
  return rebate(record.dymoney, ratio)
}

/** "分享给好友" for no rebate, else "返￥" and the figure. */
export function rebateLabel(fenXiangZhuan: string): string {
  return fenXiangZhuan === '0.00' ? SHARE_TO_FRIENDS : '返￥' + fenXiangZhuan
}

/** The stored pop-up record, or undefined when none (or no object) is stored. */
export function popupRecord(stored: unknown): DyDetailRecord | undefined {
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as DyDetailRecord) : undefined
}
