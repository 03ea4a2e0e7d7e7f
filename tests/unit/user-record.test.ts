/*
 * Checks that a user record reaches storage only while the user it was asked for is still the
 * stored one. The rule sets passed to copyUserRecord decide which keys are written and how;
 * refreshUserRecord sends the request first and then copies under the same condition. The second
 * half changes the stored userId between asking and answering, and expects storage to stay as that
 * change left it. Several tests compare the whole of fake.storage, so each needs it empty at the
 * start.
 */
import { describe, expect, it } from 'vitest'
import {
  DETAIL_REFRESH,
  FULL_COPY,
  MEMBER_REFRESH,
  SHORT_REFRESH,
  copyUserRecord,
  refreshUserRecord,
} from '@/api/user-record'
import { saveProfileNames } from '@/store/session'
import { applyUserRecordReply } from '@/pages/index/use-index'
import { holdReply } from '../support/member'
import { useTestGuard } from '../support/page'

const openPageGuard = useTestGuard()

/**
 * The empty image_url and the zero isInvitation are there on purpose: they are the values on which
 * the rule sets differ. The full copy writes the empty image, while the Douyin refresh leaves both
 * keys alone.
 */
const RECORD = {
  relationId: 'R1',
  invitation: 'INV',
  grade: '0.5',
  pdd: 'p1',
  jd: 'j1',
  sn: 's1',
  kaoLa: 'k1',
  wph: 'w1',
  nickName: '小明',
  image_url: '',
  phone: '13800000000',
  gender: '1',
  isRelation: 2,
  invitationCode: 'C1',
  isInvitation: 0,
}
// the user the record was asked for, still signed in
const ASKED = 'U7'
/**
 * Storing this id is what lets a copy asked for ASKED go through; a test that leaves it out is
 * signed out.
 */
const signedIn = () => fake.storage.set('userId', ASKED)

describe('user record copies', () => {
  it('the full copy stores exactly its twelve keys', () => {
    signedIn()
    copyUserRecord(RECORD, FULL_COPY, ASKED)
    // Comparing the whole storage also proves what is not written: phone, invitation and
    // isInvitation are in the record but get no key here. With userId the object has thirteen
    // entries.
    expect(Object.fromEntries(fake.storage)).toEqual({
      userId: ASKED,
      nickName: '小明',
      image_url: '',
      relation_id: 'R1',
      invitationCode: 'C1',
      grade: '0.5',
      pddpid: 'p1',
      jdpid: 'j1',
      klhgpid: 'k1',
      snpid: 's1',
      wphpid: 'w1',
      gender: '1',
      isRelation: 2,
    })
  })

  it('the Douyin refresh skips unset fields, keeps old ones and stores gender whole', () => {
    signedIn()
    // An older value has to be in place first, otherwise a skipped field could not be told from
    // one overwritten with the record's empty text.
    fake.storage.set('image_url', 'old.png')
    copyUserRecord(RECORD, DETAIL_REFRESH, ASKED)
    expect(fake.storage.get('image_url')).toBe('old.png')
    expect(fake.storage.has('isInvitation')).toBe(false)
    // The record holds gender as the text '1'. This refresh stores the number 1, whereas the full
    // copy keeps the text.
    expect(fake.storage.get('gender')).toBe(1)
    expect(fake.storage.get('mobile')).toBe('13800000000')
  })

  // every key each refresh writes, with a record whose fields are all set
  it.each([
    [
      'the Douyin refresh',
      DETAIL_REFRESH,
      {
        isInvitation: 1,
        relation: 'INV',
        grade: '0.5',
        pddpid: 'p1',
        jdpid: 'j1',
        image_url: 'a.png',
        mobile: '13800000000',
        nickName: '小明',
        relation_id: 'R1',
        gender: 1,
      },
    ],
    [
      'the short refresh',
      SHORT_REFRESH,
      {
        image_url: 'a.png',
        mobile: '13800000000',
        isInvitation: 1,
        relation: 'INV',
        grade: '0.5',
        nickName: '小明',
        relation_id: 'R1',
        gender: 1,
      },
    ],
  ])('%s stores exactly its keys', (_, rules, stored) => {
    signedIn()
    // The two unset fields get values here, so the writes that are skipped for an empty or zero
    // field show up in the expected keys too.
    copyUserRecord({ ...RECORD, image_url: 'a.png', isInvitation: 1 }, rules, ASKED)
    expect(Object.fromEntries(fake.storage)).toEqual({ userId: ASKED, ...stored })
  })

  it('refreshUserRecord asks nothing without a userId and encodes the id it places', async () => {
    expect(await refreshUserRecord(DETAIL_REFRESH)).toBeUndefined()
    expect(fake.requests).toEqual([])
    fake.storage.set('userId', 'a/b')
    // The refusal keeps the record out of storage, so this part is about the address alone. A raw
    // slash in 'a/b' would add a path segment; encoded it stays one segment, a%2Fb.
    fake.backend!.override({ path: /^\/user\// }, { body: { status: 1, msg: 'no' } })
    await refreshUserRecord(DETAIL_REFRESH)
    expect(fake.requests[0]!.url).toMatch(/\/user\/a%2Fb$/)
    expect(fake.storage.has('grade')).toBe(false)
  })
})

describe('a record reply for a user who has left', () => {
  // Both cases are needed: a check that only asks whether some userId is stored would stop the
  // first but let U7's record be written for U8.
  const LEFT: [string, () => void][] = [
    ['signed out', () => fake.storage.delete('userId')],
    ['another user signed in', () => fake.storage.set('userId', 'U8')],
  ]
  const stored = () => Object.fromEntries(fake.storage)

  it.each(LEFT)('%s: the copies write nothing', (_, leave) => {
    signedIn()
    leave()
    // Taken after leave(), so that the change of userId itself does not count as a write.
    const before = stored()
    expect(copyUserRecord(RECORD, FULL_COPY, ASKED)).toBe(false)
    saveProfileNames('a.png', '小明', ASKED)
    expect(applyUserRecordReply({ status: 0, data: RECORD }, ASKED, openPageGuard())).toBe('ignored')
    // a late failure of the user who left does not sign out whoever is stored now
    expect(applyUserRecordReply({ status: 1, msg: 'x' }, ASKED, openPageGuard())).toBe('ignored')
    expect(stored()).toEqual(before)
  })

  it.each(LEFT)('%s while the refresh was under way: nothing stored, no reply handed on', async (_, leave) => {
    signedIn()
    const held = holdReply('/user/:id')
    const refreshed = refreshUserRecord(MEMBER_REFRESH)
    // The user may leave only once the request is out. Leaving earlier would test a refresh that
    // starts without U7 instead of a reply that comes too late.
    await held.asked
    leave()
    const before = stored()
    held.release({ body: { status: 0, data: RECORD } })
    expect(await refreshed).toBeUndefined()
    expect(stored()).toEqual(before)
  })

  it('the user still signed in gets the copy', () => {
    signedIn()
    saveProfileNames('a.png', '小明', ASKED)
    expect(copyUserRecord(RECORD, MEMBER_REFRESH, ASKED)).toBe(true)
    // The image saved one step earlier is replaced by the record's empty one, so this rule set
    // does copy empty values. It also stores the number under phone, not under mobile as the
    // Douyin refresh does.
    expect(stored()).toMatchObject({ image_url: '', nickName: '小明', relation_id: 'R1', phone: '13800000000' })
  })
})
