// Route declarations: one line per endpoint; the envelope, token and merchant checks come with it.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Settings } from '../../config/settings.ts'
import { ENVELOPE_BODY_LIMIT, openEnvelope, type Envelope } from './envelope.ts'
import { decryptFields, decryptValue, encryptValue } from './fields.ts'
import { Answer, ApiError, CODE, FileAnswer, MSG, ok } from './response.ts'
import type { Session, Sessions, UserRecord } from './session.ts'
import type { SmsCodes } from './sms.ts'
import type { Standin } from './state.ts'
import { sameId, type Id, type Store } from './store.ts'
import type { FileKind, ReceivedFile, Receipt } from './uploads.ts'
import type { FileHost } from './pictures.ts'

/** Decoded content; handlers may declare their own shape. */
export type Content = Record<string, any>

export interface RouteOptions {
  /** No token needed (a valid one is still read). */
  public?: boolean
  /** Checks the signature; only the two login paths turn it off. */
  signed?: boolean
  /** The menu right (a menu code of the user's role's tree) the caller needs; one of a list will do. */
  right?: string | readonly string[]
}

interface BaseCtx {
  params: Record<string, string>
  query: Record<string, unknown>
  store: Store
  sessions: Sessions
  sms: SmsCodes
  settings: Settings
  request: FastifyRequest
  reply: FastifyReply
  /** AES helpers under the field-encryption key. */
  encrypt(text: string): string
  decryptValue(cipher: string): string
}

export interface PublicCtx<C = Content> extends BaseCtx {
  /** The kept files a record of the session's merchant may take. */
  files: FileHost
  content: C
  envelope: Envelope
  session: Session | null
  user: UserRecord | null
  /** A copy of the content with the named fields decrypted. */
  decrypt(names: readonly string[]): C
}

export interface Ctx<C = Content> extends PublicCtx<C> {
  session: Session
  user: UserRecord
}

/** A file of the form, received on disk; it is deleted after the handler unless kept. */
export type UploadedFile = ReceivedFile

export interface UploadCtx extends BaseCtx {
  /** The MERCHANT-ID header: a known merchant, the session's own. */
  merchantId: string
  session: Session
  user: UserRecord
  files: UploadedFile[]
  /** The first file, when there is one. */
  file: UploadedFile | undefined
  fields: Record<string, string>
  /** Keeps a file under a new name, served as its kind says. */
  keep(file: UploadedFile, kind: FileKind, name: string, mimetype: string): void
}

type Result = unknown
export type Handler<X> = (ctx: X) => Result | Promise<Result>

export interface Api {
  readonly prefix: string
  /** The API's Fastify scope, for what the helpers do not cover. */
  readonly app: FastifyInstance
  readonly standin: Standin
  post<C = Content>(path: string, handler: Handler<PublicCtx<C>>, opts: RouteOptions & { public: true }): void
  post<C = Content>(path: string, handler: Handler<Ctx<C>>, opts?: RouteOptions & { public?: false }): void
  get<C = Content>(path: string, handler: Handler<PublicCtx<C>>, opts: RouteOptions & { public: true }): void
  get<C = Content>(path: string, handler: Handler<Ctx<C>>, opts?: RouteOptions & { public?: false }): void
  /**
   * A multipart upload: no envelope, no signature. Before any of the body is read, MERCHANT-ID must
   * name a known merchant, the token must be a live session of that merchant, and its user must hold the right.
   */
  upload(path: string, handler: Handler<UploadCtx>, opts?: UploadOptions): void
}

export interface UploadOptions {
  /** The right, or the right as the query tells it (the kind of upload); it may refuse the query. */
  right?: RouteOptions['right'] | ((query: Record<string, unknown>) => RouteOptions['right'])
}

/** What the common checks read of the accounts: users, merchants, and the menu codes a user's role grants. */
export interface Accounts {
  user(id: Id): UserRecord | undefined
  isMerchant(id: string): boolean
  menuCodes(user: UserRecord): ReadonlySet<string>
}

export type RouteModule = { register(api: Api): void }

function header(request: FastifyRequest, name: string): string | undefined {
  const v = request.headers[name]
  return Array.isArray(v) ? v[0] : v
}

export function tokenOf(request: FastifyRequest): string | undefined {
  const token = header(request, 'x-token')
  if (token) return token
  const auth = header(request, 'authorization')
  const m = auth ? /^Bearer\s+(.+)$/i.exec(auth) : null
  return m ? m[1] : undefined
}

interface Auth {
  session: Session | null
  user: UserRecord | null
}

function authenticate(
  request: FastifyRequest,
  standin: Standin,
  accounts: Accounts,
  isPublic: boolean,
): Auth {
  const checked = standin.sessions.check(tokenOf(request))
  if (isPublic) {
    if (checked.state !== 'valid') return { session: null, user: null }
    return { session: checked.session, user: accounts.user(checked.session.userId) ?? null }
  }
  if (checked.state === 'unknown') throw new ApiError(CODE.NO_LOGIN, MSG.NO_LOGIN, 401)
  if (checked.state === 'expired') throw new ApiError(CODE.LOGIN_EXPIRED, MSG.LOGIN_EXPIRED)
  const user = accounts.user(checked.session.userId)
  if (!user) throw new ApiError(CODE.NO_LOGIN, MSG.NO_LOGIN, 401)
  if (!sameId(header(request, 'merchant-id') ?? '', checked.session.merchantId)) {
    throw new ApiError(CODE.MERCHANT_MISMATCH, MSG.MERCHANT_MISMATCH)
  }
  return { session: checked.session, user }
}

/** Refuses a user whose role grants none of the rights; no right named needs just the session. */
function checkRight(accounts: Accounts, user: UserRecord, right: RouteOptions['right']): void {
  if (right === undefined) return
  const codes = accounts.menuCodes(user)
  const wanted = typeof right === 'string' ? [right] : right
  if (!wanted.some((r) => codes.has(r))) throw new ApiError(CODE.NO_RIGHT, MSG.NO_RIGHT)
}

/** The session and right checks, from the headers alone. */
function admit(request: FastifyRequest, standin: Standin, accounts: Accounts, opts: RouteOptions): Auth {
  const isPublic = opts.public === true
  const auth = authenticate(request, standin, accounts, isPublic)
  if (!isPublic && auth.user) checkRight(accounts, auth.user, opts.right)
  return auth
}

interface UploadAuth {
  merchantId: string
  session: Session
  user: UserRecord
  receipt: Receipt
}

/**
 * The session, right and upload allowance of an upload, from its headers alone: a user over the
 * limits is refused before any of the form is read.
 */
function uploadAuth(
  request: FastifyRequest,
  standin: Standin,
  accounts: Accounts,
  opts: UploadOptions,
): UploadAuth {
  const merchantId = header(request, 'merchant-id') ?? ''
  if (!merchantId || !accounts.isMerchant(merchantId)) {
    throw new ApiError(CODE.MERCHANT_MISMATCH, MSG.MERCHANT_MISMATCH)
  }
  const right =
    typeof opts.right === 'function'
      ? opts.right((request.query ?? {}) as Record<string, unknown>)
      : opts.right
  const { session, user } = admit(request, standin, accounts, { right }) as Ctx
  const length = Number(header(request, 'content-length'))
  const receipt = standin.uploads.begin(user.id, Number.isFinite(length) ? length : undefined)
  return { merchantId, session, user, receipt }
}

/** What the checks before the body found, for the handler. */
const authOf = new WeakMap<FastifyRequest, Auth>()

/** Sends what a handler gave: an answer as it is, a file, or data wrapped as a success. */
export function sendResult(reply: FastifyReply, result: Result): FastifyReply {
  if (reply.sent) return reply
  if (result instanceof Answer) return reply.code(result.status).send(result.body)
  if (result instanceof FileAnswer) {
    reply.type(result.type)
    if (result.name)
      reply.header('content-disposition', `attachment; filename*=UTF-8''${encodeURIComponent(result.name)}`)
    return reply.send(result.data)
  }
  if (result === reply) return reply
  return reply.send(ok(result).body)
}

/** The kept files of a merchant's users, as the picture rule reads them. */
function fileHost(standin: Standin, accounts: Accounts, merchantId: Id | undefined): FileHost {
  return {
    settings: standin.settings,
    merchantId,
    uploaderMerchant(name) {
      const owner = standin.uploads.ownerOf(name)
      return owner === undefined ? undefined : accounts.user(owner)?.merchantId
    },
  }
}

function baseCtx(standin: Standin, request: FastifyRequest, reply: FastifyReply): BaseCtx {
  const key = standin.settings.aesKey
  return {
    params: (request.params ?? {}) as Record<string, string>,
    query: (request.query ?? {}) as Record<string, unknown>,
    store: standin.store,
    sessions: standin.sessions,
    sms: standin.sms,
    settings: standin.settings,
    request,
    reply,
    encrypt: (text) => encryptValue(text, key),
    decryptValue: (cipher) => decryptValue(cipher, key),
  }
}

/** The form's text fields, and its files written to disk as they arrive. */
async function readParts(
  request: FastifyRequest,
  receipt: Receipt,
): Promise<{ files: UploadedFile[]; fields: Record<string, string> }> {
  if (!request.isMultipart()) throw new ApiError(CODE.BAD_REQUEST, MSG.BAD_REQUEST, 400)
  const files: UploadedFile[] = []
  const fields: Record<string, string> = {}
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      files.push(await receipt.receive(part.fieldname, part.filename, part.mimetype, part.file))
      if (part.file.truncated) throw new ApiError(CODE.TOO_LARGE, MSG.TOO_LARGE, 413)
    } else {
      fields[part.fieldname] = String(part.value)
    }
  }
  return { files, fields }
}

export function createApi(app: FastifyInstance, standin: Standin, accounts: Accounts): Api {
  const key = standin.settings.signKey

  function envelopeRoute(
    method: 'GET' | 'POST',
    path: string,
    handler: Handler<any>,
    opts: RouteOptions = {},
  ) {
    const signed = opts.signed !== false
    app.route({
      method,
      url: path,
      bodyLimit: ENVELOPE_BODY_LIMIT,
      // the headers are checked before any of the body is read
      onRequest: async (request) => {
        authOf.set(request, admit(request, standin, accounts, opts))
      },
      handler: async (request, reply) => {
        const auth = authOf.get(request) ?? admit(request, standin, accounts, opts)
        // the replay window is the session's own; requests without one are told apart by address
        const signer = auth.session ?? request.ip
        const { envelope, content } = openEnvelope(request, key, signed, standin.freshness, signer)
        if (request.apiInfo) request.apiInfo.content = content
        const ctx: PublicCtx = {
          ...baseCtx(standin, request, reply),
          ...auth,
          files: fileHost(standin, accounts, auth.session?.merchantId),
          content: content as Content,
          envelope,
          decrypt: (names) => decryptFields(content as Content, names, standin.settings.aesKey),
        }
        return sendResult(reply, await handler(ctx))
      },
    })
  }

  return {
    prefix: standin.prefix,
    app,
    standin,
    post(path: string, handler: Handler<any>, opts?: RouteOptions) {
      envelopeRoute('POST', path, handler, opts)
    },
    get(path: string, handler: Handler<any>, opts?: RouteOptions) {
      envelopeRoute('GET', path, handler, opts)
    },
    upload(path, handler, opts = {}) {
      const authed = new WeakMap<FastifyRequest, UploadAuth>()
      app.post(path, {
        onRequest: async (request) => {
          authed.set(request, uploadAuth(request, standin, accounts, opts))
        },
        // a form refused half-way is still settled
        onResponse: async (request) => {
          authed.get(request)?.receipt.end()
        },
        handler: async (request, reply) => {
          const auth = authed.get(request) ?? uploadAuth(request, standin, accounts, opts)
          authed.set(request, auth)
          const { merchantId, session, user, receipt } = auth
          try {
            const { files, fields } = await readParts(request, receipt)
            if (request.apiInfo) request.apiInfo.content = { fields, files: files.map((f) => f.filename) }
            const ctx: UploadCtx = {
              ...baseCtx(standin, request, reply),
              merchantId,
              session,
              user,
              files,
              file: files[0],
              fields,
              keep: (file, kind, name, mimetype) => receipt.keep(file, kind, name, mimetype),
            }
            return sendResult(reply, await handler(ctx))
          } finally {
            receipt.end()
          }
        },
      })
    },
  }
}
