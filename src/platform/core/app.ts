// App foreground and background: the first start counts as coming to the foreground.
type Hook = () => void

const showHooks: Hook[] = []
const returnHooks: Hook[] = []
const hideHooks: Hook[] = []
let listening = false

function listen(): void {
  if (listening || typeof document === 'undefined') return
  listening = true
  document.addEventListener('visibilitychange', () => {
    const visible = document.visibilityState === 'visible'
    for (const h of visible ? [...showHooks, ...returnHooks] : hideHooks) h()
  })
}

export function onAppShow(hook: Hook): void {
  listen()
  showHooks.push(hook)
}

/**
 * Only a return from the background, not the first start: the first page has its own show at its
 * opening, and a second one would load it twice.
 */
export function onAppReturn(hook: Hook): void {
  listen()
  returnHooks.push(hook)
}

export function onAppHide(hook: Hook): void {
  listen()
  hideHooks.push(hook)
}

/** Called once at start, after the root is mounted. */
export function fireAppLaunch(): void {
  for (const h of showHooks) h()
}

let firstReady: () => void = () => undefined
const firstPageReady = new Promise<void>((resolve) => (firstReady = resolve))

/** Resolves once the first page of the app has been drawn, in a later task than the drawing. */
export function whenFirstPageReady(): Promise<void> {
  return firstPageReady
}

const nextReady: Hook[] = []

/** Runs `hook` once, when the next page has been drawn (in a later task than the drawing). */
export function onNextPageReady(hook: Hook): void {
  nextReady.push(hook)
}

/** Called by the page host each time a page is ready. */
export function notePageReady(): void {
  setTimeout(firstReady, 0)
  if (!nextReady.length) return
  const hooks = nextReady.splice(0)
  setTimeout(() => hooks.forEach((h) => h()), 0)
}
