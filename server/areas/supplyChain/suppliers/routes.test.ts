/*
 * Calls the supplier endpoints through a signed-in test server, covering what the pure rules
 * cannot: binding a login, the server-set fields of a new record, and the limit to the caller's
 * merchant. The cases lean on seeded users and suppliers, whose ids appear as bare numbers.
 */
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../../../testing.ts'

const base = {
  supplierName: '测试供应商',
  linkman: '甲',
  linkmanNumber: '13900000009',
  categoryIdList: ['11'],
}

describe('supplier endpoints', () => {
  const { call, callGet } = signedInServer()

  // The rest of each submission is valid, so the refusal comes from the binding check: a user
  // without the supplier role, a login another supplier holds, and an id with no user.
  it.each([
    [1, '只能绑定供应商账号'],
    [8001, '该账号已绑定其他供应商'],
    [424242, '绑定的用户不存在'],
  ])('refuses to bind user %s', async (supplierUserId, msg) => {
    const r = await call('/api/v1/app/drp/supplier-manage/add', { ...base, supplierUserId })
    expect(r.msg).toBe(msg)
  })

  it('adds a supplier bound to a free supplier login and counts it this month', async () => {
    // Taken as a baseline, so the test does not depend on how many suppliers are seeded.
    const before = (await call('/api/v1/app/drp/supplier-manage/total', {})).data as {
      total: number
      monthlyIncrease: number
    }
    // The score is sent on purpose: the list must show null, because the server sets it itself.
    const r = await call('/api/v1/app/drp/supplier-manage/add', {
      ...base,
      supplierUserId: 8003,
      supplierScore: 100,
    })
    expect(r.code).toBe(10000)
    const after = (await call('/api/v1/app/drp/supplier-manage/total', {})).data as typeof before
    expect(after).toEqual({ total: before.total + 1, monthlyIncrease: before.monthlyIncrease + 1 })
    const list = (
      await call('/api/v1/app/drp/supplier-manage/page', { supplierName: '测试', current: 1, size: 10 })
    ).data as { records: Record<string, unknown>[] }
    // The list is sorted newest first, which puts the supplier just added on top.
    expect(list.records[0]).toMatchObject({
      supplierName: '测试供应商',
      supplierUserId: 8003,
      supplierScore: null,
    })
    expect(list.records[0].categoryModelList).toEqual([{ categoryId: '11' }])
  })

  it('offers only supplier logins for binding', async () => {
    const r = (
      await callGet('/api/v1/mgruser/page-other', { page: { size: -1, current: 1 }, supplierAccount: 1 })
    ).data as { records: { username: string }[] }
    expect(r.records.map((u) => u.username)).toEqual(['supplier01', 'supplier02', 'supplier03'])
  })

  it("edits only the caller's merchant's suppliers", async () => {
    // Supplier 4 is outside the caller's rows, so the answer is the same as for an id that does
    // not exist.
    const r = await call('/api/v1/app/drp/supplier-manage/edit', { ...base, supplierId: 4 })
    expect(r.msg).toBe('供应商不存在')
  })
})
