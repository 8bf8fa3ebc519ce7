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

/** The name of the stand-in's own file a text addresses (with the base URL, or its path alone), or null. */
export function ownFileName(settings: Settings, prefix: string, url: string): string | null {
  for (const base of [settings.baseUrl.replace(/\/+$/, ''), prefix])
    for (const path of OWN_PATHS) {
      const name = url.startsWith(base + path) ? url.slice((base + path).length) : ''
      if (FILE_NAME.test(name)) return name
    }
  return null
}

/** Whether a text is the address of one of the stand-in's own files. */
export function isOwnFileAddress(settings: Settings, prefix: string, url: string): boolean {
  return ownFileName(settings, prefix, url) !== null
}
