// Staff records and the face photo.
import type { PageResult } from '@/service/types'
import {
  envelope,
  multipartUpload,
  pathId,
  queryEnvelope,
  UPLOAD_REFUSED,
  type Id,
  type Query,
} from './_wire'

export interface StaffRecord {
  staffId?: Id | null
  staffName?: string
  staffNum?: string
  mobile?: string
  orgId?: Id
  orgFullName?: string
  healthCertExpire?: string
  nutrityCertExpire?: string
  safetyCertExpire?: string
  healthCertState?: number | string | null
  certNo?: string
  birthday?: string
  age?: number
  nation?: string
  nativePlace?: string
  gender?: number
  bloodType?: number
  livingPlace?: string
  emerContact?: string
  emerContactMobile?: string
  staffJobId?: Id
  staffPositionId?: Id
  staffTitleId?: Id
  staffOrganizationId?: Id
  staffPostId?: Id
  jobName?: string
  entryDate?: string
  exitDate?: string
  signingDate?: string
  expiryDate?: string
  doorPic?: string
  displayPic?: string
  healthcertFront?: string
  nutrityPic?: string
  safetyPic?: string
  [key: string]: unknown
}

export interface StaffOrgNode {
  id: Id
  orgName: string
  children?: StaffOrgNode[]
}

export interface JobEntry {
  jobId: Id
  jobName: string
}

/** Keys "1" to "5": 职位, 职务, 职称, 编制, 岗位. */
export type JobLists = Partial<Record<string, JobEntry[]>>

/** Ethnicity names by code. */
export type EthnicityMap = Record<string, string>

export const ethnicityMap = queryEnvelope<Query, EthnicityMap | null>('/customer/constants/ethnicity/map')
export const getCustOrgList = envelope<Query, StaffOrgNode[] | null>('/back/org/list')
export const modifyBackStaffInfo = envelope<StaffRecord, unknown>(
  '/back/staff/api/v4/app/modifyBackStaffInfo',
)
export const queryBackStaffDetail = pathId<Id, StaffRecord | null>(
  '/back/staff/api/v4/app/queryBackStaffDetail/',
)
export const queryBackStaffList = envelope<Query, PageResult<StaffRecord>>(
  '/back/staff/api/v4/app/queryBackStaffList',
)
export const removeBackStaff = pathId<Id, unknown>('/back/staff/api/v4/app/removeBackStaff/')
export const saveBackStaffInfo = envelope<StaffRecord, unknown>('/back/staff/api/v4/app/saveBackStaffInfo')
export const staffJobInfoList = envelope<Query, JobLists | null>('/back/staff/api/v4/app/staffJobInfoList')

/** The name the face photo is sent under: the chosen file's stem with the ending ".png". */
export function faceFileName(chosen: string): string {
  const dot = chosen.lastIndexOf('.')
  return (dot < 0 ? chosen : chosen.slice(0, dot)) + '.png'
}

/** The bytes of a Base64 data URL, typed by its MIME type. */
export function dataUrlToBlob(dataUrl: string): Blob {
  const comma = dataUrl.indexOf(',')
  const head = dataUrl.slice(0, comma)
  const mime = head.slice(head.indexOf(':') + 1, head.indexOf(';'))
  const bin = atob(dataUrl.slice(comma + 1))
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return new Blob([bytes], { type: mime })
}

/** Registers the cropped face image of a staff member; resolves with the server's message text. */
export function backStaffRegisterFace(imageDataUrl: string, staffId: Id, fileName: string): Promise<string> {
  return multipartUpload<string>({
    path: '/back/staff/api/v4/app/backStaffRegisterFace',
    file: dataUrlToBlob(imageDataUrl),
    fileName: faceFileName(fileName),
    formData: { staffId: String(staffId) },
    transferFailed: (err) => {
      const e = err as { errMsg?: string; message?: string } | undefined
      return e?.errMsg || e?.message || UPLOAD_REFUSED
    },
  })
}
