// The app's requests in flight, and a quiet network: no request open and no file arriving for a while.

let open = 0
let lastEnd = 0

/** Counts a request of the app while it is open; returns it as it is. */
export function trackRequest<T>(request: Promise<T>): Promise<T> {
  open++
  const end = () => {
    open--
    lastEnd = performance.now()
  }
  request.then(end, end)
  return request
}

/**
 * Resolves once no request of the app has been open and no file (script, sheet, picture, answer)
 * has finished loading for `quietMs`.
 */
export function whenNetworkQuiet(quietMs: number): Promise<void> {
  return new Promise((resolve) => {
    let lastFile = performance.now()
    const files =
      typeof PerformanceObserver === 'undefined'
        ? null
        : new PerformanceObserver(() => (lastFile = performance.now()))
    files?.observe({ type: 'resource' })
    const check = () => {
      const since = performance.now() - Math.max(lastFile, lastEnd)
      if (open === 0 && since >= quietMs) {
        files?.disconnect()
        resolve()
      } else setTimeout(check, Math.max(50, quietMs - since))
    }
    setTimeout(check, quietMs)
  })
}
