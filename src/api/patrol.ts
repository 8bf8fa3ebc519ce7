// Maintenance plans, tasks and records; inspection missions, problems and solutions; self-inspection; AI alarms.
import { envelope, queryEnvelope, type Id } from './_wire'
import type { PageResult } from '@/service/types'
import type { DeviceRow, Mission, MissionFilter, MissionPlan, MissionPlanForm, PlanFilter } from './disinfect'

/** One maintenance entry: of a task (with `missionId`) or entered by hand. */
export interface RepairEntry {
  id?: Id
  missionId?: Id
  /** 1 保养, 2 维修 */
  repairType: number | ''
  areaId: Id | ''
  areaName?: string
  canteenId: Id | ''
  canteenName?: string
  subPlaceId: Id | ''
  subPlaceName?: string
  deviceType: number | ''
  deviceId: Id | ''
  deviceName?: string
  repairTime: string
  repairerId: Id | ''
  repairerName?: string
  repairDetail: string
  startPhotoUrl: string
  endPhotoUrl: string
}

export interface RepairFilter {
  deviceKeywords?: string
  repairBeginTime?: string
  repairEndTime?: string
  repairType?: number | ''
  repairerId?: Id | ''
}

export interface QuestionKind {
  kindId: Id
  kindName: string
  childrenQuestionKinds?: QuestionKind[]
}

export interface QuestionLevel {
  levelId: Id
  levelName?: string
  deductPoints?: number
}

export const AiDealAlarm = envelope('/api/app/back/ai-inspection/deal-alarm')
export const Aipage = envelope('/api/app/back/ai-inspection/page')
export const AiquestionDetail = envelope('/back/mission/page-question')
export const Aisystemfalse = envelope<Id>('/api/app/back/ai-inspection/system-false-alarm')
export const addRepairMissionPlan = envelope<MissionPlanForm & { planType: 2 }, null>(
  '/api/app/back/repair/add-repair-mission-plan',
)
export const addmissionList = envelope('/api/app/back/mission/add-mission-list')
export const addquestions = envelope('/api/app/back/mission/add-question')
export const apiAddMaintenanceRecordList = envelope<RepairEntry, null>('/api/app/back/repair/add-repair')
export const apiFinishMaintenanceTaskList = envelope<Partial<RepairEntry>[], null>(
  '/api/app/back/repair/end-repair-mission',
)
export const apiGetDisinfectionEqui = envelope<Record<string, unknown>, PageResult<DeviceRow>>(
  '/api/app/back/device/page-device',
)
export const apiGetMaintenanceRecordList = envelope<
  { missionId: Id } | (RepairFilter & { current: number }),
  PageResult<RepairEntry>
>('/api/app/back/repair/search-repair-list')
export const apiGetMaintenanceTaskList = envelope<MissionFilter & { current: number }, PageResult<Mission>>(
  '/api/app/back/repair/page-repair-mission',
)
export const apiSaveMaintenanceTaskList = envelope<Partial<RepairEntry>[], null>(
  '/api/app/back/repair/add-repair-list',
)
export const checkQuestionDeal = envelope<Id>('/back/mission/check-question-deal')
export const completeMission = envelope<Id>('/api/app/back/mission/complete-mission')
export const dealquestions = envelope('/api/app/back/mission/add-question-deal')
export const delRepairMissionPlan = envelope<Id, null>('/api/app/back/repair/del-repair-mission-plan')
export const delmissionList = envelope<Id>('/api/app/back/mission/del-mission-list')
export const detailmissionList = envelope('/api/app/back/mission/detail-mission-list')
export const detailquestions = envelope<Id>('/api/app/back/mission/detail-question-deal')
export const editMissionQuestions = envelope<unknown[]>('/api/app/back/mission/edit-questions')
export const editquestions = envelope('/api/app/back/mission/edit-question-deal')
export const eidtmissionList = envelope('/api/app/back/mission/edit-mission-list')
export const getUser = queryEnvelope('/api/v1/mgruser/page')
export const ifUsedRepairPlan = envelope<Id, null>('/api/app/back/repair/if-used-repair-plan')
export const kitchenquestion = envelope<Record<string, unknown>, QuestionKind[]>(
  '/api/v1/back/kitchen-question-kind/tree-question-kind',
)
export const missionLsist = envelope('/api/app/back/mission/page-mission-list')
export const missionPage = envelope('/api/app/back/mission/page-mission')
export const missionRecordPage = envelope('/api/app/back/mission/page-question')
export const pageQuestion = envelope<Record<string, unknown>, PageResult<QuestionLevel>>(
  '/api/v1/back/kitchen-question-level/page-question-level',
)
export const pageQuestionDetail = envelope('/api/app/back/mission/page-question')
export const pageRepairMissionPlan = envelope<
  PlanFilter & { current: number; planType: 2 },
  PageResult<MissionPlan>
>('/api/app/back/repair/page-repair-mission-plan')
export const questionsList = envelope('/api/app/back/mission/list-question')
export const selfAdd = envelope('/api/app/back/self/add-self-question')
export const selfDeal = envelope('/api/app/back/self/add-question-deal')
export const selfDetail = envelope<Id>('/api/app/back/self/detail-question-deal')
export const selfPage = envelope('/api/app/back/self/page-self-question')
export const usemissionList = envelope<Id>('/api/app/back/mission/use-mission-list')
