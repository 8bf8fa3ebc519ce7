/*
 * Runs the portal's routes end to end through a signed-in test server, once for a login bound to a
 * supplier and once for one bound to none, then checks two rules from logic.ts without a server.
 * The refusal cases compare the exact message, so they also pin which check answers first when a
 * request could fail several. The ids in the bodies refer to seeded rows and have to keep matching
 * them.
 */
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../../../testing.ts'
import { inquiryAmount, windowState } from './logic.ts'

type Page<T> = { records: T[] }

describe('portal as a supplier login', () => {
  const { call } = signedInServer({}, 'supplier01')

  it('lists only its own delivery persons and checks what it stores', async () => {
    const list = (await call('/api/v1/app/drp/supplier/deliver/page', { current: 1, size: 10 }))
      .data as Page<{
      deliveryMan: string
    }>
    expect(list.records.map((p) => p.deliveryMan).sort()).toEqual(['刘师傅', '张师傅'])
    // The name is acceptable here, so the message has to come from the phone check: eleven digits
    // alone are not enough.
    expect(
      (
        await call('/api/v1/app/drp/supplier/deliver/add', {
          deliveryMan: '赵',
          deliveryPhone: '10012345678',
        })
      ).msg,
    ).toBe('请输入正确的手机号码')
    // The handler looks for the row among the caller's own persons before it checks the fields, so
    // a person outside that set is reported as missing rather than as forbidden.
    const other = await call('/api/v1/app/drp/supplier/deliver/edit', {
      deliveryId: 3,
      deliveryMan: 'x',
      deliveryPhone: '13712340009',
    })
    expect(other.msg).toBe('送货人不存在')
  })

  it('quotes only the current batch of an open tender, in whole fen', async () => {
    const quote = (batchId: number, price: unknown) =>
      call('/api/v1/app/drp/supplier/material-inquiry/quote', {
        batchId,
        materialInquirySupplierId: 102,
        detailList: [{ quotePrice: price }, { quotePrice: price }],
      })
    // 1003 belongs to an earlier round than 1004. The round is checked before the prices, so a
    // good price does not help; 12.5 on the right batch then gets as far as the price check.
    expect((await quote(1003, 1300)).msg).toBe('请按当前轮次报价')
    expect((await quote(1004, 12.5)).msg).toBe('请为每个货品填写正确的报价')
    expect((await quote(1004, 1300)).code).toBe(10000)
    // The window is tested before the round and the prices, so this refusal does not depend on the
    // batch or on the length of the detail list.
    const closed = await call('/api/v1/app/drp/supplier/material-inquiry/quote', {
      batchId: 1007,
      materialInquirySupplierId: 105,
      detailList: [{ quotePrice: 100 }],
    })
    expect(closed.msg).toBe('报价时间已结束')
  })

  it('answers a target price once', async () => {
    const answer = () =>
      call('/api/v1/app/drp/supplier/target-price/accept', {
        smTargetPriceStatus: 3,
        materialInquirySupplierId: 102,
        materialInquiryId: 'ZB20270102',
      })
    expect((await answer()).code).toBe(10000)
    // The first call stored 3 as the answer, and a stored answer is final, even when the same one
    // is sent again.
    expect((await answer()).msg).toBe('已答复过意向中标价')
  })

  it("sees no other supplier's tender", async () => {
    // The content is the bare participation id, not an object.
    const r = await call('/api/v1/app/drp/supplier/material-inquiry/batch/list', 106)
    expect(r.msg).toBe('招标信息不存在')
  })

  it('commits an inquiry quote and keeps the amount it works out itself', async () => {
    const r = await call('/api/v1/app/drp/supplier/quote/commit', {
      inquiryId: 'XJ20270101',
      inquirySupplierId: 201,
      arrivalTime: '2027-01-08',
      quoteAmount: 1,
      detailList: [{ singlePrice: 1180 }, { singlePrice: 890 }],
    })
    expect(r.code).toBe(10000)
    const page = (
      await call('/api/v1/app/drp/supplier/quote/page', { inquiryId: 'XJ20270101', current: 1, size: -1 })
    ).data as Page<{ bidStatus: number; quoteAmount: number; phone: string }>
    // The body claimed an amount of 1; the stored one is 35400 + 296.37 = 35696.37 fen, fractions
    // kept.
    expect(page.records[0]).toMatchObject({ bidStatus: 1, quoteAmount: 1180 * 30 + 890 * 0.333 })
    expect(page.records[0].phone).not.toBe('13812345678')
  })
})

describe('portal as a login bound to no supplier', () => {
  const { call } = signedInServer({}, 'supplier03')
  it('is told so', async () => {
    expect((await call('/api/v1/app/drp/supplier/deliver/page', {})).msg).toBe('当前账号未绑定供应商')
  })
})

describe('portal rules', () => {
  it.each([
    ['2027-01-09 09:00:00', '2027-01-11 18:00:00', 'open'],
    ['2027-01-11 09:00:00', '2027-01-12 18:00:00', 'early'],
    ['2027-01-01 09:00:00', '2027-01-10 12:00:00', 'closed'],
  ])('window %s – %s is %s', (s, e, state) => {
    // At noon on the 10th the third window ends at that very second and already counts as closed,
    // so the end is exclusive.
    expect(windowState(s, e, new Date('2027-01-10T12:00:00').getTime())).toBe(state)
  })

  it('sums line amounts unrounded', () => {
    // 123 × 0.333 = 40.959; rounding to whole fen would give 41 and fail.
    expect(inquiryAmount([123], [0.333])).toBeCloseTo(40.959, 9)
  })
})
