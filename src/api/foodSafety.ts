// Food-safety records: production steps, washing, kitchen waste, ledgers, raw-material tests,
// equipment and environment readings, complaints and the older disinfection records.
import { envelope, envelopeIfGiven, queryEnvelope, type Id } from './_wire'
import type { PageResult } from '@/service/types'
import type { DeviceRow } from './disinfect'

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
export const pageQueriesForProductionManagementTasksApi = envelope('/api/v1/back/produce/back/page/task')
export const pagenewTaskListApi = envelope('/api/v1/back/produce/back/page/task/model')
export const queryTaskRecordApi = envelope('/api/v1/back/produce/back/page/task/record')
export const addnewTaskListApi = envelope('/api/v1/back/produce/back/add/task/model')
export const disableEnableTaskListApi = envelope('/api/v1/back/produce/back/stop/task/model')
export const exampleDeleteTaskOrderTemplate = envelope('/api/v1/back/produce/back/del/task/model')
export const exampleQueryTaskStepInformationApi = envelope('/api/v1/back/produce/back/query/task/detail')
export const executionTaskStepApi = envelope('/api/v1/back/produce/back/execute/task')
export const queryProductionPlanDetailsApi = envelope('/api/v1/back/produce/back/query/creat/task/detail')
export const taskAssignmentApi = envelope('/api/v1/back/produce/back/distribute/task')
export const getBackCustListApi = envelope('/back/staff/page')
export const getDeviceListApi = envelope<DeviceListQuery, PageResult<DeviceRow>>(
  '/api/back/device/selectDeviceList',
)

// Material washing
export const getCleanRecordPage = envelope('/api/web/clean/record/query/page')
export const addCleanRecordPage = envelope('/api/web/clean/record/add')
export const executeCleanRecordPage = envelope('/api/web/clean/record/execute')
export const delCleanRecordPage = envelope('/api/web/clean/record/delete')
export const getCleanMaterial = envelope('/api/app/clean/process/query/material')
export const getCleanProcessByMaterial = envelope('/api/app/clean/process/query/by-id')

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
