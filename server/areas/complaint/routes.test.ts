/*
 * Checks that a complaint takes a single reply whichever of the two endpoints sends it, first
 * through a signed-in server and then on the reply rule alone.
 */
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../../testing.ts'
import { replyProblem } from './logic.ts'

const { call } = signedInServer({ now: () => Date.parse('2027-01-05T15:00:00') })
const REPLY = '/api/v1/managerapp/complaint/reply-complaint-app'
const LIST = '/api/v1/managerapp/complaint/page-plaint-app'

describe('complaint replies', () => {
  it('take one reply, never a second, and the list shows it', async () => {
    expect((await call(REPLY, { complaintId: 1, replyContent: '已改进' })).code).toBe(10000)
    const again = await call('/api/v1/complaint/replyComplaint', { complaintId: 1, replyContent: '再回复' })
    expect(again.msg).toBe('该投诉已回复')
    // The state goes out as the string '2' and still matches the stored number 2.
    const res = await call(LIST, { startTime: '2027-01-05', current: 1, size: 10, replyState: '2' })
    const row = res.data.records.find((r: { complaintId: number }) => r.complaintId === 1)
    expect(row).toMatchObject({ replyContent: '已改进', replyState: 2 })
    // the phone number crosses the wire only encrypted
    expect(row.mobile).not.toContain('1391234')
  })

  // 501 characters is the first length over the limit. In state 2 even a good text is refused,
  // since the state is checked first.
  it.each([
    [1, '   ', '回复内容不能为空'],
    [1, 'x'.repeat(501), '回复内容不能超过500字'],
    [2, '好', '该投诉已回复'],
    [1, '好', null],
  ])('state %d, reply %j: %j', (state, text, msg) => {
    expect(replyProblem(state, text)).toBe(msg)
  })
})
