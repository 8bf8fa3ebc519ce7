// Private-room reservations waiting for the back office's approval.
import dayjs from 'dayjs'
import type { Ctx } from '../../../lib/routes.ts'
import { sameId, type Id } from '../../../lib/store.ts'

export interface RoomRow {
  id: Id
  reserveId: Id
  merchantId: Id
  /** 0 waiting, 1 agreed, 2 rejected, 3 cancelled, 4 eaten */
  auditState: number
  applyType: number
  custName: string
  /** kept in clear; the wire carries it encrypted */
  phone: string
  /** seeds give the day as days from today */
  daysAhead?: number
  reserveDate?: string
  mealtimeName: string
  canteenName: string
  roomName: string
  reserveNo: number
  refuseReason: string
  auditUserName?: string
}

const ROOMS = 'roomReserves'

export function roomsOf(ctx: Ctx, now: number): RoomRow[] {
  return ctx.store
    .collection<RoomRow>(ROOMS)
    .list((r) => sameId(r.merchantId, ctx.session.merchantId))
    .map((r) => {
      r.reserveDate ??= dayjs(now)
        .add(r.daysAhead ?? 0, 'day')
        .format('YYYY-MM-DD')
      return r
    })
    .sort((a, b) => String(a.reserveDate).localeCompare(String(b.reserveDate)))
}
