// The player page: plays one camera stream, shows the side panel and the pad on request, and tells
// its host every tap.
import type { PlayerCommand, PlayerGlobals } from '@/platform/webviewMessage'
import { hostingMode, postToHost } from './bridge'
import { makePlayer } from './engines'
import { PlayerScreen } from './screen'
// the app's tokens, which the page's own sheet reads
import '@/styles/tokens.css'
import './video.css'

function el(id: string): HTMLElement {
  const e = document.getElementById(id)
  if (!e) throw new Error(`#${id} missing`)
  return e
}

function start(): void {
  const mode = hostingMode()
  const screen = new PlayerScreen(
    {
      video: el('video'),
      overlay: el('loading'),
      overlayText: el('loading-text'),
      panel: el('panel'),
      pad: el('pad'),
    },
    makePlayer,
  )
  const toRouter = (m: PlayerCommand): void => postToHost({ m }, mode)

  const globals: PlayerGlobals = {
    createVideo: (address: string) => screen.createVideo(String(address)),
    clearVideo: () => screen.clearVideo(),
    showXunjian: () => screen.showXunjian(),
    showControl: () => screen.showControl(),
    toRouter,
  }
  Object.assign(window, globals)

  for (const button of document.querySelectorAll<HTMLElement>('[data-m]')) {
    button.addEventListener('click', () => toRouter(button.dataset.m as PlayerCommand))
  }
  for (const arrow of document.querySelectorAll<HTMLElement>('[data-dir]')) {
    arrow.addEventListener('pointerdown', (e) => {
      // the release reaches this arrow wherever it happens
      arrow.setPointerCapture?.(e.pointerId)
      toRouter(arrow.dataset.dir as PlayerCommand)
    })
    const stop = (): void => toRouter('stop')
    arrow.addEventListener('pointerup', stop)
    arrow.addEventListener('pointercancel', stop)
  }
  toRouter('load')
}

start()
