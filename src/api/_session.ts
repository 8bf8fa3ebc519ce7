// What the multipart uploads need of the login state: base URL, merchant id and token.
import { serviceSession } from '@/service/session'

export interface UploadSession {
  baseURL: string
  merchantId: string
  token: string
}

export function uploadSession(): UploadSession {
  const session = serviceSession()
  const merchantId = session.merchantId()
  const token = session.token()
  return {
    baseURL: session.baseURL(),
    merchantId: merchantId === undefined || merchantId === null ? '' : String(merchantId),
    token: token ? String(token) : '',
  }
}
