// Test support: what the request service puts on the wire, with canned answers.
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { http, resetSpinner } from '@/service'
// the app store, active as the app has it
import '@/store'
import { useUserStore } from '@/store/modules/user'

export interface WireRequest {
  method: string
  /** path below the base URL, without the query */
  path: string
  baseURL: string
  query: URLSearchParams
  headers: Record<string, string>
  /** the body as sent (text), and parsed when it is JSON */
  raw: unknown
  body: any
  responseType?: string
}

export type Reply = { status?: number; body?: unknown; headers?: Record<string, string> }
type Responder = (req: WireRequest) => Reply | Promise<Reply>

function parse(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

function toWire(config: InternalAxiosRequestConfig): WireRequest {
  const full = new URL(http.getUri(config), 'http://app.test')
  const baseURL = config.baseURL ?? ''
  const headers: Record<string, string> = {}
  for (const [k, v] of Object.entries(config.headers.toJSON()))
    if (v !== undefined && v !== null) headers[k] = String(v)
  return {
    method: String(config.method).toUpperCase(),
    path: full.pathname.startsWith(baseURL) ? full.pathname.slice(baseURL.length) : full.pathname,
    baseURL,
    query: full.searchParams,
    headers,
    raw: config.data,
    body: parse(config.data),
    responseType: config.responseType,
  }
}

/** Replaces the transport; every request is recorded and answered by the responder (success with {} by default). */
export function captureWire(responder: Responder = () => ({ body: { code: 10000, msg: 'ok', data: {} } })) {
  const sent: WireRequest[] = []
  const adapter: AxiosAdapter = async (config) => {
    const req = toWire(config)
    sent.push(req)
    const reply = await responder(req)
    // as a real wire would: the answer is a fresh copy each time
    const data =
      reply.body instanceof Blob || reply.body === undefined
        ? reply.body
        : JSON.parse(JSON.stringify(reply.body))
    return {
      data,
      status: reply.status ?? 200,
      statusText: 'OK',
      headers: reply.headers ?? {},
      config,
      request: {},
    }
  }
  const before = http.defaults.adapter
  http.defaults.adapter = adapter
  return {
    sent,
    get last(): WireRequest {
      return sent[sent.length - 1]
    },
    restore() {
      http.defaults.adapter = before
      resetSpinner()
    },
  }
}

/** A logged-in user as the service reads it. */
export function signIn(merchantId = 'M-1', token = 'T-abc'): void {
  const user = useUserStore()
  user.token = token
  user.merchantId = merchantId
}
