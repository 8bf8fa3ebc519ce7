// Strokes of the signature pad: points with their distance from the previous one, drawn as smooth curves.

export interface StrokePoint {
  time: number
  x: number
  y: number
  /** distance from the previous point of the stroke, 0 for the first */
  dis: number
}

export type Stroke = StrokePoint[]

export function firstPoint(x: number, y: number, time: number): StrokePoint {
  return { time, x, y, dis: 0 }
}

export function nextPoint(stroke: Stroke, x: number, y: number, time: number): StrokePoint {
  const last = stroke[stroke.length - 1]
  const dis = last ? Math.hypot(x - last.x, y - last.y) : 0
  return { time, x, y, dis }
}

export interface Curve {
  from: { x: number; y: number }
  control: { x: number; y: number }
  to: { x: number; y: number }
}

/**
 * The curve for a stroke's last three points A, B, C: from A to C, its control point twice B less half
 * of A and half of C, so that it passes through B at its middle. None for fewer than three points.
 */
export function lastCurve(stroke: Stroke): Curve | null {
  if (stroke.length < 3) return null
  const [a, b, c] = stroke.slice(-3)
  return {
    from: { x: a.x, y: a.y },
    control: { x: 2 * b.x - (a.x + c.x) / 2, y: 2 * b.y - (a.y + c.y) / 2 },
    to: { x: c.x, y: c.y },
  }
}

export const PEN = { color: '#000', width: 5 } as const
