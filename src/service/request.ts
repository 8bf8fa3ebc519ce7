// The request service as the wrappers call it: the signing, encryption and HTTP code is loaded with
// the first request, not with the app's first script.
import { trackRequest } from '@/platform/core/network'
import type { RequestDescription } from './types'

export { isServiceRejection, markShown } from './rejections'

type Service = typeof import('./index')
let service: Promise<Service> | undefined
let loaded: Service | undefined

export default function request<T = unknown>(desc: RequestDescription): Promise<T> {
  // once loaded, a request goes out at once rather than after the current task's drawing
  if (loaded) return trackRequest(loaded.default<T>(desc))
  service ??= import('./index').then((m) => (loaded = m))
  return trackRequest(service.then((m) => m.default<T>(desc)))
}
