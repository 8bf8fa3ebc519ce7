// Addresses of the files the stand-in keeps (uploads, face pictures): built from the configured base
// URL, never from the request's Host, and recognised again when a record names one.
import type { Settings } from '../../config/settings.ts'

/** Where uploaded files are served, below the API. */
export const FILE_PATH = '/sysfile/files/'
/** Where face pictures are served, below the API. */
export const FACE_PATH = '/back/staff/face/'

const OWN_PATHS = [FILE_PATH, FACE_PATH]
/** The names the stand-in gives its files: random hex and a picture extension. */
const FILE_NAME = /^[0-9a-f]{16,64}\.(png|jpg|gif|webp|bmp)$/

/** The address of a kept file, as the app is to fetch it. */
export function fileAddress(settings: Settings, path: string, name: string): string {
  return settings.baseUrl.replace(/\/+$/, '') + path + name
}

/** Whether a text is the address of one of the stand-in's own files (with the base URL, or its path alone). */
export function isOwnFileAddress(settings: Settings, prefix: string, url: string): boolean {
  const bases = [settings.baseUrl.replace(/\/+$/, ''), prefix]
  return bases.some((base) =>
    OWN_PATHS.some((path) => url.startsWith(base + path) && FILE_NAME.test(url.slice((base + path).length))),
  )
}
