/*
 * Drives order refunds, corrections, refund applications and withdrawals through the server's
 * endpoints and checks the money they move. Most tests read an account or order, act, then read it
 * again, so the assertions are on differences and on the trade history, not just on the answer's
 * code. accountOf and expectChained carry the shared checks: the two API versions must agree, and
 * each history line must follow from the next. Expected figures assume every test starts from the
 * seeded data, since orders such as XF1002 are used up in one case and full again in the next.
 * Amounts are in fen.
 */
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../../testing.ts'
import { LEDGER_MSG } from './consume/logic.ts'

// 1 January 2027, 23:00 local time: after every seeded change of the day
const NOW = new Date(2027, 0, 1, 23, 0, 0).getTime()
/**
 * The clock stands still, so a booked trade's time can be compared exactly, as 2027-01-01 23:00:00
 * below.
 */
const { call } = signedInServer({ now: () => NOW })

/**
 * The amount carries no sign; the direction is read from the leading + of amountTitle.
 */
interface Trade {
  tradeTypeName: string
  amountTitle: string
  amount: number
  walletBalTotal: number
}

const detail = async (orderId: string) => (await call('/api/v1/managerapp/order/detail', { orderId })).data
/**
 * The quantity is unknown so that tests can also send text or absurd numbers.
 */
const part = (orderId: string, detailId: string, quantity: unknown) =>
  call('/api/v2/web/order/part/refund', { orderId, detailRefundList: [{ detailId, quantity }] })
/**
 * Reads the order first because the refund request must carry its macOrderId as well as its
 * orderId.
 */
const whole = async (orderId: string) =>
  call('/api/v2/web/order/refund', { backType: 1, macOrderId: (await detail(orderId)).macOrderId, orderId })
/**
 * Quantities go to the order's lines by position and are the final corrected values, not
 * differences. Pass one for every line, or the missing ones are sent as undefined.
 */
const correct = async (orderId: string, quantities: number[]) => {
  const o = await detail(orderId)
  return call('/api/v1/managerapp/order/correct', {
    orderId,
    macOrderId: o.macOrderId,
    macRefundId: o.macRefundId,
    remark: '',
    resressPicurl: '',
    detailRefundList: o.orderDetailList.map((l: { detailId: string }, i: number) => ({
      detailId: l.detailId,
      quantity: quantities[i],
      restoreQuantity: quantities[i],
    })),
  })
}
/**
 * Decides an application: state 2 approves, 3 rejects. Without quantities each line is granted
 * what was applied for; the ?? keeps an explicit 0, so [0, 0] really sends zeros.
 */
const check = async (orderRefundId: number, checkState: number, quantities?: unknown[]) => {
  const row = (await call('/api/v1/managerapp/order/refund/detail', { orderRefundId })).data
  return call('/api/v1/managerapp/order/refund/check', {
    orderRefundId,
    checkState,
    checkResult: '',
    detailRefundList: row.refundDetailList.map((l: { detailId: string; quantity: number }, i: number) => ({
      detailId: l.detailId,
      quantity: quantities?.[i] ?? l.quantity,
      restoreQuantity: quantities?.[i] ?? l.quantity,
    })),
  })
}
const agreeWithdrawal = (auditId: number) =>
  call('/api/v4/acc/app/work/with-draw/audit/agree', { auditId, auditReason: '' })

/** What every page that shows an account reads of it. */
async function accountOf(custId: number) {
  type Account = { custId: number; accBalTotal: number; walletBal: number }
  // An unknown custId yields undefined here and fails the test when its balance is read.
  const find = (records: Account[]) => records.find((r) => r.custId === custId)!
  const v4 = find((await call('/api/v4/acc/app/work/acc-info/page', { current: 1, size: -1 })).data.records)
  const v3 = find((await call('/api/v3/acc/app/work/acc-info/page', { current: 1, size: -1 })).data.records)
  const history: Trade[] = (await call('/api/v4/acc/app/work/trade/page', { custId, size: 999 })).data.list
  const v3History = (
    await call('/api/v3/acc/app/work/trade/page', {
      custId,
      type: 0,
      startDateTime: '',
      endDateTime: '',
      current: 1,
      size: 999,
    })
  ).data.records
  // These two checks run on every call, so each test that reads an account also proves that v3 and
  // v4 show the same balance and the same running balances in the same order.
  expect(v3.accBalTotal).toBe(v4.accBalTotal)
  expect(v3History.map((t: { accAllBal: number }) => t.accAllBal)).toEqual(
    history.map((t) => t.walletBalTotal),
  )
  return { balance: v4.accBalTotal as number, wallet: v4.walletBal as number, history }
}

/** Each change's balance is the one after it: the newest the account's, each older one the next's before. */
function expectChained(balance: number, history: Trade[]): void {
  // Walks from newest to oldest. With a balance of 5000 and a newest line of +14.00 (1400), that
  // line must show 5000 and the next older one 3600.
  let after = balance
  for (const t of history) {
    expect(t.walletBalTotal).toBe(after)
    // Undoes the change: an incoming amount is subtracted, any other is added back.
    after -= t.amountTitle.startsWith('+') ? t.amount : -t.amount
  }
}

describe('a refund reaches the diner', () => {
  it('a part refund moves the balance once, with one line in the history every page reads alike', async () => {
    const before = await accountOf(510)
    expect(await part('XF1017', 'XF1017-1', 1)).toMatchObject({ code: 10000 })
    const after = await accountOf(510)
    // One portion of XF1017-1 pays back 1400; the concurrent test below refunds both for 2800.
    expect(after.balance).toBe(before.balance + 1400)
    expect(after.wallet).toBe(before.wallet + 1400)
    expect(after.history).toHaveLength(before.history.length + 1)
    // toEqual compares the whole line, so an extra or missing field fails too.
    expect(after.history[0]).toEqual({
      tradeTypeName: '退款',
      tradeTime: '2027-01-01 23:00:00',
      amountTitle: '+14.00',
      amount: 1400,
      walletBalTotal: after.balance,
    })
    // The line that was newest before must still show the old balance; booking a refund does not
    // rewrite older lines.
    expect(after.history[1].walletBalTotal).toBe(before.balance)
    // No dates are sent, and the answer covers the month of the fixed clock. The list pattern also
    // fixes its length: exactly one line of this type.
    const month = (await call('/api/v4/acc/app/work/trade/page', { custId: 510, tradeTypeList: [3] })).data
    expect(month).toMatchObject({ date: '2027-01', incomeAmount: 1400, list: [{ amount: 1400 }] })
  })

  // Each action is a function so that it runs only after the first balance is read. Deltas are
  // what the diner gains, negative when the diner pays. The two XF1006 corrections differ by 50 g
  // and by 144 - (-96) = 240 fen, which is 4.80 per 100 g.
  it.each([
    ['a whole refund', 501, () => whole('XF1001'), 2200, '退款'],
    ['a part refund', 502, () => part('XF1003', 'XF1003-1', 2), 2800, '退款'],
    ['an approved refund application', 503, () => check(4206, 2), 1500, '退款'],
    ['a correction down', 502, () => correct('XF1006', [150, 2]), 144, '纠错退款'],
    ['a correction up', 502, () => correct('XF1006', [200, 2]), -96, '纠错补扣'],
    ['an approved correction application', 503, () => check(4302, 2), 60, '纠错退款'],
    ['an agreed withdrawal', 511, () => agreeWithdrawal(3104), -30000, '提现'],
  ])('%s: one change of %i, one line', async (_name, custId, act, delta, kind) => {
    const before = await accountOf(custId)
    expect(await act()).toMatchObject({ code: 10000 })
    const after = await accountOf(custId)
    expect(after.balance - before.balance).toBe(delta)
    expect(after.history).toHaveLength(before.history.length + 1)
    // The line holds the absolute amount, so a charge of 96 appears as 96 and not -96.
    expect(after.history[0]).toMatchObject({ tradeTypeName: kind, amount: Math.abs(delta) })
    // Checks the older lines as well, so a change that breaks the chain further back is caught.
    expectChained(after.balance, after.history)
  })

  it('seeds histories that end at each balance, with one line per successful recharge', async () => {
    const accounts = (await call('/api/v4/acc/app/work/acc-info/page', { current: 1, size: -1 })).data.records
    // accountOf also compares both API versions for every seeded account.
    for (const { custId } of accounts) {
      const { balance, history } = await accountOf(custId)
      expectChained(balance, history)
    }
    // Result state 3 marks a successful recharge; other states must not be expected in the
    // history.
    const recharges = (
      await call('/api/v4/acc/app/work/trade/recharge/page', { current: 1, size: -1, keyword: '' })
    ).data.records.filter((r: { rechargeResultState: number }) => r.rechargeResultState === 3)
    for (const r of recharges) {
      const v3 = (
        await call('/api/v3/acc/app/work/trade/page', { custId: r.custId, type: 2, current: 1, size: 999 })
      ).data.records
      // A length of exactly 1 catches a recharge that is missing as well as one booked twice.
      expect(v3.filter((t: { tradeId: string }) => t.tradeId === r.tradeId)).toHaveLength(1)
    }
  })
})

describe('one ledger per order', () => {
  // The line holds 2 portions for 200 fen. 0.0001 of a portion is worth 0.01 fen and is refused;
  // 1.9999 is worth 199.99 and pays 199.
  it('pays a portion of 200 fen back in fractions to exactly 200, and refuses a refund worth no fen', async () => {
    // A function rather than a value, so each use reads the line afresh after the refund before
    // it.
    const rice = () => detail('XF1001').then((o) => o.orderDetailList[1])
    expect((await rice()).realAmount).toBe(200)
    expect(await part('XF1001', 'XF1001-2', 0.0001)).toMatchObject({ code: 50000, msg: LEDGER_MSG.NOTHING })
    expect(await part('XF1001', 'XF1001-2', 1.9999)).toMatchObject({ code: 10000 })
    expect(await rice()).toMatchObject({ refundAmount: 199 })
    // The quantity refused above now passes because it is the rest of the line: it takes the
    // remaining 200 - 199 = 1 fen, so rounding leaves nothing behind.
    expect(await part('XF1001', 'XF1001-2', 0.0001)).toMatchObject({ code: 10000 })
    expect(await rice()).toMatchObject({ goodsRefundNum: 2, refundAmount: 200, detailState: 2 })
    expect((await detail('XF1001')).refundAmount).toBe(200)
  })

  // Each case is a list of refunds on XF1002 in which only the last is refused. A line with
  // something left names that amount; a line refunded in full answers that it is not refundable,
  // even for a fraction.
  it.each([
    ['more than is left', [['XF1002-1', 4]], '退款数量不能大于可退数量3'],
    ['more than six decimals', [['XF1002-1', 0.0000001]], LEDGER_MSG.TOO_FINE],
    ['a number too large for a quantity', [['XF1002-1', 1e300]], '退款数量不能大于可退数量3'],
    ['not a number', [['XF1002-1', '两']], LEDGER_MSG.NOT_NUMBER],
    [
      'the rest of a line after all of it',
      [
        ['XF1002-1', 3],
        ['XF1002-1', 1],
      ],
      '该菜品当前不可退款',
    ],
    [
      'a fraction after the rest',
      [
        ['XF1002-3', 1.5],
        ['XF1002-3', 0.5],
        ['XF1002-3', 0.1],
      ],
      '该菜品当前不可退款',
    ],
  ])('refuses a part refund of %s', async (_name, steps, msg) => {
    const last = steps.pop()!
    // Sent one after another, because each step relies on the quantity the previous one has
    // booked.
    for (const [id, q] of steps) expect(await part('XF1002', id as string, q)).toMatchObject({ code: 10000 })
    expect(await part('XF1002', last[0] as string, last[1])).toMatchObject({ code: 50000, msg })
  })

  // Uses three routes on one order: a part refund, an approved application, then a part refund of
  // the last line. Together they must add up to exactly what was paid.
  it('never pays back more than was paid, whatever mix of refunds', async () => {
    expect(await part('XF1002', 'XF1002-1', 1)).toMatchObject({ code: 10000 })
    // a whole refund is no longer open, and an application grants only what is left
    expect((await whole('XF1002')).msg).toBe('该订单当前不可退单')
    // One of three portions is already back, so 2 is the limit. The refusal books nothing, which
    // leaves the application open for the next call.
    expect(await check(4206, 2, [3, 1])).toMatchObject({ msg: '小笼包的退款数量不能大于2' })
    expect(await check(4206, 2, [2, 2])).toMatchObject({ code: 10000 })
    expect(await part('XF1002', 'XF1002-2', 1)).toMatchObject({ code: 10000 })
    const o = await detail('XF1002')
    // States 10 and 2 are those a whole refund gives, reached here in pieces.
    expect(o).toMatchObject({ refundAmount: o.realAmount, orderStateMix: 10, orderRefundState: 2 })
  })

  it('refuses an approval that pays nothing back', async () => {
    // Zero is allowed for a single line; it is the total of 0 that is refused, so the message
    // names no dish.
    expect(await check(4206, 2, [0, 0])).toMatchObject({ msg: LEDGER_MSG.NOTHING })
    // A positive quantity worth no fen fails on its own line, hence the dish name in front.
    expect(await check(4206, 2, [0.0001, 0])).toMatchObject({ msg: `小笼包的${LEDGER_MSG.NOTHING}` })
  })

  it('refuses a correction below what a buffet order has refunded', async () => {
    // the 150 g of tofu, 3.00, go back first
    expect(await part('XF1016', 'XF1016-1', 150)).toMatchObject({ code: 10000 })
    // The order was 4.00: tofu 3.00 and rice 1.00.
    expect(await detail('XF1016')).toMatchObject({ realAmount: 400, refundAmount: 300 })
    expect(await correct('XF1016', [0, 0])).toMatchObject({ msg: LEDGER_MSG.BELOW_REFUNDED })
    // The new total would be 2.00 + 1.00 = 3.00, no less than the refund, yet it is refused: the
    // limit holds for the tofu line, where 150 g went back already.
    expect(await correct('XF1016', [100, 1])).toMatchObject({ msg: LEDGER_MSG.BELOW_REFUNDED })
    // Approving a correction application goes through planCorrection too, so the same limit
    // applies.
    expect(await check(4302, 2, [0, 0])).toMatchObject({ msg: LEDGER_MSG.BELOW_REFUNDED })
    expect(await detail('XF1016')).toMatchObject({ realAmount: 400, refundAmount: 300 })
    // down to what went back: the rice is paid back, nothing more
    expect(await correct('XF1016', [150, 0])).toMatchObject({ code: 10000 })
    // The correction lowers what the order costs from 400 to 300 and leaves the refunded amount
    // alone; the two figures now meet.
    expect(await detail('XF1016')).toMatchObject({ realAmount: 300, refundAmount: 300 })
  })

  it('refuses a correction up that the diner cannot pay', async () => {
    // 张伟 holds 12.00: 150 g more tofu is 3.00, 1000 g is 20.00
    expect(await correct('XF1016', [1000, 1])).toMatchObject({ msg: '账户余额不足，无法补扣' })
    // The refused 1000 g would have cost 850 g more, 17.00, against 12.00 held. Here 1200 - 300
    // leaves 900.
    expect(await correct('XF1016', [300, 1])).toMatchObject({ code: 10000 })
    expect((await accountOf(503)).balance).toBe(900)
  })
})

describe('many refunds at once', () => {
  it.each([
    ['part refunds of a whole line', 510, () => part('XF1017', 'XF1017-1', 2), 2800],
    ['whole refunds of an order', 504, () => whole('XF1004'), 650],
    ['approvals of one application', 506, () => check(4201, 2), 1850],
    ['approvals of one correction application', 501, () => check(4301, 2), 150],
    ['agreements to one withdrawal', 508, () => agreeWithdrawal(3101), -25000],
  ])('20 concurrent %s: one succeeds, the balance moves once', async (_name, custId, act, money) => {
    const before = await accountOf(custId)
    // All 20 calls start before any is awaited. Whole refunds and approvals also read first, so
    // several may see the same open order or application before one is booked.
    const answers = await Promise.all(Array.from({ length: 20 }, act))
    // Exactly one success: zero would mean the calls blocked each other, two would mean a double
    // payment.
    expect(answers.filter((a) => a.code === 10000)).toHaveLength(1)
    const after = await accountOf(custId)
    expect(after.balance - before.balance).toBe(money)
    expect(after.history).toHaveLength(before.history.length + 1)
  })
})
