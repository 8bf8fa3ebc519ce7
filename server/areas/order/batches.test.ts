/*
 * Checks that a decision in the approval centre takes effect once, however often an instance is
 * listed or requested, and that a wallet never goes below zero. Cases decide instances by id, then
 * compare the customer's balance and number of changes, or the order's refund, with what was read
 * before. Several cases decide instance 7003 successfully, so each one counts on starting from the
 * seeded data. The last two groups also reach into the store, to add a second application or to
 * move a balance directly.
 */
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../../testing.ts'
import { MSG as FLOW_MSG } from '../approval/logic.ts'
import { MSG as WITHDRAW_MSG } from './withdraw/logic.ts'
import { moveBalance, WALLET_MSG } from './account/records.ts'

// 1 January 2027, 15:00 local time
const NOW = new Date(2027, 0, 1, 15, 0, 0).getTime()
const standin = signedInServer({ now: () => NOW })
const { call } = standin

// instances of withdrawals 3101 (customer 508, 25,000 fen) and 3102 (customer 509), refund 4202 (order XF1013)
const FLOW = { withdrawal: 7003, otherWithdrawal: 7010, refund: 7009, plan: 7002 }

const decide = (path: 'next' | 'reject', instanceIds: unknown[]) =>
  call(`/api/v1/flow/instance/${path}`, { instanceIds })

/**
 * Balance and number of changes are read together, so a double payout shows in both. Sending a
 * size without a date counts changes of all months; the count is exact only up to 100 of them.
 */
async function wallet(custId: number) {
  const account = (
    await call('/api/v4/acc/app/work/acc-info/page', { current: 1, size: -1 })
  ).data.records.find((r: { custId: number }) => r.custId === custId)
  const trades = (await call('/api/v4/acc/app/work/trade/page', { custId, size: 100 })).data.list
  return { balance: account.accBalTotal as number, trades: trades.length as number }
}
const order = async (orderId: string) =>
  (await call('/api/v1/managerapp/order/detail', { orderId })).data as {
    refundAmount: number
    realAmount: number
  }

describe('a batch of decisions in the approval centre', () => {
  // The third case shows that 7003 and '7003' are the same instance.
  it.each([
    ['three times', [FLOW.withdrawal, FLOW.withdrawal, FLOW.withdrawal]],
    ['five times', Array(5).fill(FLOW.withdrawal)],
    ['as a number and a text', [FLOW.withdrawal, String(FLOW.withdrawal)]],
  ])('decides an instance listed %s once', async (_how, ids) => {
    const before = await wallet(508)
    expect(await decide('next', ids)).toMatchObject({ code: 10000 })
    // Paying twice would take 50000 and add two changes.
    expect(await wallet(508)).toEqual({ balance: before.balance - 25000, trades: before.trades + 1 })
    // Repeats are tolerated within one batch only; a later request for the decided instance is
    // refused.
    expect(await decide('next', [FLOW.withdrawal])).toMatchObject({ msg: FLOW_MSG.DECIDED })
  })

  it('pays a withdrawal listed by number and text once', async () => {
    const before = await wallet(509)
    expect(await decide('next', [FLOW.otherWithdrawal, String(FLOW.otherWithdrawal)])).toMatchObject({
      code: 10000,
    })
    expect(await wallet(509)).toEqual({ balance: before.balance - 8800, trades: before.trades + 1 })
  })

  it('refunds an application listed twice once, never above what was paid', async () => {
    const before = await order('XF1013')
    expect(await decide('next', [FLOW.refund, FLOW.refund])).toMatchObject({ code: 10000 })
    const after = await order('XF1013')
    // refundAmount may be unset before the first refund, hence the fallback to 0.
    expect(after.refundAmount).toBe((before.refundAmount || 0) + 2800)
    expect(after.refundAmount).toBeLessThanOrEqual(after.realAmount)
  })

  it('rejects an instance listed twice once, beside another', async () => {
    // Both instances are listed twice, 7003 the second time as text.
    expect(await decide('reject', [FLOW.plan, FLOW.withdrawal, FLOW.plan, '7003'])).toMatchObject({
      code: 10000,
    })
    const history = (await call('/api/v1/flow/instance/getInstanceFlow', FLOW.plan)).data
    // A second rejection of the plan would have added a third entry.
    expect(history).toHaveLength(2)
    expect(history[1].state).toBe(3)
    // Rejecting the withdrawal pays nothing out, so customer 508 keeps the full 80000 fen.
    expect((await wallet(508)).balance).toBe(80000)
  })

  it.each(['next', 'reject'] as const)(
    '%s: of many parallel requests for one instance, one applies',
    async (path) => {
      const before = await wallet(508)
      // All twelve requests are sent before any answer is awaited. Odd ones list the instance
      // once, even ones as number and text, so repeats within a batch and between requests are
      // tested together.
      const answers = await Promise.all(
        Array.from({ length: 12 }, (_, i) =>
          decide(path, i % 2 ? [FLOW.withdrawal] : [FLOW.withdrawal, '7003']),
        ),
      )
      expect(answers.filter((a) => a.code === 10000)).toHaveLength(1)
      expect(answers.filter((a) => a.code !== 10000).every((a) => a.msg === FLOW_MSG.DECIDED)).toBe(true)
      const after = await wallet(508)
      // Only an approval moves money; after a rejection the wallet must equal its earlier state,
      // change count included.
      expect(after).toEqual(
        path === 'next' ? { balance: before.balance - 25000, trades: before.trades + 1 } : before,
      )
    },
  )

  // Each payout fits the 80000 fen alone, but 25000 + 60000 = 85000 does not, so the sum has to be
  // checked before the first is booked.
  it('refuses, changing nothing, a batch whose payouts together pass the wallet', async () => {
    // a second application of customer 508, waiting in the same centre
    const store = standin.app.standin.store
    // The copy keeps the customer and the open state of 3101; new ids and its own
    // processInstanceId tie it to instance 7201.
    const seeded = store.collection('withdrawals').find({ auditId: 3101 })!
    store
      .collection('withdrawals')
      .insert({ ...seeded, id: 3201, auditId: 3201, applyAmount: 60000, processInstanceId: 7201 })
    const instance = store.collection('flowInstances').find(FLOW.withdrawal)!
    store.collection('flowInstances').insert({ ...instance, id: 7201 })
    const before = await wallet(508)
    expect(await decide('next', [FLOW.withdrawal, 7201, FLOW.plan])).toMatchObject({
      code: 50000,
      msg: WITHDRAW_MSG.SHORT,
    })
    expect(await wallet(508)).toEqual(before)
    const waiting = (
      await call('/api/v1/flow/instance/page', {
        type: [],
        current: 1,
        size: 100,
        context: {},
        currentNodeType: ['TASK'],
      })
    ).data.records.map((r: { id: number }) => r.id)
    // The plan costs nothing, yet it must stay undecided as well: the batch applies whole or not
    // at all.
    expect(waiting).toEqual(expect.arrayContaining([FLOW.withdrawal, 7201, FLOW.plan]))
    // one of them alone is paid
    expect(await decide('next', [7201])).toMatchObject({ code: 10000 })
    // 80000 - 60000 leaves 20000, too little for the 25000 of the other application, which is
    // therefore refused next.
    expect((await wallet(508)).balance).toBe(20000)
    expect(await decide('next', [FLOW.withdrawal])).toMatchObject({ msg: WITHDRAW_MSG.SHORT })
  })
})

describe('a wallet', () => {
  it('is never taken below zero: the move is refused before anything changes', async () => {
    const before = await wallet(509)
    const move = {
      merchantId: 1001,
      custId: 509,
      tradeType: 4,
      tradeTypeName: '提现',
      payChannelName: '原路退回',
      time: '',
    }
    // One fen more than the balance. The limit is set by walletBal while the test reads
    // accBalTotal, so it needs a customer whose whole total lies in the personal wallet, as with
    // 509.
    expect(() => moveBalance(standin.app.standin.store, { ...move, amount: -(before.balance + 1) })).toThrow(
      WALLET_MSG.SHORT,
    )
    expect(await wallet(509)).toEqual(before)
    // Exactly down to 0 is allowed, as only a result below 0 is refused.
    moveBalance(standin.app.standin.store, { ...move, amount: -before.balance })
    expect(await wallet(509)).toEqual({ balance: 0, trades: before.trades + 1 })
  })
})
