// Patrol problems, who rectifies each canteen's problems, and the level and kind tables.
import type { Id, Store } from '../../../lib/store.ts'
import type { Owned, Where } from '../records.ts'

export interface ProblemRow extends Owned, Where {
  questionId: Id
  missionId?: Id
  listType?: number
  kindId: Id
  kindName: string
  questionDesc: string
  levelId: Id
  levelName: string
  deductPoints: number
  disposalOpinions: string
  livePhotoUrls: string
  questionTime: string
  custId: Id
  custName: string
  rectId: Id
  rectName: string
  /** 1 未解决, 2 已解决, 3 审核通过, 4 审核不通过, 5 整改失败 */
  state: number
  iwId?: Id
  deviceId?: Id
  deviceSn?: string
  deviceName?: string
}

export interface RectifierRow extends Owned {
  canteenId: Id
  rectId: Id
}

export const problems = (store: Store) => store.collection<ProblemRow>('patrolProblems')
export const rectifiers = (store: Store) => store.collection<RectifierRow>('patrolRectifiers')

/** The solution of a problem; one per problem, edited after a failed audit. */
export interface DealRow extends Owned {
  dealId: Id
  questionId: Id
  custIds: Id[]
  custNames: string[]
  dealPlan: string
  livePhotoUrlList: string[]
  crtime: string
  userId: Id
}

export interface AuditRow extends Owned {
  questionId: Id
  dealId: Id
  /** 1 通过, 2 不通过 */
  auditResult: number
  auditDesc: string
  auditTime: string
  userId: Id
}

export const deals = (store: Store) => store.collection<DealRow>('patrolDeals')
export const audits = (store: Store) => store.collection<AuditRow>('patrolAudits')
