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

/** One complaint or suggestion of a diner. */
export interface ComplaintRecord {
  complaintId: Id
  custName?: string
  custNum?: string
  orgName?: string
  areaName?: string
  canteenName?: string
  content?: string
  complaintDate?: string
  /** picture URLs joined by "," */
  complaintPicture?: string
  complaintPictureList?: string[]
  /** AES-encrypted, Base64 */
  mobile?: string
  /** 1 待回复, 2 已回复 */
  replyState: number | string
  replyContent?: string
}

export interface ComplaintBookFilter {
  replyState?: number
  startTime?: string
  endTime?: string
  areaIdList?: Id[]
  canteenIds?: Id[]
  informContent?: string
}

export interface ComplaintReply {
  complaintId: Id
  replyContent: string
}

/** One received material line. */
export interface MaterialInLine {
  id?: Id
  intoId: string
  intoDate: string
  materialId: Id
  materialName: string
  materialCode: string
  warehouseId: Id
  warehouseName: string
  selfDetectResult: number | string
  supplierDetectResult: number | string
}

/** One raw-material test record. */
export interface MaterialDetectRecord {
  id?: Id
  intoId: string
  intoDate: string
  warehouseId: Id | ''
  warehouseName: string
  materialId: Id | ''
  materialName?: string
  materialCode?: string
  /** 1 自检, 2 供应商检 */
  detectInstituteType: number | ''
  detectTime: string
  detectId: string
  /** "1" 农残检测, "2" 兽残检测, "3" 真菌霉素 */
  detectType: string
  /** 1 合格, 2 不合格 */
  detectResult: number | ''
  detectPerson: string
  detectContent?: string
  detectImg?: string
}

export interface DetectQuery {
  pageDTO: { current: number; size: number }
  keyword?: string
  startTime?: string
  endTime?: string
  warehouseIdList?: Id[]
  intoId?: string
  materialId?: Id
  warehouseId?: Id
  intoDate?: string
}

/** A goods receipt as the test form looks it up by its number. */
export interface GoodsReceipt {
  intoId: string
  warehouseId: Id
  warehouseName: string
  intoDate: string
  detailList: { materialId: Id; materialName: string; materialCode: string }[]
}

/** One handling of leftovers (kind 0), substandard food (1) or kitchen waste (2). */
export interface KitchenWasteRecord {
  id?: Id
  actionDate: string
  areaId: Id | ''
  areaName?: string
  canteenId: Id | ''
  canteenName?: string
  mealTimeType: Id | ''
  staffId: Id | ''
  staffName?: string
  recipeId: Id | ''
  recipeName?: string
  recipeNum?: string | number
  wasteName?: string
  weight: number | ''
  dealType: string
  /** yuan, as typed (not fen) */
  saleAmount?: number
  reason?: string
  scenePic?: string
  crby?: string
}

export interface WasteQuery {
  current: number
  size: number
  startDateTime?: string
  endDateTime?: string
  areaIdList: Id[] | null
  canteenIdList: Id[] | null
  mealtimeTypeList: Id[] | null
}

export interface LedgerType {
  typeId: Id
  typeName: string
}

export interface LedgerStat extends LedgerType {
  count: number
}

export interface LedgerFilter {
  startDate: string
  endDate: string
  areaIdList: Id[]
  canteenIdList: Id[]
}

export interface LedgerRecord {
  typeId: Id | ''
  ledgerName: string
  ledgerNum?: string
  areaId: Id | ''
  canteenId: Id | ''
  canteenName?: string
  ledgerDate: string
  ledgerTime: string
  fileUrl: string
  materialId: Id | ''
  crby?: string
}

export interface MonitorQuery {
  current: number
  size: number
  startTime?: string
  endTime?: string
  deviceName?: string
  deviceTypeList?: Id[]
  areaIdList?: Id[] | null
  canteenIdList?: Id[] | null
  subPlaceIdList: Id[] | null
  subPlaceId?: Id | '' | null
}

export interface DeviceCurrentReading {
  id: Id
  deviceType: Id
  deviceName: string
  subPlaceName?: string
  current?: number
  /** 0 偏低, 1 正常, 2 偏高 */
  workState?: number
  createTime?: string
  sensorData?: { aCurrent?: number }
  normalData?: { highCurrent?: number; lowCurrent?: number }
}

export interface EnvSensorReading {
  id: Id
  /** 13 gas, 14 temperature and humidity, 15 smoke */
  deviceType: number
  deviceName: string
  areaName?: string
  canteenName?: string
  subPlaceName?: string
  createTime?: string
  sensorData?: {
    temperature?: number
    humidity?: number
    CH4?: number
    CO?: number
    TVOC?: number
    alarm?: number
  }
  normalData?: {
    temperatureHigh?: number
    temperatureLow?: number
    humidityHigh?: number
    humidityLow?: number
    CH4High?: number
    COHigh?: number
    TVOCHigh?: number
  }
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
export const pageLeftoversApi = envelope<WasteQuery, PageResult<KitchenWasteRecord>>(
  '/api/app/back/kitchen-waste/page-kitchen-leftovers-deal',
)
export const pageSubstandardFoodApi = envelope<WasteQuery, PageResult<KitchenWasteRecord>>(
  '/api/app/back/kitchen-waste/page-kitchen-unqualif-food-deal',
)
export const pageKitchenWasteApi = envelope<WasteQuery, PageResult<KitchenWasteRecord>>(
  '/api/app/back/kitchen-waste/page-kitchen-waste-deal',
)
export const addLeftoversApi = envelope<KitchenWasteRecord, null>(
  '/api/app/back/kitchen-waste/add-kitchen-leftovers-deal',
)
export const addSubstandardFoodApi = envelope<KitchenWasteRecord, null>(
  '/api/app/back/kitchen-waste/add-kitchen-unqualif-food-deal',
)
export const addKitchenWasteApi = envelope<KitchenWasteRecord, null>(
  '/api/app/back/kitchen-waste/add-kitchen-waste-deal',
)
export const detailLeftoversApi = envelope<Id, KitchenWasteRecord>(
  '/api/app/back/kitchen-waste/detail-kitchen-leftovers-deal',
)
export const detailSubstandardFoodApi = envelope<Id, KitchenWasteRecord>(
  '/api/app/back/kitchen-waste/detail-kitchen-unqualif-food-deal',
)
export const detailKitchenWasteApi = envelope<Id, KitchenWasteRecord>(
  '/api/app/back/kitchen-waste/query-kitchen-waste-deal',
)

// Custom ledgers
export const getLedgerType = envelope<Record<string, never>, LedgerType[] | null>(
  '/api/app/back/data-ledger/list-ledger-type',
)
export const getStaticDataLedger = envelope<
  LedgerFilter & { current: number; size: number },
  PageResult<LedgerStat>
>('/api/app/back/data-ledger/static-ledger')
export const getDataLedger = envelope<
  LedgerFilter & { current: number; size: number; typeId: Id },
  PageResult<LedgerRecord>
>('/api/app/back/data-ledger/page-ledger')
export const addDataLedger = envelope<LedgerRecord & Partial<LedgerFilter>, null>(
  '/api/app/back/data-ledger/add-ledger',
)

// Raw-material tests
export const getMaterialInRecords = envelope<DetectQuery, PageResult<MaterialInLine>>(
  '/api/v1/material/detect/query/into/record',
)
export const getMaterialDetectRecords = envelope<DetectQuery, PageResult<MaterialDetectRecord>>(
  '/api/v1/material/detect/query/record/detail',
)
export const addMaterialDetectRecord = envelopeIfGiven<MaterialDetectRecord, null>(
  '/api/v1/material/detect/add',
)
export const getWarehouseListApi = envelope<
  { size: number; current: number; intoId: string },
  { pageVO?: PageResult<GoodsReceipt> } | null
>('/api/v1/drpintoinventory/page')
export const addAgriculturalResidueDetectionApi = envelope('/api/pesticide/upload/detect/record')
export const pageAgriculturalResidueDetectionApi = envelope('/api/app/workbench/query/pesticide/detection')

// Equipment current and environment readings
export const getAllCurrentEquipmentApi = envelope<Record<string, never>, { key: Id; value: string }[] | null>(
  '/api/app/back/device-usage/dict-device-list',
)
export const pageCurrentOperatingStatusApi = envelope<MonitorQuery, PageResult<DeviceCurrentReading>>(
  '/api/app/back/device-usage/search-device-monitorList',
)
export const pageCurrentOperatingStatusAlamApi = envelope<MonitorQuery, PageResult<DeviceCurrentReading>>(
  '/api/app/back/device-usage/list-alarm-current',
)
export const pageEnvironmentalMonitoringApi = envelope<MonitorQuery, PageResult<EnvSensorReading>>(
  '/api/app/back/env-monitoring/list-device-env-monitoring',
)
export const pageEnvironmentalMonitoringAlamApi = envelope<MonitorQuery, PageResult<EnvSensorReading>>(
  '/api/app/back/env-monitoring/list-alarm-env-monitoring',
)

// Complaints
export const getComplaintPlaint = queryEnvelope<
  { page: { current: number; size: number }; object: ComplaintBookFilter },
  PageResult<ComplaintRecord>
>('/api/v1/complaint/getPlaintByPage')
export const replyComplaint = envelope<ComplaintReply, null>('/api/v1/complaint/replyComplaint')

// Older disinfection records
export const addDisinfectRecordApi = envelope<LegacyDisinfectRecord, null>('/api/web/disinfect/insert')
export const getDisinfectRecordApi = envelope('/api/web/disinfect/query')
