// Uploaded files: kept on disk in a folder of this run (removed when the stand-in closes, or by the
// next start when the run was killed), never in memory; limited per user by count and bytes, per
// minute and in all; freed once no record names them.
import { randomBytes } from 'node:crypto'
import {
  createReadStream,
  createWriteStream,
  mkdtempSync,
  readdirSync,
  renameSync,
  rmSync,
  type ReadStream,
} from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { Transform } from 'node:stream'
import { pipeline } from 'node:stream/promises'
import type { FastifyReply } from 'fastify'
import { ApiError, CODE } from './response.ts'
import type { Id, Store } from './store.ts'

export interface UploadRules {
  /** what one user may send in a minute */
  minuteFiles: number
  minuteBytes: number
  /** what one user may keep */
  userFiles: number
  userBytes: number
  /** what everyone together may keep */
  allBytes: number
  /** a file no record names is freed after this long */
  graceMs: number
}

const MB = 1024 * 1024

export const UPLOAD_RULES: UploadRules = {
  minuteFiles: 30,
  minuteBytes: 100 * MB,
  userFiles: 300,
  userBytes: 500 * MB,
  allBytes: 4096 * MB,
  graceMs: 30 * 60_000,
}

/** What a multipart form adds around its file: boundaries, part headers, the text fields. */
const FORM_OVERHEAD = 64 * 1024
const MINUTE = 60_000

export const UPLOAD_MSG = {
  tooOften: (seconds: number) => `上传过于频繁，请${seconds}秒后再试`,
  FULL: '上传的文件已达上限，请稍后再试',
} as const

/** A run's folder: the prefix, the process id, a random part. */
const FOLDER_PREFIX = 'standin-uploads-'
const RUN_FOLDER = /^standin-uploads-(\d+)-[A-Za-z0-9]+$/

/** Whether a process of that id is running (one of another user's counts). */
export function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0)
    return true
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM'
  }
}

/**
 * Removes the upload folders that runs no longer running left behind (a run that was killed never
 * closed its own); a live run's folder, and any folder not named by a run, stay. Gives the names removed.
 */
export function removeStaleUploadFolders(
  dir = tmpdir(),
  running: (pid: number) => boolean = isRunning,
): string[] {
  let names: string[]
  try {
    names = readdirSync(dir)
  } catch {
    return []
  }
  const removed: string[] = []
  for (const name of names) {
    const pid = Number(RUN_FOLDER.exec(name)?.[1])
    if (!pid || pid === process.pid || running(pid)) continue
    rmSync(join(dir, name), { recursive: true, force: true })
    removed.push(name)
  }
  return removed
}

/** Which address a kept file is served under. */
export type FileKind = 'upload' | 'face'

interface KeptFile {
  name: string
  kind: FileKind
  mimetype: string
  size: number
  ownerId: string
  at: number
}

/** One file of a form as it arrived: on disk, not yet kept. */
export interface ReceivedFile {
  field: string
  filename: string
  mimetype: string
  size: number
  /** its first bytes, enough to tell the picture type */
  head: Buffer
  path: string
}

interface Sent {
  at: number
  files: number
  bytes: number
}

/** The names of kept files that any record of the store holds (in an address or alone). */
export function namesIn(store: Store): Set<string> {
  const names = new Set<string>()
  const pattern = /[0-9a-f]{16,64}\.(?:png|jpg|gif|webp|bmp)/g
  for (const name of store.names()) {
    for (const m of JSON.stringify(store.collection(name).list()).matchAll(pattern)) names.add(m[0])
  }
  return names
}

/** Answers a kept file (a 404 record when there is none), to be cached by the browser. */
export function sendKept(
  reply: FastifyReply,
  uploads: Uploads,
  name: string,
  kind: FileKind,
  missing: string,
): FastifyReply {
  const file = uploads.find(name, kind)
  const stream = file && uploads.open(name, kind)
  if (!file || !stream) return reply.code(404).send({ code: CODE.NOT_FOUND, msg: missing, data: null })
  reply.header('cache-control', 'private, max-age=86400').header('x-content-type-options', 'nosniff')
  return reply.type(file.mimetype).header('content-length', file.size).send(stream)
}

export class Uploads {
  private folder: string | null = null
  private files = new Map<string, KeptFile>()
  /** per user: what was sent in the last minute, requests under way included */
  private sent = new Map<string, Sent[]>()
  /** bytes requests under way may still write, per user and in all */
  private pending = new Map<string, number>()
  private pendingAll = 0
  private keptAll = 0

  constructor(
    private readonly now: () => number = Date.now,
    readonly rules: UploadRules = UPLOAD_RULES,
  ) {}

  /**
   * Before a form is read: refuses a user who sent too much in the last minute or keeps too much,
   * and sets aside what the form may hold (its length, when the client says it).
   */
  begin(userId: Id, contentLength?: number): Receipt {
    const owner = String(userId)
    const now = this.now()
    const recent = this.recent(owner, now)
    const inMinute = recent.reduce((s, e) => ({ files: s.files + e.files, bytes: s.bytes + e.bytes }), {
      files: 0,
      bytes: 0,
    })
    const wait = () => (recent.length ? Math.max(1, Math.ceil((recent[0].at + MINUTE - now) / 1000)) : 60)
    if (inMinute.files >= this.rules.minuteFiles) throw new ApiError(CODE.LOCKED, UPLOAD_MSG.tooOften(wait()))
    const kept = this.keptBy(owner)
    const pending = this.pending.get(owner) ?? 0
    if (kept.files >= this.rules.userFiles) throw new ApiError(CODE.LOCKED, UPLOAD_MSG.FULL)
    const keepLeft = Math.min(
      this.rules.userBytes - kept.bytes - pending,
      this.rules.allBytes - this.keptAll - this.pendingAll,
    )
    const minuteLeft = this.rules.minuteBytes - inMinute.bytes
    const left = Math.min(keepLeft, minuteLeft)
    const wanted = contentLength !== undefined && Number.isFinite(contentLength) ? contentLength : left
    if (left <= 0 || wanted > left + FORM_OVERHEAD) {
      throw new ApiError(CODE.LOCKED, keepLeft < minuteLeft ? UPLOAD_MSG.FULL : UPLOAD_MSG.tooOften(wait()))
    }
    const allowance = Math.max(0, Math.min(wanted, left))
    const entry: Sent = { at: now, files: 1, bytes: allowance }
    recent.push(entry)
    this.pending.set(owner, pending + allowance)
    this.pendingAll += allowance
    return new Receipt(this, owner, allowance, entry)
  }

  /** A kept file by name and kind. */
  find(name: string, kind: FileKind): Pick<KeptFile, 'mimetype' | 'size'> | undefined {
    const f = this.files.get(name)
    return f && f.kind === kind ? f : undefined
  }

  /** The user who uploaded a kept file. */
  ownerOf(name: string): string | undefined {
    return this.files.get(name)?.ownerId
  }

  /** Whether a file of this name is kept. */
  has(name: string): boolean {
    return this.files.has(name)
  }

  open(name: string, kind: FileKind): ReadStream | undefined {
    return this.find(name, kind) && createReadStream(this.pathOf(name))
  }

  remove(name: string): void {
    const f = this.files.get(name)
    if (!f) return
    this.files.delete(name)
    this.keptAll -= f.size
    rmSync(this.pathOf(name), { force: true })
  }

  /** Frees the files kept longer than the grace time that no record names; gives how many. */
  sweep(referenced: ReadonlySet<string>): number {
    const now = this.now()
    let freed = 0
    for (const f of [...this.files.values()]) {
      if (now - f.at >= this.rules.graceMs && !referenced.has(f.name)) {
        this.remove(f.name)
        freed += 1
      }
    }
    return freed
  }

  get size(): number {
    return this.files.size
  }

  /** The folder of this run's files, once there is one. */
  get directory(): string | null {
    return this.folder
  }

  /** Bytes kept on disk. */
  get bytes(): number {
    return this.keptAll
  }

  /** Forgets every file and count (the folder stays for the run). */
  clear(): void {
    for (const name of [...this.files.keys()]) this.remove(name)
    this.sent.clear()
  }

  /** Removes the folder and all in it. */
  close(): void {
    this.files.clear()
    if (this.folder) rmSync(this.folder, { recursive: true, force: true })
    this.folder = null
  }

  // ---- for the receipts ----

  /** A new path in the folder, for a file being received. */
  tempPath(): string {
    return join(this.dir(), `.part-${randomBytes(8).toString('hex')}`)
  }

  /** A further file of one form counts as one more. */
  admitFile(owner: string, entry: Sent): void {
    const files = this.recent(owner, this.now()).reduce((s, e) => s + e.files, 0)
    if (files >= this.rules.minuteFiles || this.keptBy(owner).files >= this.rules.userFiles) {
      throw new ApiError(CODE.LOCKED, UPLOAD_MSG.FULL)
    }
    entry.files += 1
  }

  keep(owner: string, file: ReceivedFile, kind: FileKind, name: string, mimetype: string): void {
    renameSync(file.path, this.pathOf(name))
    this.files.set(name, { name, kind, mimetype, size: file.size, ownerId: owner, at: this.now() })
    this.keptAll += file.size
  }

  settle(owner: string, allowance: number, entry: Sent, received: number): void {
    entry.bytes = received
    const left = (this.pending.get(owner) ?? allowance) - allowance
    if (left > 0) this.pending.set(owner, left)
    else this.pending.delete(owner)
    this.pendingAll -= allowance
  }

  private dir(): string {
    this.folder ??= mkdtempSync(join(tmpdir(), `${FOLDER_PREFIX}${process.pid}-`))
    return this.folder
  }

  private pathOf(name: string): string {
    return join(this.dir(), name)
  }

  private keptBy(owner: string): { files: number; bytes: number } {
    let files = 0
    let bytes = 0
    for (const f of this.files.values()) {
      if (f.ownerId !== owner) continue
      files += 1
      bytes += f.size
    }
    return { files, bytes }
  }

  /** The user's sends of the last minute (older ones dropped). */
  private recent(owner: string, now: number): Sent[] {
    const list = (this.sent.get(owner) ?? []).filter((e) => now - e.at < MINUTE)
    this.sent.set(owner, list)
    return list
  }
}

/** One form being received: its files go to disk within what was set aside for it. */
export class Receipt {
  private received = 0
  private files: ReceivedFile[] = []
  private kept = new Set<string>()
  private done = false

  constructor(
    private readonly uploads: Uploads,
    private readonly owner: string,
    private readonly allowance: number,
    /** counts the form's first file already */
    private readonly entry: Sent,
  ) {}

  /** Writes one file of the form to disk; refused past what the form may hold. */
  async receive(
    field: string,
    filename: string,
    mimetype: string,
    stream: NodeJS.ReadableStream,
  ): Promise<ReceivedFile> {
    if (this.files.length) this.uploads.admitFile(this.owner, this.entry)
    const path = this.uploads.tempPath()
    const file: ReceivedFile = { field, filename, mimetype, size: 0, head: Buffer.alloc(0), path }
    this.files.push(file)
    const count = new Transform({
      transform: (chunk: Buffer, _enc, done) => {
        this.received += chunk.length
        file.size += chunk.length
        if (file.head.length < 16)
          file.head = Buffer.concat([file.head, chunk.subarray(0, 16)]).subarray(0, 16)
        if (this.received > this.allowance) done(new ApiError(CODE.LOCKED, UPLOAD_MSG.FULL))
        else done(null, chunk)
      },
    })
    await pipeline(stream, count, createWriteStream(path))
    return file
  }

  /** Keeps a received file under its new name. */
  keep(file: ReceivedFile, kind: FileKind, name: string, mimetype: string): void {
    this.uploads.keep(this.owner, file, kind, name, mimetype)
    this.kept.add(file.path)
  }

  /** Ends the form: what was not kept is deleted, and the bytes that came count. */
  end(): void {
    if (this.done) return
    this.done = true
    for (const f of this.files) if (!this.kept.has(f.path)) rmSync(f.path, { force: true })
    this.uploads.settle(this.owner, this.allowance, this.entry, this.received)
  }
}
