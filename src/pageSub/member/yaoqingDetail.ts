// The fan detail: the head card, the seven figures and the label rows made of the details reply.
import { fieldText } from '@/core/format'
import { ownOk, type OwnReply } from '@/core/types'
import { FAN_LOGO, figure, gradeBadge } from '@/rules/fans'

export interface FanDetail {
  avatar: string
  nickName: string
  badge: string
  /** "" shows no phone line */
  phone: string
  /** "" shows no "微信号" row */
  wxCode: string
  figures: { label: string; value: string }[]
  rows: { label: string; value: string }[]
}

type Fields = Record<string, unknown>

const record = (value: unknown): Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {}
const shown = (value: unknown): string => {
  const text = fieldText(value)
  return text === 'null' ? '' : text
}
const orDash = (value: unknown): string => shown(value) || '-'

/** What the page shows from the details `data`; an empty record gives the defaults. */
export function fanDetail(data: unknown): FanDetail {
  const d = record(data)
  const user = record(d.user)
  const s = record(d.statistics)
  return {
    avatar: shown(user.image_url) || FAN_LOGO,
    nickName: shown(user.nickName),
    badge: gradeBadge(user.gradeIndex),
    phone: shown(user.phone),
    wxCode: shown(user.wxCode),
    figures: [
      { label: '今日预估(元)', value: '￥' + figure(s.dayMoney) },
      { label: '今日直邀(人)', value: figure(s.dayCounts) },
      { label: '本月预估(元)', value: '￥' + figure(s.monthMoney) },
      { label: '本月直邀(人)', value: figure(s.monthCounts) },
      { label: '累计到账(元)', value: '￥' + figure(s.sumMoney) },
      { label: '累计直邀(人)', value: figure(s.sumCounts) },
      { label: '粉丝数(人)', value: figure(s.counts) },
    ],
    rows: [
      { label: '直邀人', value: orDash(record(d.invitationUser).nickName) },
      { label: '所属团长', value: orDash(record(d.invitationsUser).nickName) },
      { label: '注册时间', value: orDash(user.createAt) },
      { label: '最近邀请时间', value: orDash(d.userCreateAt) },
      { label: '最近升级时间', value: orDash(user.gradeTime) },
      { label: '最近下单时间', value: orDash(d.ordersCreateAt) },
    ],
  }
}

/** The details of a successful reply; undefined leaves what is shown. */
export function detailsOf(reply: OwnReply<unknown>): FanDetail | undefined {
  return ownOk(reply) && typeof reply.data === 'object' ? fanDetail(reply.data) : undefined
}
