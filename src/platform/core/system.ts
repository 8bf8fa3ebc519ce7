// System information: status bar, safe area, window size, platform.
import { APP_MAX_WIDTH } from '../../../config/rpx'
import { succeed } from './callbacks'

export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web'
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  safeAreaInsets: SafeAreaInsets
}

function platformOf(ua: string): SystemInfo['platform'] {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

/**
 * Script cannot read env() values directly, so a hidden element takes them as padding and its
 * computed style gives them back in px. It needs document.body to exist.
 */
function measureInsets(): SafeAreaInsets {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  // "34px" gives 34; an empty or unparsable value gives 0 instead of NaN.
  const px = (v: string) => parseFloat(v) || 0
  const insets = {
    top: px(cs.paddingTop),
    right: px(cs.paddingRight),
    bottom: px(cs.paddingBottom),
    left: px(cs.paddingLeft),
  }
  probe.remove()
  return insets
}

/**
 * Null means not measured yet, or outdated by a resize; the next getSystemInfoSync call fills it.
 */
let seen: SystemInfo | null = null

/** Measured once, and again after the window changes size: each measure forces a layout of the page. */
export function getSystemInfoSync(): SystemInfo {
  if (!seen) {
    seen = measureSystem()
    // The listener goes away once it fires and is added again only with a new measure, so no more
    // than one is waiting.
    window.addEventListener('resize', () => (seen = null), { once: true })
  }
  // The insets need a spread of their own: a shallow copy would share them with the kept value.
  return { ...seen, safeAreaInsets: { ...seen.safeAreaInsets } }
}

function measureSystem(): SystemInfo {
  // An unset or non-numeric setting counts as 0. It is also the floor of the top inset: 24 with a
  // measured inset of 0 gives 24, with 47 it gives 47.
  const statusBarHeight = Number(import.meta.env.APP_STATUS_BAR_HEIGHT ?? 0) || 0
  const insets = measureInsets()
  return {
    platform: platformOf(navigator.userAgent),
    statusBarHeight,
    windowWidth: Math.min(window.innerWidth, APP_MAX_WIDTH),
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    safeAreaInsets: { ...insets, top: Math.max(insets.top, statusBarHeight) },
  }
}

export function getSystemInfo(opts: { success?: (info: SystemInfo) => void } = {}): Promise<SystemInfo> {
  return new Promise((resolve) => {
    setTimeout(() => {
      const info = getSystemInfoSync()
      resolve(succeed(opts, info))
    }, 0)
  })
}

/** A size in rpx (1/750 of the screen width) as CSS pixels. */
export function rpx2px(n: number): number {
  // In a 375 px window, if APP_MAX_WIDTH is no smaller, 100 rpx gives 100 * 375 / 750 = 50 px.
  return (n * Math.min(window.innerWidth, APP_MAX_WIDTH)) / 750
}
