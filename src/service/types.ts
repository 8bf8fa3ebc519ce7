// Wire records shared by the request service and the endpoint wrappers.

/** The body of a POST, or the query of a GET. */
export interface RequestEnvelope<C = unknown> {
  version: string
  signType: string
  content?: C
  nonceStr?: string
  timestamp?: number | string
  sign?: string
}

/** What a wrapper hands to the request service. */
export interface RequestDescription {
  url: string
  method?: string
  /** the envelope of a POST: an object, or its JSON text */
  data?: RequestEnvelope | string | Record<string, unknown>
  /** the envelope of a GET */
  params?: RequestEnvelope
  headers?: Record<string, string>
  responseType?: 'blob' | 'json'
  noLoading?: boolean
  /** content members whose non-empty values are encrypted before signing */
  encryption?: string[]
  mock?: unknown
  timeout?: number
}

export interface ResponseBody<T = unknown> {
  code: number | string
  msg?: string
  data?: T
  repCode?: string
}

export interface PageResult<T = unknown> {
  records: T[]
  total: number | string
  current?: number
  size?: number
}
