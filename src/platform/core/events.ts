// Event channels between pages, and the app-wide event bus.
export type Listener = (...args: any[]) => unknown

interface Entry {
  fn: Listener
  once: boolean
}

export class EventBus {
  /**
   * Entries by event name, in registration order; a name whose last entry goes is deleted, so no
   * empty list stays behind.
   */
  protected listeners = new Map<string, Entry[]>()

  on(name: string, fn: Listener): this {
    const list = this.listeners.get(name) ?? []
    list.push({ fn, once: false })
    this.listeners.set(name, list)
    return this
  }

  once(name: string, fn: Listener): this {
    const list = this.listeners.get(name) ?? []
    list.push({ fn, once: true })
    this.listeners.set(name, list)
    return this
  }

  /**
   * Without a name every listener goes; with a name alone, all of that name. With both, every
   * entry holding that same function goes, once-entries and duplicates included.
   */
  off(name?: string, fn?: Listener): this {
    if (name === undefined) this.listeners.clear()
    else if (!fn) this.listeners.delete(name)
    else {
      const list = (this.listeners.get(name) ?? []).filter((e) => e.fn !== fn)
      if (list.length) this.listeners.set(name, list)
      else this.listeners.delete(name)
    }
    return this
  }

  has(name: string): boolean {
    return (this.listeners.get(name)?.length ?? 0) > 0
  }

  emit(name: string, ...args: unknown[]): boolean {
    const list = this.listeners.get(name)
    if (!list?.length) return false
    // Once-entries leave before the calls, so a listener that emits the same name again cannot run
    // one twice. The loop below walks the old list: a listener added meanwhile waits for the next
    // emit, and one removed meanwhile still gets this one.
    const remaining = list.filter((e) => !e.once)
    if (remaining.length) this.listeners.set(name, remaining)
    else this.listeners.delete(name)
    for (const e of list) e.fn(...args)
    return true
  }
}

/**
 * The channel between an opener and the page it opened. Both sides hold the same channel; what is
 * emitted while nobody listens is kept and delivered to the first listener of that name.
 */
export class EventChannel extends EventBus {
  /**
   * Argument lists of unheard emits by name, oldest first; `off` leaves them in place.
   */
  private pending = new Map<string, unknown[][]>()

  constructor(events?: Record<string, Listener>) {
    super()
    if (events)
      for (const [name, fn] of Object.entries(events)) if (typeof fn === 'function') this.on(name, fn)
  }

  override on(name: string, fn: Listener): this {
    super.on(name, fn)
    this.flush(name)
    return this
  }

  override once(name: string, fn: Listener): this {
    super.once(name, fn)
    this.flush(name)
    return this
  }

  override emit(name: string, ...args: unknown[]): boolean {
    if (super.emit(name, ...args)) return true
    const queue = this.pending.get(name) ?? []
    queue.push(args)
    this.pending.set(name, queue)
    // False here means kept for a later listener, not lost.
    return false
  }

  private flush(name: string): void {
    const queue = this.pending.get(name)
    if (!queue) return
    // Emptied first, because what finds no listener is put back below. With 1 and 2 kept and a
    // once-listener added, 1 is delivered and the entry removed; then `has` is false and 2 is
    // queued again.
    this.pending.delete(name)
    for (const args of queue) {
      if (!this.has(name)) {
        // a once-listener took one; keep the rest for the next listener
        this.pending.set(name, [...(this.pending.get(name) ?? []), args])
        continue
      }
      super.emit(name, ...args)
    }
  }
}

export const appEvents = new EventBus()
export const $on = (name: string, fn: Listener) => appEvents.on(name, fn)
export const $once = (name: string, fn: Listener) => appEvents.once(name, fn)
export const $off = (name?: string, fn?: Listener) => appEvents.off(name, fn)
export const $emit = (name: string, ...args: unknown[]) => void appEvents.emit(name, ...args)
