// PostCSS step: "rpx" is 1/750 of the screen width, capped by the app's maximum width on wide screens.
import type { Plugin } from 'postcss'

export const APP_MAX_WIDTH = 500

const RPX = /(-?\d*\.?\d+)rpx\b/g

function round(n: number): number {
  return Math.round(n * 10000) / 10000
}

export function rpxToCss(value: string): string {
  return value.replace(RPX, (_m, num: string) => {
    const n = Number(num)
    if (n === 0) return '0'
    const vw = round(n / 7.5)
    const px = round((n * APP_MAX_WIDTH) / 750)
    return n > 0 ? `min(${vw}vw, ${px}px)` : `max(${vw}vw, ${px}px)`
  })
}

export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'rpx-units',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
rpxPlugin.postcss = true
