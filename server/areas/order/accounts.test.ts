/*
 * Runs withdrawals, room reservations, accounts and recharges through the endpoints of one
 * signed-in server whose clock stands still. Checks go by the answers alone: a case sends a
 * decision or a filter, then reads the record or account back through another endpoint. Expected
 * ids, names and sums come from the seeded data, with amounts in fen. Steps within a case build on
 * each other, since a refused decision has to leave its record open for the next one.
 */
import { describe, expect, it } from 'vitest'
import { settings, signedInServer } from '../../testing.ts'
import { aesDecrypt } from '../../../src/utils/aes.ts'

// 1 January 2027, 15:00 local time
const NOW = new Date(2027, 0, 1, 15, 0, 0).getTime()
/**
 * The fixed clock makes "2027-01-01" the current day on every run, which the expected dates and
 * the default month rely on.
 */
const { call } = signedInServer({ now: () => NOW })

const withdrawal = async (auditId: number) =>
  (await call('/api/v4/acc/app/work/with-draw/audit/detail', auditId)).data
/**
 * Takes the first hit of a substring search over name, number and phone, so the keyword has to
 * single out one account.
 */
const account = async (keyword: string) =>
  (await call('/api/v4/acc/app/work/acc-info/page', { current: 1, size: -1, keyword })).data.records[0]

describe('withdrawals', () => {
  it("lists a day's applications by state, in the v4 and the v3 form alike", async () => {
    const v4 = (
      await call('/api/v4/acc/app/work/with-draw/audit/page', {
        current: 1,
        startDate: '2027-01-01',
        endDate: '2027-01-01',
        approvalStatus: [1],
      })
    ).data
    // Sorted because the order of the records is not under test; sorting as text is fine while all
    // ids have four digits.
    expect(v4.records.map((r: { auditId: number }) => r.auditId).sort()).toEqual([3103, 3104, 3105, 3108])
    expect(v4.records[0]).toMatchObject({ auditStatusName: '待审核' })
    const v3 = (
      await call('/api/v3/acc/app/work/with-draw/audit/page', {
        keyword: '',
        approvalStatus: [2, 3],
        startDateTime: '2027-01-01 00:00:00',
        endDateTime: '2027-01-01 23:59:59',
        current: 1,
      })
    ).data
    expect(v3.records.map((r: { applyId: number }) => r.applyId).sort()).toEqual([3106, 3107])
    // The v3 form names the same id applyId, so auditId must not appear there.
    expect(v3.records[0].auditId).toBeUndefined()
  })

  it('agrees once, pays out of the wallet and books the change', async () => {
    // Read before the decision, so the check is on the difference and not on a seeded balance.
    const before = await account('黄磊')
    expect(
      (await call('/api/v4/acc/app/work/with-draw/audit/agree', { auditId: 3104, auditReason: '' })).code,
    ).toBe(10000)
    expect(await withdrawal(3104)).toMatchObject({ auditStatus: 2, actualAmount: 30000 })
    expect((await account('黄磊')).walletBal).toBe(before.walletBal - 30000)
    // The v3 call takes the bare id and meets the decision made through v4, as both forms work on
    // the same application.
    const again = await call('/api/v3/acc/app/work/with-draw/audit/reject', 3104)
    expect(again.msg).toBe('该提现申请已审批，请勿重复操作')
  })

  it('asks the v4 rejection for a reason, and refuses to pay more than the wallet holds', async () => {
    expect(
      (await call('/api/v4/acc/app/work/with-draw/audit/reject', { auditId: 3105, auditReason: '' })).msg,
    ).toBe('请输入拒绝原因')
    // Neither refusal may decide the application: the missing reason and the short wallet both
    // leave 3105 open, or the rejection with a reason below would fail.
    expect(
      (await call('/api/v4/acc/app/work/with-draw/audit/agree', { auditId: 3105, auditReason: '' })).msg,
    ).toBe('账户余额不足，无法提现')
    await call('/api/v4/acc/app/work/with-draw/audit/reject', { auditId: 3105, auditReason: '信息有误' })
    expect(await withdrawal(3105)).toMatchObject({ auditStatus: 3, auditStatusName: '审批拒绝' })
  })

  it("does not show another merchant's application", async () => {
    // The message says that the application does not exist, so the answer does not reveal that
    // another merchant has one.
    expect((await call('/api/v4/acc/app/work/with-draw/audit/detail', 3901)).msg).toBe('提现申请不存在')
  })
})

describe('room reservations', () => {
  it('carry the phone encrypted and take one decision each', async () => {
    const list = async (c: object) =>
      (await call('/api/v2/alloc/room/reserve/app/page', { current: 1, applyType: 1, ...c })).data
    const waiting = await list({ auditState: 0 })
    expect(waiting.total).toBe(3)
    expect(aesDecrypt(waiting.records[0].phone, settings.aesKey)).toBe('13811112222')
    // An empty state is no filter: all 8 reservations come back, against 3 waiting ones.
    expect((await list({ auditState: '' })).total).toBe(8)
    const audit = (c: object) => call('/api/v2/alloc/room/reserve/app/audit-room-reserve', c)
    // State 2 refuses and needs a reason. Being turned down here, it leaves 6001 open for the
    // approval that follows, and only then is a further decision rejected as a repeat.
    expect((await audit({ auditState: 2, reserveId: 6001, refuseReason: '' })).msg).toBe('请输入拒绝原因')
    expect((await audit({ auditState: 1, reserveId: 6001, refuseReason: '' })).code).toBe(10000)
    expect((await audit({ auditState: 2, reserveId: 6001, refuseReason: '满了' })).msg).toBe(
      '该预订已审批，请勿重复操作',
    )
  })
})

describe('accounts and recharges', () => {
  it('filter accounts by state, organisation below and a balance range in yuan', async () => {
    const page = async (c: object) =>
      (await call('/api/v4/acc/app/work/acc-info/page', { current: 1, size: -1, ...c })).data.records.map(
        (r: { custName: string }) => r.custName,
      )
    expect(await page({ accStatusList: [2, 3] })).toEqual(['张伟', '陈静'])
    // Organisation 12 matches anywhere in an account's orgPath, so accounts of the organisations
    // below it count too.
    expect((await page({ orgIdList: [12] })).length).toBe(5)
    // The bounds are yuan and the balances fen: '600' becomes 60000 and is compared with
    // accBalTotal, both ends included.
    expect(await page({ walletMinAmount: '600', walletMaxAmount: '800' })).toEqual(['赵静', '黄磊'])
  })

  it("answers a month of one account's changes with its sums", async () => {
    // Without a date the month of the newest change is taken, here January 2027, and the empty
    // kind list keeps all kinds.
    const month = (
      await call('/api/v4/acc/app/work/trade/page', { custId: 501, tradeTypeList: [], current: 1 })
    ).data
    expect(month.date).toBe('2027-01')
    expect(month.list.map((t: { tradeTypeName: string }) => t.tradeTypeName)).toEqual([
      '退款',
      '消费',
      '充值',
    ])
    const dec = (
      await call('/api/v4/acc/app/work/trade/page', {
        custId: 501,
        tradeTypeList: [1],
        date: '2026-12',
        current: 1,
      })
    ).data
    expect(dec.list.every((t: { tradeTypeName: string }) => t.tradeTypeName === '消费')).toBe(true)
    // The income of the whole month, although the list was narrowed to kind 1, which holds
    // expenditure.
    expect(dec.incomeAmount).toBe(21200)
    // A size with neither date nor kinds takes the newest changes across months: January has only
    // three, so six reach back further.
    const newest = (await call('/api/v4/acc/app/work/trade/page', { custId: 501, size: 6 })).data
    expect(newest.list).toHaveLength(6)
    expect(newest.list[0].amountTitle).toBe('+1.00')
  })

  it('totals the successful recharges of a day', async () => {
    const s = (
      await call('/api/v4/acc/app/work/trade/recharge/summary', {
        startDate: '2027-01-01',
        endDate: '2027-01-01',
        payChannelList: [],
        rechargeResultStateList: [],
      })
    ).data
    // 55000 fen over 3 recharges is 18333.33, given in whole fen.
    expect(s).toMatchObject({ rechargeAmountSum: 55000, rechargeCount: 3, custCount: 3, avgAmount: 18333 })
  })
})
