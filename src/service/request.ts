// The request service as the wrappers call it: the signing, encryption and HTTP code is loaded with
// the first request, not with the app's first script.
import type { RequestDescription } from './types'

export { isServiceRejection, markShown } from './rejections'

let service: Promise<typeof import('./index')> | undefined

export default function request<T = unknown>(desc: RequestDescription): Promise<T> {
  service ??= import('./index')
  return service.then((m) => m.default<T>(desc))
}
