// Answer records of the API and the helpers handlers use to build them.

export const CODE = {
  OK: 10000,
  LOGIN_EXPIRED: 20001,
  WHOLE: 59000,
  BAD_REQUEST: 40000,
  BAD_SIGN: 40001,
  BAD_CIPHER: 40002,
  MERCHANT_MISMATCH: 40003,
  NOT_FOUND: 40004,
  STALE: 40005,
  REPLAYED: 40006,
  NO_RIGHT: 40300,
  TOO_LARGE: 41300,
  NO_LOGIN: 401,
  FAIL: 50000,
  /** too many tries or sends: wait and try again */
  LOCKED: 50002,
  SERVER_ERROR: 50001,
} as const

export const MSG = {
  OK: '操作成功',
  LOGIN_EXPIRED: '登录已过期，请重新登录',
  BAD_REQUEST: '请求格式错误',
  BAD_SIGN: '签名错误',
  BAD_CIPHER: '加密数据无法解密',
  MERCHANT_MISMATCH: '商户不匹配',
  NOT_FOUND: '接口不存在',
  STALE: '请求已过期，请校准手机时间后重试',
  REPLAYED: '请求重复，请勿重复提交',
  BAD_SIGN_TYPE: '不支持的签名方式',
  TOO_DEEP: '请求内容层级过深',
  NO_RIGHT: '无权限访问',
  TOO_LARGE: '请求内容过大',
  NO_LOGIN: '登录失效',
  SERVER_ERROR: '服务器内部错误',
} as const

export interface ResponseBody<T = unknown> {
  code: number
  msg: string
  data?: T
  repCode?: string
}

export interface PageResult<T> {
  records: T[]
  total: number
  current: number
  size: number
}

/** A failure that ends the request; `status` is the HTTP status (200 unless said otherwise). */
export class ApiError extends Error {
  readonly code: number
  readonly status: number
  /** Fastify reads this when the error comes out of a body parser. */
  readonly statusCode: number
  constructor(code: number, msg: string, status = 200) {
    super(msg)
    this.name = 'ApiError'
    this.code = code
    this.status = status
    this.statusCode = status
  }
  body(): ResponseBody<null> {
    return { code: this.code, msg: this.message, data: null }
  }
}

/** A complete answer body, sent as it is. */
export class Answer {
  constructor(
    readonly body: unknown,
    readonly status = 200,
  ) {}
}

/** A file body (exports, downloads). */
export class FileAnswer {
  constructor(
    readonly data: Buffer | string,
    readonly type: string,
    readonly name?: string,
  ) {}
}

export function ok<T>(data: T): Answer {
  return new Answer({ code: CODE.OK, msg: MSG.OK, data: data === undefined ? null : data })
}

export function fail(msg: string, code: number = CODE.FAIL): Answer {
  return new Answer({ code, msg, data: null })
}

/** Any body at all, for answers of another shape (code 59000, repCode). */
export function answer(body: unknown, status = 200): Answer {
  return new Answer(body, status)
}

export function file(data: Buffer | string, type: string, name?: string): FileAnswer {
  return new FileAnswer(data, type, name)
}

interface PageAsk {
  current?: unknown
  size?: unknown
  page?: { current?: unknown; size?: unknown }
}

function positiveInt(v: unknown): number | undefined {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : undefined
}

/** One page of rows as the content asks for it (`current` 1-based, `size` -1 for all rows; also under `page`). */
export function page<T>(rows: readonly T[], content?: unknown): PageResult<T> {
  const ask = (content && typeof content === 'object' ? content : {}) as PageAsk
  const rawSize = ask.size ?? ask.page?.size
  if (Number(rawSize) === -1) return { records: rows.slice(), total: rows.length, current: 1, size: -1 }
  const size = positiveInt(rawSize) ?? 10
  const current = positiveInt(ask.current ?? ask.page?.current) ?? 1
  const start = (current - 1) * size
  return { records: rows.slice(start, start + size), total: rows.length, current, size }
}
