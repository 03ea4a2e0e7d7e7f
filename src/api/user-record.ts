// The user record (/user/{userId}) and the copies pages make of it into the local store.
// Each page copies its own subset; the subsets are data here so the copy is written once.
import { userRecord as fetchUserRecord } from '@/api/own-api'
import { writeRaw } from '@/store/storage'
import type { OwnReply } from '@/core/types'
import { USER_KEYS, signedInAs, userId, type UserKey } from '@/store/session'

export interface UserRecord {
  relationId?: string
  invitation?: string
  grade?: string | number
  pdd?: string
  jd?: string
  sn?: string
  kaoLa?: string
  wph?: string
  nickName?: string
  image_url?: string
  phone?: string
  gender?: number | string
  isRelation?: number
  invitationCode?: string | number
  isInvitation?: number | string | boolean
  gradeIndex?: number
  gradeDes?: string
  gradeNumber?: string | number
  isTuan?: number | boolean
  feiRate?: number | string
  zhiRate?: number | string
  orderJifen?: number | string
  wxCode?: string
  superiorNickName?: string
  superiorImgUrl?: string
  superiorWxCode?: string
}

/**
 * One copied field: record field → store key. `whenSet` skips a value that is not set (empty, 0, false); `int` stores
 * a whole number (gender).
 */
export interface CopyRule {
  field: keyof UserRecord
  key: UserKey
  mode?: 'always' | 'whenSet' | 'int'
}

const rule = (field: keyof UserRecord, key: UserKey, mode: CopyRule['mode'] = 'always'): CopyRule => ({
  field,
  key,
  mode,
})

/** The full copy made by sign-in (twelve keys). */
export const FULL_COPY: CopyRule[] = [
  rule('nickName', USER_KEYS.nickName),
  rule('image_url', USER_KEYS.image_url),
  rule('relationId', USER_KEYS.relation_id),
  rule('invitationCode', USER_KEYS.invitationCode),
  rule('grade', USER_KEYS.grade),
  rule('pdd', USER_KEYS.pddpid),
  rule('jd', USER_KEYS.jdpid),
  rule('kaoLa', USER_KEYS.klhgpid),
  rule('sn', USER_KEYS.snpid),
  rule('wph', USER_KEYS.wphpid),
  rule('gender', USER_KEYS.gender),
  rule('isRelation', USER_KEYS.isRelation),
]

/** The refresh of the detail pages that refresh the user record on load (Douyin, the older pages). */
export const DETAIL_REFRESH: CopyRule[] = [
  rule('isInvitation', USER_KEYS.isInvitation, 'whenSet'),
  rule('invitation', USER_KEYS.relation),
  rule('grade', USER_KEYS.grade),
  rule('pdd', USER_KEYS.pddpid),
  rule('jd', USER_KEYS.jdpid),
  rule('image_url', USER_KEYS.image_url, 'whenSet'),
  rule('phone', USER_KEYS.mobile),
  rule('nickName', USER_KEYS.nickName),
  rule('relationId', USER_KEYS.relation_id),
  rule('gender', USER_KEYS.gender, 'int'),
]

/** The short refresh of the Douyin list pages. */
export const SHORT_REFRESH: CopyRule[] = [
  rule('image_url', USER_KEYS.image_url),
  rule('phone', USER_KEYS.mobile),
  rule('isInvitation', USER_KEYS.isInvitation),
  rule('invitation', USER_KEYS.relation),
  rule('grade', USER_KEYS.grade),
  rule('nickName', USER_KEYS.nickName),
  rule('relationId', USER_KEYS.relation_id),
  rule('gender', USER_KEYS.gender, 'int'),
]

/** The refresh of the member hub and the grade page (seven keys; the phone under `phone`). */
export const MEMBER_REFRESH: CopyRule[] = [
  rule('image_url', 'image_url'),
  rule('relationId', 'relation_id'),
  rule('nickName', 'nickName'),
  rule('isInvitation', 'isInvitation'),
  rule('phone', 'phone'),
  rule('invitation', 'relation'),
  rule('gender', 'gender', 'int'),
]

/** The refresh of the search entry page (five keys). */
export const SEARCH_ENTRY_REFRESH: CopyRule[] = [
  rule('image_url', USER_KEYS.image_url),
  rule('phone', USER_KEYS.mobile),
  rule('nickName', USER_KEYS.nickName),
  rule('relationId', USER_KEYS.relation_id),
  rule('gender', USER_KEYS.gender, 'int'),
]

/**
 * Copies the record of user `askedFor` into the store by the rules, only while that user is still
 * signed in: a reply that lands after a sign-out must not bring the user back. False when nothing
 * was copied.
 */
export function copyUserRecord(record: UserRecord, rules: CopyRule[], askedFor: string): boolean {
  if (!signedInAs(askedFor)) return false
  for (const { field, key, mode } of rules) {
    const value = record[field]
    if (mode === 'whenSet' && !value) continue
    if (mode === 'int') {
      const n = parseInt(String(value), 10)
      writeRaw(key, Number.isFinite(n) ? n : undefined)
    } else {
      writeRaw(key, value)
    }
  }
  return true
}

/**
 * Reads the stored user's record and copies it by the rules on status 0. Resolves the reply
 * (undefined without a userId, without reply, or when that user has signed out since); any
 * other reply changes nothing.
 */
export async function refreshUserRecord(rules: CopyRule[]): Promise<OwnReply<UserRecord> | undefined> {
  const id = userId()
  if (!id) return undefined
  let reply: OwnReply<UserRecord>
  try {
    reply = await fetchUserRecord(id)
  } catch {
    return undefined
  }
  if (!signedInAs(id)) return undefined
  if (reply.status === 0 && reply.data && typeof reply.data === 'object') copyUserRecord(reply.data, rules, id)
  return reply
}
