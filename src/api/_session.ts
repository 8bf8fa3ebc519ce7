// What the multipart uploads need of the login state: base URL, merchant id and token.
import { useRootStore } from '@/store'
import { useUserStore } from '@/store/modules/user'

export interface UploadSession {
  baseURL: string
  merchantId: string
  token: string
}

export function uploadSession(): UploadSession {
  const user = useUserStore()
  return {
    baseURL: useRootStore().baseURL,
    merchantId: user.merchantId === undefined || user.merchantId === null ? '' : String(user.merchantId),
    token: user.token ? String(user.token) : '',
  }
}
