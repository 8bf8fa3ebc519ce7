// Work that can wait for a moment when the browser has nothing else to do.

type IdleWindow = Window & { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number }

/** Runs `step` when the browser is idle, or within a second at the latest. */
export function onIdle(step: () => void): void {
  const w = window as IdleWindow
  if (w.requestIdleCallback) w.requestIdleCallback(step, { timeout: 1000 })
  else setTimeout(step, 0)
}
