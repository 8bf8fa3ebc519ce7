/*
 * Checks the staff rules as plain functions, with no server or store behind them. The day is
 * handed in as text, so the results don't depend on the clock. The form cases lay one change over
 * a sound record and expect its fault; the query cases run filters over two rows and compare the
 * ids left.
 */
import { describe, expect, it } from 'vitest'
import { formFields, healthCertState, queryStaff } from './logic.ts'

describe('health-certificate state', () => {
  // 2026-03-31 is exactly 30 days off, so it still counts as 2, and a certificate expiring today
  // has 0 days left and is 2 as well. The day before sorts lower as text and gives 3. The slashed
  // date fails the pattern and gives 4.
  it.each([
    ['2026-06-01', 1],
    ['2026-03-31', 2],
    ['2026-03-01', 2],
    ['2026-02-28', 3],
    ['', 4],
    [null, 4],
    ['31/12/2030', 4],
  ])('expiry %j on 2026-03-01 → %d', (expire, state) => {
    expect(healthCertState(expire, '2026-03-01')).toBe(state)
  })
})

describe('staff form', () => {
  const ok = { staffName: ' 张三 ', staffNum: 'A1', mobile: '13800000001', orgId: 11 }
  const known = (orgId: unknown) => orgId === 11
  // The form check returns at its first fault, so each case breaks one rule only.
  it.each([
    ['a sound record', {}, null],
    ['no name', { staffName: '  ' }, '请输入员工姓名'],
    ['no number', { staffNum: '' }, '请输入员工编号'],
    ['a bad phone number', { mobile: '1380000' }, '请输入正确的手机号码'],
    ['a bad contact number', { emerContactMobile: '12' }, '紧急联系人电话格式不正确'],
    ['an unknown organisation', { orgId: 99 }, '请选择组织'],
    [
      'an exit before the entry',
      { entryDate: '2026-02-01', exitDate: '2026-01-01' },
      '结束时间必须大于开始时间',
    ],
  ])('%s', (_n, change, fault) => {
    const out = formFields({ ...ok, ...change }, undefined, known)
    expect('fault' in out ? out.fault : null).toBe(fault)
  })

  it('keeps only writable fields, trims the name and clears empty texts', () => {
    // merchantId and healthCertState are not in WRITABLE and must vanish without a fault.
    const out = formFields({ ...ok, certNo: '', merchantId: 9, healthCertState: 1 }, undefined, known)
    expect(out).toEqual({ fields: { ...ok, staffName: '张三', certNo: null } })
  })
})

describe('staff query', () => {
  // Row 1 has a picture and no expiry (state 4); row 2 has no picture and an expiry before the day
  // used here (state 3).
  const rows = [
    { id: 1, staffName: '王一', staffNum: 'N1', mobile: '13800000001', orgId: 1, doorPic: '/x.png' },
    {
      id: 2,
      staffName: '李二',
      staffNum: 'N2',
      mobile: '13800000002',
      orgId: 2,
      healthCertExpire: '2026-01-01',
    },
  ]
  it.each([
    ['a name', { queryKey: '李', orgIds: [] }, false, [2]],
    ['a number only when wide', { queryKey: 'N1', orgIds: [] }, false, []],
    ['a number, wide', { queryKey: 'N1', orgIds: [] }, true, [1]],
    ['organisations', { orgIds: [2] }, false, [2]],
    ['without a face', { faceStatus: 2, orgIds: [] }, false, [2]],
    ['expired certificates', { healthCertStateList: [3], orgIds: [] }, false, [2]],
  ])('by %s', (_n, q, wide, ids) => {
    expect(queryStaff(rows, q, '2026-03-01', wide).map((r) => r.id)).toEqual(ids)
  })
})
