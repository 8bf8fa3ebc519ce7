// Handlers of room reservations: the list (phones encrypted on the wire) and the decision.
import type { Api } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { sameId } from '../../../lib/store.ts'
import { matchRooms, MSG, roomDecisionError, type RoomFilter } from './logic.ts'
import { roomsOf } from './records.ts'

const RIGHT = '/pages/order-pages/private/index'

export function registerRoom(api: Api): void {
  const now = () => api.standin.now()

  api.post<RoomFilter>(
    '/api/v2/alloc/room/reserve/app/page',
    (ctx) => {
      // Paging comes after the filter, so phones are encrypted for the records of the requested
      // page and not for the whole list.
      const p = page(matchRooms(roomsOf(ctx, now()), ctx.content ?? {}), ctx.content)
      return {
        ...p,
        records: p.records.map(({ merchantId: _m, daysAhead: _d, phone, ...r }) => ({
          ...r,
          phone: phone ? ctx.encrypt(phone) : '',
        })),
      }
    },
    { right: RIGHT },
  )

  api.post<{ auditState?: unknown; reserveId?: unknown; refuseReason?: unknown }>(
    '/api/v2/alloc/room/reserve/app/audit-room-reserve',
    (ctx) => {
      const c = ctx.content ?? {}
      // roomsOf lists the session merchant's rows, so another merchant's reserveId ends in the
      // same NONE as an unknown one.
      const row = roomsOf(ctx, now()).find((r) => sameId(r.reserveId, c.reserveId))
      if (!row) return fail(MSG.NONE)
      const state = Number(c.auditState)
      const reason = typeof c.refuseReason === 'string' ? c.refuseReason : ''
      const wrong = roomDecisionError(row, state, reason)
      // Every refusal returns before the first assignment below, so a refused decision leaves
      // state, reason and auditor as they were.
      if (wrong) return fail(wrong)
      row.auditState = state
      // An agreed reservation gets an empty reason, even if the request carried one.
      row.refuseReason = state === 2 ? reason : ''
      row.auditUserName = String(ctx.user.custName ?? ctx.user.username)
      return null
    },
    { right: RIGHT },
  )
}
