import { describe, expect, it } from 'vitest'
import { DETAIL_REFRESH, FULL_COPY, SHORT_REFRESH, copyUserRecord, refreshUserRecord } from '@/api/user-record'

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

describe('user record copies', () => {
  it('the full copy stores exactly its twelve keys', () => {
    copyUserRecord(RECORD, FULL_COPY)
    expect(Object.fromEntries(fake.storage)).toEqual({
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
    fake.storage.set('image_url', 'old.png')
    copyUserRecord(RECORD, DETAIL_REFRESH)
    expect(fake.storage.get('image_url')).toBe('old.png')
    expect(fake.storage.has('isInvitation')).toBe(false)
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
    copyUserRecord({ ...RECORD, image_url: 'a.png', isInvitation: 1 }, rules)
    expect(Object.fromEntries(fake.storage)).toEqual(stored)
  })

  it('refreshUserRecord asks nothing without a userId and encodes the id it places', async () => {
    expect(await refreshUserRecord(DETAIL_REFRESH)).toBeUndefined()
    expect(fake.requests).toEqual([])
    fake.storage.set('userId', 'a/b')
    fake.backend!.override({ path: /^\/user\// }, { body: { status: 1, msg: 'no' } })
    await refreshUserRecord(DETAIL_REFRESH)
    expect(fake.requests[0]!.url).toMatch(/\/user\/a%2Fb$/)
    expect(fake.storage.has('grade')).toBe(false)
  })
})
