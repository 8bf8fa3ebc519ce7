// Settings for the node side (stand-in server, tests, benchmark): the environment wins over .env.
import { readFileSync, existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

/**
 * One level up from config/, so .env is found whatever directory the process starts in.
 */
export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')

function readDotEnv(): Record<string, string> {
  const file = join(ROOT, '.env')
  const out: Record<string, string> = {}
  if (!existsSync(file)) return out
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    // Lines of another shape, such as "# note", are skipped; a name given twice keeps its last
    // value.
    const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)\s*$/.exec(line)
    // Quotes go only as a matching pair: "a b" loses both, while a value with a quote at one end
    // keeps it.
    if (m) out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2')
  }
  return out
}

/**
 * Read once, on import: a later edit of .env needs a restart.
 */
const fileEnv = readDotEnv()

/**
 * A variable that is set but empty still wins, as ?? passes over only null and undefined.
 */
export function setting(name: string, fallback = ''): string {
  return process.env[name] ?? fileEnv[name] ?? fallback
}

export interface Settings {
  baseUrl: string
  signKey: string
  aesKey: string
  port: number
  demoUsername: string
  demoPassword: string
  demoMobile: string
}

export function loadSettings(): Settings {
  const s: Settings = {
    baseUrl: setting('APP_BASE_URL', '/nimbra-api'),
    signKey: setting('APP_SIGN_KEY'),
    aesKey: setting('APP_AES_KEY'),
    port: Number(setting('PORT', '8080')),
    demoUsername: setting('DEMO_USERNAME'),
    demoPassword: setting('DEMO_PASSWORD'),
    demoMobile: setting('DEMO_MOBILE'),
  }
  // setting() checks nothing itself, so a missing or malformed key stops the caller here.
  if (!/^[A-Za-z]{8}$/.test(s.signKey)) throw new Error('APP_SIGN_KEY must be 8 ASCII letters')
  if (!/^[A-Za-z]{16}$/.test(s.aesKey)) throw new Error('APP_AES_KEY must be 16 ASCII letters')
  return s
}

/** The path part of the base URL, where the API is mounted ("/nimbra-api"). */
export function apiPrefix(baseUrl: string): string {
  try {
    // The base is there to let a bare path parse: "/nimbra-api/" and a full address with that path
    // both give "/nimbra-api".
    return new URL(baseUrl, 'http://x').pathname.replace(/\/$/, '')
  } catch {
    return '/nimbra-api'
  }
}
