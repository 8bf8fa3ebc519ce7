// Whether a problem's mission is still being patrolled (its problems wait for the patrol's end).
import type { Ctx } from '../../../lib/routes.ts'
import { sameId } from '../../../lib/store.ts'
import { ownOne } from '../records.ts'
import { missions, MISSION_STATUS } from '../missions/records.ts'

export function missionIsOpen(ctx: Ctx, missionId: unknown): boolean {
  if (missionId === undefined || missionId === null || missionId === '') return false
  const m = ownOne(ctx, missions(ctx.store), (r) => sameId(r.missionId, missionId))
  return !!m && (m.missionStatus === MISSION_STATUS.WAITING || m.missionStatus === MISSION_STATUS.PATROLLING)
}
