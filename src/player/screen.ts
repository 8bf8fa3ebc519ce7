// The player page's state: one live player at a time, and the switch between the loading overlay
// and the picture (the picture shows a second after play starts).

export interface LivePlayer {
  destroy(): void
}

/** Makes a player on the container that plays the address; errors are the player's own business. */
export type PlayerFactory = (container: HTMLElement, address: string) => Promise<LivePlayer>

export interface Timers {
  set(fn: () => void, ms: number): unknown
  clear(handle: unknown): void
}

export interface ScreenElements {
  video: HTMLElement
  overlay: HTMLElement
  overlayText: HTMLElement
  panel: HTMLElement
  pad: HTMLElement
}

export const LOADING_TEXT = '正在加载...'
export const SHOW_DELAY_MS = 1000

const browserTimers: Timers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
}

export class PlayerScreen {
  private player: LivePlayer | null = null
  // a player still being made counts as the current one
  private pending: Promise<LivePlayer | null> | null = null
  private generation = 0
  private switchTimer: unknown = null

  constructor(
    private readonly els: ScreenElements,
    private readonly make: PlayerFactory,
    private readonly timers: Timers = browserTimers,
  ) {}

  get hasPlayer(): boolean {
    return this.player !== null || this.pending !== null
  }

  /** "video" waits a second; "loading" is at once, with a new text when one is given. */
  switchTo(status: 'loading' | 'video', text?: string): void {
    if (status === 'video') {
      this.cancelSwitch()
      this.switchTimer = this.timers.set(() => {
        this.switchTimer = null
        this.show('video')
      }, SHOW_DELAY_MS)
      return
    }
    this.show('loading', text)
  }

  private cancelSwitch(): void {
    if (this.switchTimer !== null) this.timers.clear(this.switchTimer)
    this.switchTimer = null
  }

  private show(status: 'loading' | 'video', text?: string): void {
    this.cancelSwitch()
    this.els.overlay.hidden = true
    this.els.video.hidden = true
    if (status === 'loading') {
      if (text !== undefined) this.els.overlayText.textContent = text
      this.els.overlay.hidden = false
    } else this.els.video.hidden = false
  }

  createVideo(address: string): void {
    if (this.hasPlayer) {
      this.switchTo('loading', LOADING_TEXT)
      this.clearVideo()
    }
    const gen = ++this.generation
    this.els.video.dataset.address = address
    this.pending = this.make(this.els.video, address).then(
      (p) => {
        // a later createVideo or clearVideo came first: this one is not wanted any more
        if (gen !== this.generation) {
          p.destroy()
          return null
        }
        this.player = p
        this.pending = null
        return p
      },
      () => {
        if (gen === this.generation) this.pending = null
        return null
      },
    )
    this.switchTo('video')
  }

  clearVideo(): void {
    this.generation++
    this.pending = null
    delete this.els.video.dataset.address
    const p = this.player
    this.player = null
    p?.destroy()
  }

  showXunjian(): void {
    this.els.panel.hidden = false
  }

  showControl(): void {
    this.els.pad.hidden = false
  }
}
