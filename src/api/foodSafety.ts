// Food-safety records: production steps, washing, kitchen waste, ledgers, raw-material tests,
// equipment and environment readings, complaints and the older disinfection records.
import { envelope, envelopeIfGiven, queryEnvelope, type Id } from './_wire'
import type { PageResult } from '@/service/types'
import type { DeviceRow } from './disinfect'

/** 1 初加工 (processing), 2 切配 (portioning), 3 烹饪 (cooking) */
export type TaskCategory = 1 | 2 | 3

/** One row of a production task model, as sent. */
export interface ProduceTaskRow {
  taskPrincipalId: string
  taskPrincipalName: string
  materialId: Id | ''
  baseDishesId: Id | ''
  dishesName: string
  weight: string
  taskDeadline: string
  taskCycleStartDate?: string
  taskCycleEndDate?: string
  taskEndTime?: string
  time?: string
  rang?: string[]
  time2?: string
}

/** A production task model: the plan the server makes production tasks from. */
export interface ProduceTaskModel {
  taskModelId?: Id
  taskModelName: string
  /** 2 单次任务, 1 周期任务 */
  taskType: number
  areaId: Id | ''
  canteenId: Id | ''
  stallId: Id | ''
  baseDishesId: Id | ''
  mealTimeType: Id | ''
  /** 1 enabled, 2 disabled */
  taskModelStatus: number
  taskCategory: TaskCategory
  crname?: string
  backTaskDetailDTOList: ProduceTaskRow[]
}

/** A production task the server made from a model. */
export interface ProduceTask {
  taskId: Id
  taskName: string
  taskNum: string
  taskType: number
  /** 1 待执行, 2 执行中, 3 已完成 */
  taskStatus: number
  taskPrincipalName: string
  areaId?: Id
  areaName?: string
  canteenId?: Id
  canteenName?: string
  materialName?: string
  weight?: number
  taskEndTime?: string
  crdate?: string
}

export interface ProduceTaskQuery {
  pageDTO: { current: number; size: number }
  deviceType?: number
  areaIdList: Id[]
  canteenIdList: Id[]
  stallIdList: Id[]
  taskStatus: number | ''
  keywords: string
  taskCategory: TaskCategory
  crdate: string
  taskEndTime?: string
}

/** One step of a production task. */
export interface ProduceTaskStep {
  id: Id
  taskId: Id
  stepName: string
  /** 1 not started, 2 running, else finished */
  stepState: number
  manipulationDeviceId: Id | ''
  deviceName?: string
  startTime?: string
  endTime?: string
  stepExecuteTime?: number
  crname?: string
  centerTemperature?: number | string
  oilTemperature?: number | string
}

export interface StepRequest {
  id: Id
  taskId: Id
  /** 1 start, 2 finish */
  actionType: 1 | 2
  /** "1" on a device, "2" by hand */
  manipulationType: '1' | '2'
  manipulationDeviceId?: Id
  manipulationName?: string
  centerTemperature?: number | string
  oilTemperature?: number | string
}

/** One washing of a raw material. */
export interface CleanRecord {
  id?: Id
  areaId: Id | ''
  canteenId: Id | ''
  canteenName?: string
  subPlaceId?: Id | ''
  deviceId: Id | ''
  deviceName?: string
  materialId: Id | ''
  materialName?: string
  waterLevel: string
  waterTemp: string
  startImgUrl: string
  endImgUrl: string
  disinfectType: string
  /** 1 进行中, 2 已完成 */
  taskState?: number
  crname?: string
  recordDate?: string
}

/** The washing standard of one material. */
export interface CleanStandard {
  processContent: string
  standardStartDuration: number | ''
  standardEndDuration: number | ''
  standardWaterLevel: number | ''
  standardWaterTemp: number | ''
}

export interface CleanQuery {
  pageDTO: { current: number; size: number }
  taskState: number | ''
  materialName: string
  taskCategory: 1
  startDate: string
  endDate: string
  areaIdList: Id[]
  canteenIdList: Id[]
  deviceType: 18
  crdate: ''
}

export interface MaterialOption {
  materialId: Id
  materialName: string
}

export interface StaffRow {
  staffId: Id
  staffName: string
}

/** A record of the older disinfection book. */
export interface LegacyDisinfectRecord {
  disinfectDate: string
  areaId: Id | ''
  canteenId: Id | ''
  subPlaceId: Id | ''
  startTime: string
  endTime: string
  respStaffId: Id | ''
  deviceId: Id | ''
  /** 台账录入人, a staff member */
  crby: Id | ''
}

export interface DeviceListQuery {
  size: number
  current: number
  deviceType?: Id | ''
  areaIdList?: Id[]
  canteenIdList?: Id[]
  subPlaceIdList?: Id[]
}

// Production step tasks (processing, portioning, cooking)
export const pageQueriesForProductionManagementTasksApi = envelope<ProduceTaskQuery, PageResult<ProduceTask>>(
  '/api/v1/back/produce/back/page/task',
)
export const pagenewTaskListApi = envelope<ProduceTaskQuery, PageResult<ProduceTaskModel>>(
  '/api/v1/back/produce/back/page/task/model',
)
export const queryTaskRecordApi = envelope<ProduceTaskQuery, PageResult<ProduceTask>>(
  '/api/v1/back/produce/back/page/task/record',
)
export const addnewTaskListApi = envelope<ProduceTaskModel, null>('/api/v1/back/produce/back/add/task/model')
export const disableEnableTaskListApi = envelope<{ taskModelStatus: 1 | 2; taskModelId: Id }, null>(
  '/api/v1/back/produce/back/stop/task/model',
)
export const exampleDeleteTaskOrderTemplate = envelope<Id, null>('/api/v1/back/produce/back/del/task/model')
export const exampleQueryTaskStepInformationApi = envelope<Id, ProduceTaskStep[] | null>(
  '/api/v1/back/produce/back/query/task/detail',
)
export const executionTaskStepApi = envelope<StepRequest, null>('/api/v1/back/produce/back/execute/task')
export const queryProductionPlanDetailsApi = envelope('/api/v1/back/produce/back/query/creat/task/detail')
export const taskAssignmentApi = envelope('/api/v1/back/produce/back/distribute/task')
export const getBackCustListApi = envelope<{ size: number }, PageResult<StaffRow>>('/back/staff/page')
export const getDeviceListApi = envelope<DeviceListQuery, PageResult<DeviceRow>>(
  '/api/back/device/selectDeviceList',
)

// Material washing
export const getCleanRecordPage = envelope<CleanQuery, PageResult<CleanRecord>>(
  '/api/web/clean/record/query/page',
)
export const addCleanRecordPage = envelope<CleanRecord, null>('/api/web/clean/record/add')
export const executeCleanRecordPage = envelope<CleanRecord, null>('/api/web/clean/record/execute')
export const delCleanRecordPage = envelope('/api/web/clean/record/delete')
export const getCleanMaterial = envelope<Record<string, never>, MaterialOption[] | null>(
  '/api/app/clean/process/query/material',
)
export const getCleanProcessByMaterial = envelope<Id, CleanStandard | null>(
  '/api/app/clean/process/query/by-id',
)

// Kitchen waste
export const pageLeftoversApi = envelope('/api/app/back/kitchen-waste/page-kitchen-leftovers-deal')
export const pageSubstandardFoodApi = envelope('/api/app/back/kitchen-waste/page-kitchen-unqualif-food-deal')
export const pageKitchenWasteApi = envelope('/api/app/back/kitchen-waste/page-kitchen-waste-deal')
export const addLeftoversApi = envelope('/api/app/back/kitchen-waste/add-kitchen-leftovers-deal')
export const addSubstandardFoodApi = envelope('/api/app/back/kitchen-waste/add-kitchen-unqualif-food-deal')
export const addKitchenWasteApi = envelope('/api/app/back/kitchen-waste/add-kitchen-waste-deal')
export const detailLeftoversApi = envelope('/api/app/back/kitchen-waste/detail-kitchen-leftovers-deal')
export const detailSubstandardFoodApi = envelope(
  '/api/app/back/kitchen-waste/detail-kitchen-unqualif-food-deal',
)
export const detailKitchenWasteApi = envelope('/api/app/back/kitchen-waste/query-kitchen-waste-deal')

// Custom ledgers
export const getLedgerType = envelope('/api/app/back/data-ledger/list-ledger-type')
export const getStaticDataLedger = envelope('/api/app/back/data-ledger/static-ledger')
export const getDataLedger = envelope('/api/app/back/data-ledger/page-ledger')
export const addDataLedger = envelope('/api/app/back/data-ledger/add-ledger')

// Raw-material tests
export const getMaterialInRecords = envelope('/api/v1/material/detect/query/into/record')
export const getMaterialDetectRecords = envelope('/api/v1/material/detect/query/record/detail')
export const addMaterialDetectRecord = envelopeIfGiven('/api/v1/material/detect/add')
export const getWarehouseListApi = envelope('/api/v1/drpintoinventory/page')
export const addAgriculturalResidueDetectionApi = envelope('/api/pesticide/upload/detect/record')
export const pageAgriculturalResidueDetectionApi = envelope('/api/app/workbench/query/pesticide/detection')

// Equipment current and environment readings
export const getAllCurrentEquipmentApi = envelope('/api/app/back/device-usage/dict-device-list')
export const pageCurrentOperatingStatusApi = envelope('/api/app/back/device-usage/search-device-monitorList')
export const pageCurrentOperatingStatusAlamApi = envelope('/api/app/back/device-usage/list-alarm-current')
export const pageEnvironmentalMonitoringApi = envelope(
  '/api/app/back/env-monitoring/list-device-env-monitoring',
)
export const pageEnvironmentalMonitoringAlamApi = envelope(
  '/api/app/back/env-monitoring/list-alarm-env-monitoring',
)

// Complaints
export const getComplaintPlaint = queryEnvelope('/api/v1/complaint/getPlaintByPage')
export const replyComplaint = envelope('/api/v1/complaint/replyComplaint')

// Older disinfection records
export const addDisinfectRecordApi = envelope<LegacyDisinfectRecord, null>('/api/web/disinfect/insert')
export const getDisinfectRecordApi = envelope('/api/web/disinfect/query')
