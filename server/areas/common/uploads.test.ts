// The common upload under abuse: rights per upload key, limits per user, files on disk, and files
// no record names freed after a while.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { basename, join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import {
  envelope,
  logIn,
  PNG,
  post,
  postForm,
  settings,
  testServer,
  type SessionHeaders,
} from '../../testing.ts'
import type { ServerOptions } from '../../app.ts'
import { namesIn, removeStaleUploadFolders } from '../../lib/uploads.ts'
import { menus } from './records.ts'
import { UPLOAD_RIGHTS } from './routes.ts'

const UPLOAD = '/api/v1/sysfile/upload'
/**
 * Sizes below are binary, so 19 * MB is 19,922,944 bytes.
 */
const MB = 1024 * 1024
/** A PNG padded to the size asked for. */
const pngOf = (bytes: number) => Buffer.concat([PNG, Buffer.alloc(Math.max(0, bytes - PNG.length))])

let app: FastifyInstance
/**
 * The server reads this variable through a closure, so a test moves time forward by adding to it,
 * without real waiting.
 */
let clock = 0
async function start(opts: Partial<ServerOptions> = {}) {
  // Every start goes back to the same instant, 09:00 UTC on 4 January 2027 (months count from 0),
  // so time added by one test does not leak into the next.
  clock = Date.UTC(2027, 0, 4, 9)
  // The options are spread last, so a test may replace even the clock.
  app = await testServer({ now: () => clock, ...opts })
}
afterEach(() => app.close())

/**
 * Sends one multipart request and returns the response unchecked. Most refusals are told by the
 * code in the JSON body, so callers read that and not the HTTP status.
 */
function upload(headers: SessionHeaders, key = 'cust', data = PNG) {
  return postForm(
    app,
    `${UPLOAD}?uploadKey=${key}`,
    { ...headers },
    { user: 'test' },
    { name: 'a.png', type: 'image/png', data },
  )
}

describe('the right to upload', () => {
  beforeEach(() => start())

  it('names pages of the menu tree', () => {
    const codes = new Set(
      menus(app.standin.store)
        .list()
        .map((m) => m.menuCode),
    )
    // Filtering down to the unknown codes, rather than asserting a boolean, makes a failure print
    // the codes that match no menu.
    expect(
      Object.values(UPLOAD_RIGHTS)
        .flat()
        .filter((c) => !codes.has(c)),
    ).toEqual([])
  })

  // Columns: title, login name, upload key, expected code. 10000 is an accepted upload and 40300 a
  // refusal for lack of rights. The same supplier appears with three keys, which shows that the
  // right hangs on the key and not on the user alone.
  it.each([
    ['a user without menus', 'guest01', 'cust', 40300],
    ['a supplier, for its profile picture', 'supplier01', 'cust', 10000],
    ['a supplier, for a quotation sheet', 'supplier01', 'quotation', 10000],
    ['a supplier, for a goods picture', 'supplier01', 'dishes', 40300],
    ['the administrator, for a goods picture', settings.demoUsername, 'dishes', 10000],
    ['the administrator, for a quotation sheet', settings.demoUsername, 'quotation', 40300],
    ['a canteen manager, for a staff photo', 'canteen01', 'cust', 10000],
  ])('%s: %s', async (_name, username, key, code) => {
    expect((await upload(await logIn(app, username), key)).json().code).toBe(code)
  })

  it('is told before the file is read: a refused upload leaves nothing on disk', async () => {
    const res = await upload(await logIn(app, 'guest01'), 'cust', pngOf(5 * MB))
    expect(res.json()).toEqual({ code: 40300, msg: '无权限访问', data: null })
    // This user may upload, so the answer is about the key: an unknown one gives 50000, not the
    // 40300 of a missing right.
    const unknown = await upload(await logIn(app), 'exe')
    expect(unknown.json()).toEqual({ code: 50000, msg: '上传类型不正确', data: null })
    // The directory is null until an upload gets as far as the disk, so null proves that neither
    // request did.
    expect(app.standin.uploads.directory).toBeNull()
  })
})

describe('limits per user', () => {
  it('thirty files a minute; the next waits out the minute', async () => {
    await start()
    const demo = await logIn(app)
    for (let i = 0; i < 30; i++) expect((await upload(demo)).json().code).toBe(10000)
    // The clock has not moved during the loop, so the message names the full 60 seconds.
    expect((await upload(demo)).json()).toEqual({
      code: 50002,
      msg: '上传过于频繁，请60秒后再试',
      data: null,
    })
    // another user is not held up
    expect((await upload(await logIn(app, 'planner01'))).json().code).toBe(10000)
    // Exactly one minute, not a moment more: the limit must already be lifted at the boundary.
    clock += 60_000
    expect((await upload(demo)).json().code).toBe(10000)
  })

  // Twenty-four files stay below the thirty of the previous test, so the refusals here come from
  // size. Five pictures make 95 MB and are kept; a sixth would make 114 MB.
  it('a flood of 24 pictures of 19 MB at once: what a minute allows is kept on disk, the rest refused unread', async () => {
    await start()
    const demo = await logIn(app)
    const big = pngOf(19 * MB)
    // All requests start before any is answered, so the limit has to hold for uploads still under
    // way, not just for finished ones. They share one buffer, which keeps the test's own memory
    // use down.
    const answers = await Promise.all(Array.from({ length: 24 }, () => upload(demo, 'cust', big)))
    const codes = answers.map((r) => r.json().code)
    expect(codes.filter((c) => c === 10000)).toHaveLength(5)
    expect(answers.filter((r) => r.json().code !== 10000).map((r) => r.json().msg)).toEqual(
      Array(19).fill('上传过于频繁，请60秒后再试'),
    )
    expect(app.standin.uploads.size).toBe(5)
    expect(app.standin.uploads.bytes).toBe(5 * 19 * MB)
    // on disk, not in the records
    const dir = app.standin.uploads.directory!
    expect(readdirSync(dir).filter((n) => !n.startsWith('.'))).toHaveLength(5)
    // Names starting with a dot are listed apart from the kept files; none may remain once all
    // requests are answered.
    expect(readdirSync(dir).filter((n) => n.startsWith('.'))).toEqual([])
    // Adds up the JSON length of every collection. A single picture copied into a row would push
    // the sum past the 19 MB bound below.
    const held = app.standin.store
      .names()
      .reduce((n, c) => n + JSON.stringify(app.standin.store.collection(c).list()).length, 0)
    expect(held).toBeLessThan(19 * MB)
    // served from disk as it came
    const url = new URL(answers.find((r) => r.json().code === 10000)!.json().data.fileNameUrl, 'http://x')
      .pathname
    const back = await app.inject({ method: 'GET', url })
    expect(back.rawPayload.equals(big)).toBe(true)
  }, 60_000)

  it('a file over 20 MB is refused, and nothing of it stays', async () => {
    await start()
    const res = await upload(await logIn(app), 'cust', pngOf(21 * MB))
    expect(res.statusCode).toBe(413)
    expect(app.standin.uploads.size).toBe(0)
    // Unlike after a refused right, the folder exists here, because writing had begun; it must be
    // empty again.
    expect(readdirSync(app.standin.uploads.directory!)).toEqual([])
  })

  it('what a user keeps is bounded; files no record names are freed after a while, then there is room', async () => {
    await start({ uploadRules: { userFiles: 3 } })
    const demo = await logIn(app)
    const urls: string[] = []
    for (let i = 0; i < 3; i++) urls.push((await upload(demo)).json().data.fileNameUrl)
    expect((await upload(demo)).json()).toEqual({
      code: 50002,
      msg: '上传的文件已达上限，请稍后再试',
      data: null,
    })
    expect((await upload(await logIn(app, 'planner01'))).json().code).toBe(10000)

    // one of them becomes the user's picture
    const avatar = await post(
      app,
      '/api/v2/oauth/app/modify-app-user-avatar',
      envelope({ userId: 1, custPhotoUrl: urls[0] }),
      { ...demo },
    )
    expect(avatar.json().code).toBe(10000)
    // The names are collected anew at each call, so a sweep sees the picture recorded just before
    // it.
    const sweep = () => app.standin.uploads.sweep(namesIn(app.standin.store))
    // Nothing is freed yet, although most files are named by no record: they are still too young.
    expect(sweep()).toBe(0)
    clock += 30 * 60_000
    // Four files are held, three of demo's and one of planner01's. Only urls[0] is named by a
    // record, so the other three go.
    expect(sweep()).toBe(3)
    const path = (u: string) => new URL(u, 'http://x').pathname
    expect((await app.inject({ method: 'GET', url: path(urls[0]) })).statusCode).toBe(200)
    expect((await app.inject({ method: 'GET', url: path(urls[1]) })).statusCode).toBe(404)
    // Demo now holds one file of the three allowed, so there is room again.
    expect((await upload(demo)).json().code).toBe(10000)
  })

  it('the folder of the run is removed when the stand-in closes', async () => {
    await start()
    await upload(await logIn(app))
    const dir = app.standin.uploads.directory!
    expect(existsSync(dir)).toBe(true)
    await app.close()
    expect(existsSync(dir)).toBe(false)
    // The afterEach hook closes whatever app holds, so a fresh server takes the place of the one
    // closed here.
    app = await testServer()
  })

  /** The id of a process that ran and is gone. */
  const deadPid = () => spawnSync(process.execPath, ['-e', '']).pid

  it('a start removes the folders runs no longer running left, never a live run’s', () => {
    const dir = mkdtempSync(join(tmpdir(), 'upload-folders-'))
    // Puts a file in each folder, so removal must also work on folders that are not empty.
    const folder = (name: string) => {
      mkdirSync(join(dir, name))
      writeFileSync(join(dir, name, 'a.png'), PNG)
      return name
    }
    const dead = folder(`standin-uploads-${deadPid()}-Ab12Cd`)
    // This process and its parent are both certain to be running during the test.
    const live = [
      folder(`standin-uploads-${process.pid}-Ef34Gh`),
      folder(`standin-uploads-${process.ppid}-Ij56Kl`),
    ]
    // not named by a run: nothing tells whether its run is alive
    const others = [folder('standin-uploads-Mn78Op'), folder('something-else-1-x')]
    try {
      expect(removeStaleUploadFolders(dir)).toEqual([dead])
      // Both sides are sorted because the order of a directory listing is not fixed.
      expect(readdirSync(dir).sort()).toEqual([...live, ...others].sort())
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })

  it('a run’s folder is named with its process id, and a server start clears a killed run’s', async () => {
    const killed = join(tmpdir(), `standin-uploads-${deadPid()}-Qr90St`)
    mkdirSync(killed)
    writeFileSync(join(killed, 'a.png'), PNG)
    // No folder is passed, so the start has to look in the system's temporary directory, where the
    // killed run's folder was put.
    await start()
    expect(existsSync(killed)).toBe(false)
    await upload(await logIn(app))
    expect(basename(app.standin.uploads.directory!)).toMatch(new RegExp(`^standin-uploads-${process.pid}-`))
  })

  // The child imports by a relative path, so the tests must run from the project root.
  it('the folder of a run killed with SIGKILL stays while it runs and goes at the next start', async () => {
    // a run that keeps a file, then is killed before it can close
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '-e',
        `import { writeFileSync } from 'node:fs'
         import { Uploads } from './server/lib/uploads.ts'
         const uploads = new Uploads()
         writeFileSync(uploads.tempPath(), Buffer.alloc(1024 * 1024))
         console.log(uploads.directory)
         setInterval(() => {}, 1000)`,
      ],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    )
    // The child prints its folder only after writing the file, so the first output means both
    // exist. An early exit rejects instead of leaving the test waiting.
    const folder = await new Promise<string>((resolve, reject) => {
      child.stdout.once('data', (d: Buffer) => resolve(d.toString().trim()))
      child.once('exit', () => reject(new Error('the run ended early')))
    })
    try {
      expect(removeStaleUploadFolders()).not.toContain(basename(folder))
      expect(existsSync(folder)).toBe(true)
      // The listener is attached before the kill so the exit cannot be missed. Waiting for it
      // matters: until then the process id may still count as running.
      const gone = new Promise((resolve) => child.once('exit', resolve))
      child.kill('SIGKILL')
      await gone
      // SIGKILL cannot be caught, so the child had no chance to clean up after itself.
      expect(existsSync(folder)).toBe(true)
      await start()
      expect(existsSync(folder)).toBe(false)
    } finally {
      // Repeated for the case where an assertion failed before the first kill; otherwise the child
      // would run on. For an exited child it does nothing.
      child.kill('SIGKILL')
      rmSync(folder, { recursive: true, force: true })
    }
  })
})
