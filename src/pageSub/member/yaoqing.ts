// The fans list: its sort tabs, the fan rows as cards, and the page's query.
import { fieldText } from '@/core/format'
import { fanDetailRoute } from '@/nav/routes'
import { FAN_LOGO, figure, gradeBadge } from '@/rules/fans'

export const FANS_PAGE_SIZE = 10

export const FANS_FOOTER_TEXTS = {
  contentdown: '上拉显示更多',
  contentrefresh: '正在加载...',
  contentnomore: '没有更多数据了',
}

export interface SortTab {
  name: string
  /** the sort key sent */
  status: string
}

export const SORT_TABS: readonly SortTab[] = [
  { name: '按最新升级', status: 'gradeTime' },
  { name: '按今日预估', status: 'dayMoney' },
  { name: '按本月预估', status: 'monthMoney' },
  { name: '按粉丝数', status: 'counts' },
]

export interface FanCard {
  avatar: string
  nickName: string
  /** "v" + grade; "" shows no badge */
  badge: string
  /** the last grade rise + " 升级"; "" shows none */
  upgraded: string
  dayMoney: string
  monthMoney: string
  dayCounts: string
  monthCounts: string
  /** "" opens nothing */
  route: string
}

const shown = (value: unknown): string => {
  const text = fieldText(value)
  return text === 'null' ? '' : text
}

export function fanCard(row: Record<string, unknown>): FanCard {
  const id = shown(row.id)
  const gradeTime = shown(row.gradeTime)
  return {
    avatar: shown(row.imageUrl) || FAN_LOGO,
    nickName: shown(row.nickName),
    badge: gradeBadge(row.gradeIndex),
    upgraded: gradeTime === '' ? '' : gradeTime + ' 升级',
    dayMoney: figure(row.dayMoney),
    monthMoney: figure(row.monthMoney),
    dayCounts: figure(row.dayCounts),
    monthCounts: figure(row.monthCounts),
    route: id === '' ? '' : fanDetailRoute(id),
  }
}
