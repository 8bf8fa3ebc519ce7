// Starts the stand-in back end and serves the built app beside it.
import { loadSettings, setting } from '../config/settings.ts'
import { buildServer } from './app.ts'
import { builtAppDir } from './lib/static.ts'

const settings = loadSettings()
const testControl = process.env.STANDIN_TEST_CONTROL === '1'
/**
 * Minutes become milliseconds below: 720 gives 43,200,000. Text that is no number, zero or a
 * negative value is passed on as undefined.
 */
const ttlMinutes = Number(setting('SESSION_TTL_MINUTES', '720'))

// STATIC_DIR: the built app to serve (default dist/); empty serves the API only
let staticDir: string | null | undefined
// Resolved before the server is built, so a bad folder ends the process with status 1 and a plain
// message, before any port is opened.
try {
  staticDir = builtAppDir(process.env.STATIC_DIR)
} catch (err) {
  console.error((err as Error).message)
  process.exit(1)
}
const app = await buildServer({
  settings,
  testControl,
  staticDir,
  logger: process.env.STANDIN_LOG === '1',
  sessionTtlMs: Number.isFinite(ttlMinutes) && ttlMinutes > 0 ? ttlMinutes * 60_000 : undefined,
  onSmsCode: (mobile, code) => console.log(`SMS code for ${mobile}: ${code}`),
})

const host = process.env.HOST ?? '0.0.0.0'
// The banner is printed after this wait, so it tells a reader, or the start test, that the port is
// open.
await app.listen({ port: settings.port, host })

console.log(`Stand-in server: http://localhost:${settings.port}/`)
console.log(
  `Demo login: ${settings.demoUsername} / ${settings.demoPassword} (SMS login: ${settings.demoMobile}, the code is printed here)`,
)
if (testControl) console.log('Test control API on: /__test__/')

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
