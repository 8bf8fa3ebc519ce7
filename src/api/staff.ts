// Staff records and the face photo.
import { envelope, multipartUpload, pathId, queryEnvelope, UPLOAD_REFUSED, type Id } from './_wire'

export const ethnicityMap = queryEnvelope('/customer/constants/ethnicity/map')
export const getCustOrgList = envelope('/back/org/list')
export const modifyBackStaffInfo = envelope('/back/staff/api/v4/app/modifyBackStaffInfo')
export const queryBackStaffDetail = pathId<Id>('/back/staff/api/v4/app/queryBackStaffDetail/')
export const queryBackStaffList = envelope('/back/staff/api/v4/app/queryBackStaffList')
export const removeBackStaff = pathId<Id>('/back/staff/api/v4/app/removeBackStaff/')
export const saveBackStaffInfo = envelope('/back/staff/api/v4/app/saveBackStaffInfo')
export const staffJobInfoList = envelope('/back/staff/api/v4/app/staffJobInfoList')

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
