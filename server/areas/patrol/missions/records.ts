// Task lists, their entries, and the missions made from them.
import type { Id, Store } from '../../../lib/store.ts'
import type { Owned } from '../records.ts'

/**
 * A one-time entry uses missionStartTime and missionEndTime. A periodic one uses execType, with
 * execStartDate and execEndDate as day numbers counted from 1 within the cycle.
 */
export interface TemplateRow {
  areaId: Id
  canteenId: Id
  missionStartTime?: string
  missionEndTime?: string
  execType?: number
  execStartDate?: number | string
  execEndDate?: number | string
  missionDes?: string
}

export interface MissionListRow extends Owned {
  listId: Id
  listName: string
  custId: Id
  rectId: Id
  /** 1 单次任务, 2 周期任务 */
  listType: number
  /** periodic lists: 2 in use */
  ifUsed: number
  templates: TemplateRow[]
  creatorId: Id
  crtime: string
}

/**
 * NOT_STARTED, WAITING and EXPIRED are set from the span when a mission is made; PATROLLING and
 * DONE come from saving problems and ending the patrol.
 */
export const MISSION_STATUS = { NOT_STARTED: 1, WAITING: 2, PATROLLING: 3, EXPIRED: 4, DONE: 5 } as const

export interface MissionRow extends Owned {
  missionId: Id
  listId: Id
  listName: string
  missionNum: string
  custId: Id
  /**
   * Copied when the mission is made, like listName and canteenName, so a later rename does not
   * show here.
   */
  custName: string
  rectId: Id
  missionStartTime: string
  missionEndTime: string
  missionStatus: number
  areaId: Id
  canteenId: Id
  canteenName: string
  /**
   * Overwritten with the finishing time when the mission is completed.
   */
  crtime: string
}

export const missionLists = (store: Store) => store.collection<MissionListRow>('patrolMissionLists')
export const missions = (store: Store) => store.collection<MissionRow>('patrolMissions')
