// App foreground and background: the first start counts as coming to the foreground.
type Hook = () => void

const showHooks: Hook[] = []
const hideHooks: Hook[] = []
let listening = false

function listen(): void {
  if (listening || typeof document === 'undefined') return
  listening = true
  document.addEventListener('visibilitychange', () => {
    for (const h of document.visibilityState === 'visible' ? showHooks : hideHooks) h()
  })
}

export function onAppShow(hook: Hook): void {
  listen()
  showHooks.push(hook)
}

export function onAppHide(hook: Hook): void {
  listen()
  hideHooks.push(hook)
}

/** Called once at start, after the root is mounted. */
export function fireAppLaunch(): void {
  for (const h of showHooks) h()
}
