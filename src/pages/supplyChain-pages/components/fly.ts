// The fly-to-basket animation: five balls share one flight from a good's anchor to the basket.

export interface Rect {
  left: number
  top: number
  height?: number
}

export interface Flight {
  left: number
  top: number
  /** sideways, always ≤ 0 (the basket sits to the left) */
  dx: number
  /** downwards, always ≥ 0 */
  dy: number
}

export const BALLS = 5
export const FLIGHT_MS = 500

export function flightOf(start: Rect, basket: Rect): Flight {
  return {
    left: start.left,
    top: start.top,
    dx: -Math.abs(basket.left - start.left + 10),
    dy: Math.abs(basket.top - start.top + (basket.height ?? 0) / 1.5),
  }
}

/** Remembers the last start so a second flight of the same id starts where the first did. */
export class FlightPlanner {
  private lastId: unknown = undefined
  private lastRect: Rect | null = null

  start(rect: Rect | null, id: unknown): Rect | null {
    if (id === undefined || id === null || id === '' || id === 0) {
      this.lastId = undefined
      return null
    }
    if (id === this.lastId && this.lastRect) return this.lastRect
    this.lastId = id
    this.lastRect = rect
    return rect
  }
}
