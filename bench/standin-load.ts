// Load on a started stand-in (its own process, API only): signed list requests from many clients for
// a while, or a flood of large uploads; prints requests/s, latencies, refusals and the stand-in's memory.
// Not part of npm test. Run: npx tsx bench/standin-load.ts [--clients 200] [--seconds 120] [--uploads]
import { spawn, type ChildProcess } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { Agent, request } from 'node:http'
import { join } from 'node:path'
import { ROOT, loadSettings } from '../config/settings.ts'
import { aesEncrypt } from '../src/utils/aes.ts'
import { nonceStr, signEnvelope } from '../src/utils/signature.ts'

const settings = loadSettings()
/**
 * The value is the argument right after the flag: "--clients 50" gives 50, and an absent flag
 * gives the fallback.
 */
const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 ? Number(process.argv[i + 1]) : fallback
}
const CLIENTS = arg('clients', 200)
const SECONDS = arg('seconds', 120)
const PORT = arg('port', 8127)
const API = `/nimbra-api`
const LIST = '/api/v1/drpwarehouse/page'
/** Seeded users with the demo password; a user holds at most 100 sessions, so the clients share them. */
const USERS = [
  settings.demoUsername,
  'canteen01',
  'guest01',
  'profile_rename',
  'profile_pwd',
  'profile_phone',
  'staff_e2e',
  'supplier01',
  'supplier02',
  'supplier03',
  'patrol_rect',
  'planner01',
  'patrol_insp',
  'chef01',
]

/**
 * The socket limit sits above the number of clients (210 for 200), so their requests don't queue
 * inside the agent, which would count as latency. Keep-alive lets a client's next request reuse an
 * open connection.
 */
const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS + 10 })

interface Reply {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: string
}

/**
 * Resolves for whatever HTTP status comes back and rejects only when the request itself errors, so
 * callers judge success by the code in the JSON body.
 */
function send(method: string, path: string, headers: Record<string, string>, body?: Buffer | string) {
  return new Promise<Reply>((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port: PORT, path: API + path, method, headers, agent },
      (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        // The chunks are joined before decoding, so a multi-byte character split between two of
        // them is still read whole.
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString(),
          }),
        )
      },
    )
    req.on('error', reject)
    req.end(body)
  })
}

interface Session {
  token: string
  merchantId: string
}

/**
 * The password travels AES-encrypted inside a JSON string that is itself a field of the JSON body.
 * The session comes from two places: the token from the x-token response header, the merchant id
 * from the body. Later requests send both back as headers.
 */
async function logIn(username: string): Promise<Session> {
  const content = JSON.stringify({ username, password: aesEncrypt(settings.demoPassword, settings.aesKey) })
  const res = await send(
    'POST',
    '/api/v2/oauth/app/token',
    { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    JSON.stringify({ content }),
  )
  const body = JSON.parse(res.body) as { code: number; msg: string; data: { merchantId: number } }
  // Checked before the session is built, so a refused login stops the run with the server's
  // message.
  if (body.code !== 10000) throw new Error(`login of ${username}: ${body.msg}`)
  return { token: String(res.headers['x-token']), merchantId: String(body.data.merchantId) }
}

/** The stand-in's resident memory, in MB. */
function rssMb(child: ChildProcess): number {
  // Reads the kernel's process status, so this works on Linux only and throws once the process
  // entry is gone. VmRSS is given in kB; without that line the result is 0.
  const status = readFileSync(`/proc/${child.pid}/status`, 'utf8')
  const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0)
  return Math.round(kb / 1024)
}

async function startStandin(): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'server/main.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1', STATIC_DIR: '', STANDIN_TEST_CONTROL: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  // Settles on whichever comes first, the server's start line on stdout or its exit. Without the
  // exit handler, a server that dies while starting would leave the run waiting forever. After the
  // start line, a later exit changes nothing here, as the promise is already settled.
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (c: Buffer) => {
      if (c.toString().includes('Stand-in server')) resolve()
    })
    child.once('exit', (code) => reject(new Error(`stand-in ended (${code})`)))
  })
  // Output must keep flowing after startup: a pipe nobody reads fills up and can stall the
  // server's writes.
  child.stdout!.resume()
  return child
}

/**
 * Expects ascending input and returns 0 for none. With 200 values, p 99 gives index 198, the
 * second largest; the min keeps p 100 on the last index.
 */
const percentile = (sorted: number[], p: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] : 0

async function listLoad(child: ChildProcess): Promise<void> {
  // All logins finish before the clock starts, so they count in neither the latencies nor the
  // rate. With 200 clients and 14 users, no user gets more than 15 sessions.
  const sessions = await Promise.all(
    Array.from({ length: CLIENTS }, (_, i) => logIn(USERS[i % USERS.length])),
  )
  const started = Date.now()
  const end = started + SECONDS * 1000
  const latencies: number[] = []
  const codes = new Map<number, number>()
  const memory: { at: number; mb: number }[] = [{ at: 0, mb: rssMb(child) }]
  const sampler = setInterval(
    () => memory.push({ at: (Date.now() - started) / 1000, mb: rssMb(child) }),
    5000,
  )

  // Each client sends its next request only after the previous answer, so at most CLIENTS list
  // requests are open at once. The end time is checked before sending, never during a request.
  async function client(s: Session, i: number) {
    let n = 0
    while (Date.now() < end) {
      // Built anew for every request: a repeated nonce or an old timestamp could be counted among
      // the replays or stale requests reported below. The page number cycles 1, 2, 3.
      const env = {
        version: '1.0',
        signType: 'md5',
        content: { current: 1 + (n++ % 3), size: 10, client: i },
        nonceStr: nonceStr(),
        timestamp: Date.now(),
      }
      // The signature is computed over the envelope without its sign field, which is added
      // afterwards.
      const body = JSON.stringify({ ...env, sign: signEnvelope(env, settings.signKey) })
      // The clock starts after signing, so the client's own hashing for this request is left out.
      const t0 = performance.now()
      const res = await send(
        'POST',
        LIST,
        { 'content-type': 'application/json', 'x-token': s.token, 'merchant-id': s.merchantId },
        body,
      )
      latencies.push(performance.now() - t0)
      const code = (JSON.parse(res.body) as { code: number }).code
      codes.set(code, (codes.get(code) ?? 0) + 1)
    }
  }
  await Promise.all(sessions.map((s, i) => client(s, i)))
  clearInterval(sampler)
  // A last sample by hand, since the run rarely ends on a 5 s tick.
  memory.push({ at: (Date.now() - started) / 1000, mb: rssMb(child) })

  const total = latencies.length
  const sorted = latencies.sort((a, b) => a - b)
  // The sample nearest to the given second; on a tie the earlier one stays.
  const at = (s: number) =>
    memory.reduce((best, m) => (Math.abs(m.at - s) < Math.abs(best.at - s) ? m : best))
  const afterFirstMinute = memory.filter((m) => m.at >= 60).map((m) => m.mb)
  console.log(`clients ${CLIENTS}, ${SECONDS} s, ${total} requests`)
  console.log(`requests/s ${Math.round(total / SECONDS)}`)
  console.log(
    `latency ms: p50 ${percentile(sorted, 50).toFixed(1)}, p99 ${percentile(sorted, 99).toFixed(1)}, max ${sorted[total - 1]?.toFixed(1)}`,
  )
  console.log(`answer codes: ${JSON.stringify(Object.fromEntries(codes))}`)
  console.log(`false replays (40006): ${codes.get(40006) ?? 0}; stale (40005): ${codes.get(40005) ?? 0}`)
  console.log(
    `stand-in RSS MB: start ${memory[0].mb}, at 60 s ${at(60).mb}, end ${memory[memory.length - 1].mb}, ` +
      `after the first minute min ${Math.min(...afterFirstMinute)} max ${Math.max(...afterFirstMinute)}`,
  )
  console.log(`samples: ${memory.map((m) => `${Math.round(m.at)}s:${m.mb}`).join(' ')}`)
}

/** A multipart form of one picture under "file". */
function form(data: Buffer): { body: Buffer; type: string } {
  // The same boundary must appear in the body and in the content type, or the server can't split
  // the parts.
  const boundary = '----standinLoad'
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="user"\r\n\r\ntest\r\n--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.png"\r\nContent-Type: image/png\r\n\r\n`
  return {
    body: Buffer.concat([Buffer.from(head), data, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    type: `multipart/form-data; boundary=${boundary}`,
  }
}

async function uploadFlood(child: ChildProcess): Promise<void> {
  const s = await logIn(settings.demoUsername)
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  )
  // A real PNG padded with zeros to exactly 19 MB, so the file still begins with a valid picture
  // signature. The 24 requests share this one buffer, which keeps the load generator's own memory
  // low.
  const { body, type } = form(Buffer.concat([png, Buffer.alloc(19 * 1024 * 1024 - png.length)]))
  const before = rssMb(child)
  let peak = before
  // Sampled every 50 ms, because a peak during the uploads would slip between the 5 s samples used
  // for the list load.
  const sampler = setInterval(() => (peak = Math.max(peak, rssMb(child))), 50)
  const t0 = Date.now()
  const answers = await Promise.all(
    Array.from({ length: 24 }, () =>
      send(
        'POST',
        '/api/v1/sysfile/upload?uploadKey=cust',
        { 'content-type': type, 'x-token': s.token, 'merchant-id': s.merchantId },
        body,
      ),
    ),
  )
  const ms = Date.now() - t0
  clearInterval(sampler)
  const after = rssMb(child)
  // Gives the server time to release memory, so a lasting rise can be told from a passing one.
  await new Promise((r) => setTimeout(r, 5000))
  const settled = rssMb(child)
  const msgs = new Map<string, number>()
  for (const a of answers) {
    const { code, msg } = JSON.parse(a.body) as { code: number; msg: string }
    const key = `${code} ${msg}`
    msgs.set(key, (msgs.get(key) ?? 0) + 1)
  }
  console.log(`24 uploads of 19 MB at once, ${ms} ms: ${JSON.stringify(Object.fromEntries(msgs))}`)
  console.log(`stand-in RSS MB: before ${before}, peak ${peak}, right after ${after}, 5 s later ${settled}`)
}

const child = await startStandin()
try {
  if (process.argv.includes('--uploads')) await uploadFlood(child)
  else await listLoad(child)
} finally {
  // Runs after a failed load too, so the spawned server doesn't outlive the bench and keep the
  // port.
  agent.destroy()
  child.kill('SIGTERM')
}
