// Effects of the grade page: the server's pictures and the three requests of its load.
import { reactive } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { MEMBER_ROUTES } from '@/nav/routes'
import { openRoute } from '@/flows/entries'
import { newGradeState, type GradeRecord, type GradeState, gradeCards } from './vipList'
import { fetchGrades, fetchInvitedCount } from '@/api/own-member'
import { MEMBER_REFRESH, refreshUserRecord } from '@/api/user-record'
import { ownPicture } from '@/api/own-api'
import { toNumber } from '@/core/format'
import { ownOk } from '@/core/types'
import { USER_KEYS, presentText } from '@/store/session'

export const titlePicture = (grade: number): string => ownPicture(`vip${grade}titleimg.png`)
export const emblemPicture = (grade: number): string => ownPicture(`vip${grade}logo.png`)
export const benefitPicture = (grade: number): string => ownPicture(`vip${grade}quanyi.png`)
export const RULES_PICTURE = ownPicture('vipguize.png')

/** The three requests of the page's load, each filling its part when it answers. */
export function loadGrades(state: GradeState): Promise<unknown> {
  // the count asks with the relation id stored now, before the record below may change it
  const relationId = presentText(USER_KEYS.relation_id)
  const grades = fetchGrades().then((reply) => {
    const content =
      ownOk(reply) && typeof reply.data === 'object' ? (reply.data as { content?: unknown }).content : undefined
    if (Array.isArray(content))
      state.cards = gradeCards(content.filter((r): r is GradeRecord => typeof r === 'object' && r !== null))
  })
  const record = (
    presentText(USER_KEYS.userId) !== '' ? refreshUserRecord(MEMBER_REFRESH) : Promise.resolve(undefined)
  ).then((reply) => {
    const grade = reply?.status === 0 ? toNumber(reply.data?.gradeIndex) : NaN
    if (Number.isFinite(grade) && grade !== 0) state.gradeIndex = grade
  })
  const count = fetchInvitedCount(relationId).then((reply) => {
    const n = reply?.status === 0 ? toNumber(reply.data) : NaN
    if (Number.isFinite(n)) state.counts = String(reply!.data)
  })
  return Promise.all([grades, record, count])
}

export function useVipList() {
  const state = reactive(newGradeState())

  const share = (): void => openRoute(MEMBER_ROUTES.shareApplet)

  onLoad(() => {
    void loadGrades(state)
  })

  return { state, share, RULES_PICTURE, benefitPicture, emblemPicture, titlePicture }
}
