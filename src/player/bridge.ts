// The player page's way to its host: the app's web-view bridge when there is one, else the parent
// window of the frame, on the page's own origin only.
import type { PlayerMessage } from '@/platform/webviewMessage'

export type HostingMode = 'app' | 'browser'

interface AppBridge {
  postMessage(message: { data: PlayerMessage }): void
}

declare global {
  interface Window {
    /** Set by the app's web view before the page starts. */
    appWebViewBridge?: AppBridge
  }
}

export function hostingMode(win: Window = window): HostingMode {
  return win.appWebViewBridge ? 'app' : 'browser'
}

export function postToHost(message: PlayerMessage, mode: HostingMode, win: Window = window): void {
  if (mode === 'app') win.appWebViewBridge?.postMessage({ data: message })
  else if (win.parent !== win) win.parent.postMessage(message, win.location.origin)
}
