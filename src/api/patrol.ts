// Maintenance plans, tasks and records; inspection missions, problems and solutions; self-inspection; AI alarms.
import { envelope, queryEnvelope, type Id } from './_wire'
import type { PageResult } from '@/service/types'
import sendXHR from './xjxc'
import { auditDeal, cameraDirectionControlApi, backcameraPlayStart } from './xjxc'
import { pageEnvironmentalMonitoringApi } from './foodSafety'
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

export const AiDealAlarm = envelope<AiAlarm, null>('/api/app/back/ai-inspection/deal-alarm')
export const Aipage = envelope<AiAlarmQuery, PageResult<AiAlarm>>('/api/app/back/ai-inspection/page')
export const AiquestionDetail = envelope<{ iwId: Id }, PageResult<InspectionProblem>>(
  '/back/mission/page-question',
)
export const Aisystemfalse = envelope<Id, null>('/api/app/back/ai-inspection/system-false-alarm')
export const addRepairMissionPlan = envelope<MissionPlanForm & { planType: 2 }, null>(
  '/api/app/back/repair/add-repair-mission-plan',
)
export const addmissionList = envelope('/api/app/back/mission/add-mission-list')
export const addquestions = envelope<InspectionProblem, null>('/api/app/back/mission/add-question')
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
export const checkQuestionDeal = envelope<Id, null>('/back/mission/check-question-deal')
export const completeMission = envelope<Id, null>('/api/app/back/mission/complete-mission')
export const dealquestions = envelope<ProblemDealDraft, null>('/api/app/back/mission/add-question-deal')
export const delRepairMissionPlan = envelope<Id, null>('/api/app/back/repair/del-repair-mission-plan')
export const delmissionList = envelope<Id, null>('/api/app/back/mission/del-mission-list')
export const detailmissionList = envelope<Id, InspectionMissionList>(
  '/api/app/back/mission/detail-mission-list',
)
export const detailquestions = envelope<Id, ProblemDeal | null>('/api/app/back/mission/detail-question-deal')
export const editMissionQuestions = envelope<InspectionProblem[], null>(
  '/api/app/back/mission/edit-questions',
)
export const editquestions = envelope<ProblemDealDraft, null>('/api/app/back/mission/edit-question-deal')
export const eidtmissionList = envelope<InspectionMissionList, null>(
  '/api/app/back/mission/edit-mission-list',
)
export const getUser = queryEnvelope<{ page: { size: number } }, PageResult<UserRow>>('/api/v1/mgruser/page')
export const ifUsedRepairPlan = envelope<Id, null>('/api/app/back/repair/if-used-repair-plan')
export const kitchenquestion = envelope<Record<string, unknown>, QuestionKind[]>(
  '/api/v1/back/kitchen-question-kind/tree-question-kind',
)
export const missionLsist = envelope<MissionQuery, PageResult<InspectionMissionList>>(
  '/api/app/back/mission/page-mission-list',
)
export const missionPage = envelope<MissionQuery, PageResult<InspectionMission>>(
  '/api/app/back/mission/page-mission',
)
export const missionRecordPage = envelope<RecordQuery, PageResult<InspectionProblem>>(
  '/api/app/back/mission/page-question',
)
export const pageQuestion = envelope<Record<string, unknown>, PageResult<QuestionLevel>>(
  '/api/v1/back/kitchen-question-level/page-question-level',
)
export const pageQuestionDetail = envelope<{ missionId: Id }, PageResult<InspectionProblem>>(
  '/api/app/back/mission/page-question',
)
export const pageRepairMissionPlan = envelope<
  PlanFilter & { current: number; planType: 2 },
  PageResult<MissionPlan>
>('/api/app/back/repair/page-repair-mission-plan')
export const questionsList = envelope<{ missionId: Id; current: 1; size: -1 }, MissionResult>(
  '/api/app/back/mission/list-question',
)
export const selfAdd = envelope<SelfInspectionDraft, null>('/api/app/back/self/add-self-question')
export const selfDeal = envelope<SelfDealDraft, null>('/api/app/back/self/add-question-deal')
export const selfDetail = envelope<Id, SelfDeal | null>('/api/app/back/self/detail-question-deal')
export const selfPage = envelope<SelfQuery, PageResult<SelfInspection>>(
  '/api/app/back/self/page-self-question',
)
export const usemissionList = envelope<Id, null>('/api/app/back/mission/use-mission-list')

// ---- cameras and live video ----

export interface CameraExtendInfo {
  cameraStreamAddress?: string
  /** "DEMAND" or "PULL": the server must start the stream first */
  streamMethod?: string
  ifControl?: number | string
  manuFactor?: string
  channel?: number | string
  /** 1 reached directly, 2 through the recorder `backNvrId` */
  cameraStreamMethod?: number | string
  backNvrId?: Id
}

/** A camera as the camera list delivers it (the list's `subPlaceId` renamed `placeId`). */
export interface CameraDevice {
  deviceId?: Id
  deviceSn?: string
  deviceName?: string
  placeId?: Id
  __subPlaceId?: Id
  deviceExtendInfo?: CameraExtendInfo
  [field: string]: unknown
}

export interface CameraListQuery {
  deviceType: '1'
  subPlaceId?: Id
  size: -1
}

export type CameraCommand = 'up' | 'down' | 'left' | 'right' | 'stop'

export interface CameraDirectionCommand {
  manuFactor?: string
  channelId?: number | string
  command: CameraCommand
  horizonSpeed: number
  verticalSpeed: number
  zoomSpeed: number
  deviceId?: Id
}

export interface PlayStartQuery {
  deviceSn?: string
  channel?: number | string
  streamMethod?: string
}

/** An environment sensor of a place. */
export interface EnvSensorRow {
  deviceType?: number
  deviceName?: string
  sensorData?: Partial<Record<'CH4' | 'CO' | 'TVOC' | 'temperature' | 'humidity' | 'alarm', number | string>>
  normalData?: Partial<
    Record<
      | 'CH4High'
      | 'COHigh'
      | 'TVOCHigh'
      | 'temperatureHigh'
      | 'temperatureLow'
      | 'humidityHigh'
      | 'humidityLow',
      number
    >
  >
}

export interface EnvQuery {
  subPlaceIdList: Id[]
  current: 1
  size: -1
}

/** The named camera list: every row with its place under `placeId`. */
export const cameraList = (q: CameraListQuery): Promise<CameraDevice[]> =>
  sendXHR('播放地址列表', q) as Promise<CameraDevice[]>
export const playStart = (q: PlayStartQuery): Promise<unknown> => backcameraPlayStart(q) as Promise<unknown>
export const cameraDirection = (q: CameraDirectionCommand): Promise<unknown> =>
  cameraDirectionControlApi(q) as Promise<unknown>
export const envSensors = (q: EnvQuery): Promise<PageResult<EnvSensorRow>> =>
  pageEnvironmentalMonitoringApi(q) as Promise<PageResult<EnvSensorRow>>

/** One problem as the live-video screen sends it: the card's fields, the camera's, the inspector. */
export interface LiveProblem extends CameraDevice {
  kindId?: Id
  kindName?: string
  questionDesc?: string
  levelId?: Id
  disposalOpinions?: string
  livePhotoUrlList?: string[]
  custId?: Id
}

export const addLiveProblems = (list: LiveProblem[]): Promise<unknown> =>
  sendXHR('添加巡检问题', list) as Promise<unknown>

// ---- self-inspection ----

/** The fields of a self-inspection that its form fills in. */
export interface SelfInspectionFields {
  areaId?: Id
  areaIdList?: Id[]
  canteenId?: Id
  placeId?: Id
  /** 1 合格, 2 限期整改, 3 停业整改 */
  inspectionResult?: number
  rectificationDays?: string
  rectificationDes?: string
  livePhotoUrlList?: string[]
}

/** A self-inspection as a form sends it. */
export interface SelfInspectionDraft extends SelfInspectionFields {
  [field: string]: unknown
}

// ---- problems, solutions and audits ----

/** 1 未解决, 2 已解决, 3 审核通过, 4 审核不通过, 5 整改失败 */
export type ProblemState = 1 | 2 | 3 | 4 | 5

export interface InspectionProblem {
  questionId?: Id
  missionId?: Id
  listType?: number
  areaId?: Id
  areaName?: string
  canteenId?: Id
  canteenName?: string
  placeId?: Id
  placeName?: string
  kindId?: Id
  kindName?: string
  questionDesc?: string
  levelId?: Id
  levelName?: string
  deductPoints?: number
  disposalOpinions?: string
  livePhotoUrlList?: string[]
  livePhotoUrls?: string
  questionTime?: string
  custId?: Id
  custName?: string
  rectId?: Id
  rectName?: string
  state?: ProblemState | number
  iwId?: Id
  [field: string]: unknown
}

export interface RecordQuery {
  current?: number
  state?: string
  areaId?: Id
  areaIdList?: Id[]
  canteenIdList?: Id[]
  subPlaceIdList?: Id[]
  kindId?: Id
}

export interface DealAudit {
  questionId?: Id
  dealId?: Id
  /** 1 通过, 2 不通过 */
  auditResult?: number
  auditDesc?: string
  auditTime?: string
}

export interface ProblemDeal {
  questionId?: Id
  dealId?: Id
  custId?: Id
  custIds?: Id[]
  custNames?: string[]
  dealPlan?: string
  livePhotoUrlList?: string[]
  crtime?: string
  dealAuditVos?: DealAudit[]
}

export interface ProblemDealDraft {
  questionId: Id
  dealId?: Id
  custId: Id
  custIds: Id[]
  dealPlan: string
  livePhotoUrlList?: string[]
}

export const addDealAudit = (audit: DealAudit): Promise<unknown> => auditDeal(audit) as Promise<unknown>

// ---- task lists and missions ----

export interface MissionTemplate {
  areaId?: Id
  areaName?: string
  canteenId?: Id
  canteenName?: string
  missionStartTime?: string
  missionEndTime?: string
  /** 1 每天, 2 每周, 3 每月, 4 每季度 */
  execType?: number
  execStartDate?: number | string
  execEndDate?: number | string
  missionDes?: string
  [field: string]: unknown
}

export interface InspectionMissionList {
  listId?: Id
  listName?: string
  custId?: Id
  rectId?: Id
  rectName?: string
  /** 1 单次任务, 2 周期任务 */
  listType?: number
  ifUsed?: number
  missionTemplateDtos?: MissionTemplate[]
  missionTemplateVos?: MissionTemplate[]
  [field: string]: unknown
}

/** 1 未开始, 2 待巡查, 3 巡查中, 4 过期未处理, 5 巡查完成 */
export type MissionStatus = 1 | 2 | 3 | 4 | 5

export interface InspectionMission {
  missionId: Id
  listId?: Id
  listName?: string
  missionNum?: string
  custId?: Id
  custName?: string
  missionStartTime?: string
  missionEndTime?: string
  missionStatus?: MissionStatus | number
  areaId?: Id
  canteenId?: Id
  canteenName?: string
  crtime?: string
  [field: string]: unknown
}

export interface MissionQuery {
  keyword?: string
  missionStatus?: number
  startTime?: string
  endTime?: string
  custId?: Id
  current?: number
}

export interface MissionResult {
  countPoint?: number
  countQuestion?: number
  countLevel?: { levelName?: string; count?: number; deductPoints?: number }[]
  backQuestionVos?: InspectionProblem[]
}

export interface UserRow {
  userId: Id
  realName?: string
}

export const createMissionList = (list: InspectionMissionList): Promise<unknown> =>
  sendXHR('新建', list) as Promise<unknown>

// ---- AI alarms ----

export interface AiAlarm {
  iwId?: Id
  /** 1 员工违规, 2 环境报警 */
  iwType?: number
  iwDes?: string
  iwPlace?: string
  iwTime?: string
  iwPicUrl?: string
  /** 1 已处理, 2 未处理, 3 系统误报 */
  handleState?: number
  areaFullName?: string
  canteenName?: string
  subPlaceId?: Id
  subPlaceName?: string
  // handling
  placeId?: Id
  kindId?: Id
  kindName?: string
  questionDesc?: string
  levelId?: Id
  disposalOpinions?: string
  [field: string]: unknown
}

export interface AiAlarmQuery {
  iwType?: number
  current?: number
  handleStateList?: number[]
  beginTime?: string
  endTime?: string
  subPlaceIdList?: Id[]
  iwDesList?: string[]
}

export interface SelfInspection extends SelfInspectionDraft {
  questionId?: Id
  areaName?: string
  canteenName?: string
  placeName?: string
  staffName?: string
  livePhotoUrls?: string
  questionTime?: string
  /** 2 not solved, 1 solved */
  ifDeal?: number
}

export interface SelfQuery {
  ifDeal?: number
  orders?: { column: string; asc: boolean }[]
  current?: number
  areaId?: Id
  areaIdList?: Id[]
  canteenId?: Id
  subPlaceIdList?: Id[]
  startTime?: string
  endTime?: string
}

export interface SelfDealDraft {
  questionId: Id
  custIds?: Id[]
  dealPlan?: string
  livePhotoUrlList?: string[]
}

export interface SelfDeal {
  questionId?: Id
  custIds?: Id[]
  custNames?: string[]
  dealPlan?: string
  livePhotoUrlList?: string[]
  crtime?: string
}

export const addSelfByPreset = (form: SelfInspectionDraft): Promise<unknown> =>
  sendXHR('添加自检问题', form) as Promise<unknown>
