// Device permissions: explained before the feature asks the browser.
import { showModal } from '@/platform'

export interface PermissionExplanation {
  type?: string | string[]
  title?: string
  content?: string
  confirmText?: string
}

/** Android permission names and the browser permission that stands for them. */
const BROWSER_PERMISSIONS: Record<string, string> = {
  'android.permission.CAMERA': 'camera',
  'android.permission.RECORD_AUDIO': 'microphone',
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  'android.permission.ACCESS_COARSE_LOCATION': 'geolocation',
}

async function browserPermissionDenied(name: string): Promise<boolean> {
  const mapped = BROWSER_PERMISSIONS[name]
  if (!mapped || typeof navigator === 'undefined' || !navigator.permissions?.query) return false
  try {
    const status = await navigator.permissions.query({ name: mapped as PermissionName })
    return status.state === 'denied'
  } catch {
    return false
  }
}

/**
 * Resolves with true when the feature may go on. In a browser a permission the user has not refused
 * yet counts as granted: the browser asks when the feature is used.
 */
export async function checkPermission({
  type = ['android.permission.CAMERA'],
  title = '需要相机权限',
  content = '此功能需要使用您的相机进行拍摄照片/扫描二维码',
  confirmText = '去开启',
}: PermissionExplanation = {}): Promise<true> {
  const names = Array.isArray(type) ? type : [type]
  const denied = await Promise.all(names.map(browserPermissionDenied))
  if (!denied.some(Boolean)) return true
  const res = await showModal({ title, content, confirmText })
  if (!res.confirm) throw new Error('用户取消授权')
  return true
}
