// The SMS-code countdown: 60 seconds, ticking once a second; it can start again once it has run out.
import { getCurrentScope, onScopeDispose, reactive, readonly } from 'vue'

export interface CountdownOptions {
  seconds?: number
  /** shown before the first start */
  startText?: string
  /** shown while running; "X" stands for the seconds left */
  changeText?: string
  /** shown once it has run out */
  endText?: string
}

export interface CodeCountdown {
  readonly state: { readonly text: string; readonly running: boolean; readonly left: number }
  /** Starts it; false (and nothing happens) while it runs. */
  start(): boolean
  /** Stops it and shows the start text again. */
  reset(): void
}

/** A countdown control; stopped when the effect scope that created it ends. */
export function createCodeCountdown({
  seconds = 60,
  startText = '获取验证码',
  changeText = 'X秒',
  endText = '重新获取',
}: CountdownOptions = {}): CodeCountdown {
  const state = reactive({ text: startText, running: false, left: 0 })
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = null
    state.running = false
  }

  function tick(): void {
    state.left -= 1
    if (state.left <= 0) {
      stop()
      state.left = 0
      state.text = endText
    } else {
      state.text = changeText.replace('X', String(state.left))
    }
  }

  function start(): boolean {
    if (state.running) return false
    state.running = true
    state.left = seconds
    state.text = changeText.replace('X', String(seconds))
    timer = setInterval(tick, 1000)
    return true
  }

  function reset(): void {
    stop()
    state.left = 0
    state.text = startText
  }

  if (getCurrentScope()) onScopeDispose(stop)
  return { state: readonly(state), start, reset }
}
