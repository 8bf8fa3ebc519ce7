// sendXHR for every component: the named requests load with the first call; a call naming a
// result slot still answers at once.
import type { sendXHR as SendXHR, XhrOptions } from './xjxc'
import { resultSlotOf } from './xhrSlot'

type XjxcModule = typeof import('./xjxc')
let xjxc: XjxcModule | undefined
let xjxcLoading: Promise<XjxcModule> | undefined

export const sendXHR = function (
  this: unknown,
  name: string,
  payload?: unknown,
  options?: XhrOptions,
  extra?: unknown,
) {
  const call = (m: XjxcModule) =>
    m.sendXHR.call(this as ThisParameterType<typeof SendXHR>, name, payload, options, extra)
  if (xjxc) return call(xjxc)
  xjxcLoading ??= import('./xjxc').then((m) => (xjxc = m))
  const run = xjxcLoading.then(call)
  const slot = options ? resultSlotOf(options) : undefined
  if (slot === undefined) return run
  run.catch(() => undefined)
  return { [slot]: options![slot] === undefined ? {} : options![slot] }
} as typeof SendXHR
