// Alarms raised by the cameras' AI analysis.
import type { Id, Store } from '../../../lib/store.ts'
import type { Owned } from '../records.ts'

export interface AiAlarmRow extends Owned {
  iwId: Id
  /** 1 员工违规, 2 环境报警 */
  iwType: number
  iwDes: string
  iwPlace: string
  iwTime: string
  iwPicUrl: string
  /** 1 已处理, 2 未处理, 3 系统误报 */
  handleState: number
  areaFullName: string
  canteenName: string
  subPlaceId?: Id
  subPlaceName?: string
}

export const aiAlarms = (store: Store) => store.collection<AiAlarmRow>('patrolAiAlarms')
