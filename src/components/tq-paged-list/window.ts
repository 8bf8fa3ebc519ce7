// Only the pages of rows near the view stay drawn. A loaded page that lies well outside it stands as
// an empty block of the same height, and is drawn again as it comes near: a list of a thousand rows
// keeps a few pages of DOM, so scrolling and the browser's garbage collections stay cheap.
import { onBeforeUnmount, onMounted, provide, reactive, type Ref } from 'vue'
import { onIdle } from '@/platform'
import { chunkRegistry, type ChunkHandle } from './Rows'

/** How far beyond the view, in screens (at least `MIN_REACH_PX`), rows stay drawn. */
const REACH_SCREENS = 1.5
const MIN_REACH_PX = 600

const FLOW_DISPLAYS = new Set(['block', 'flow-root'])
const BLOCK_ROWS = new Set(['block', 'flex', 'grid', 'flow-root', 'table', 'list-item'])

/**
 * Whether rows in this parent can be swapped for a block of their height without moving anything:
 * rows stacked one under another, not side by side, floated or laid out by a flex or grid parent.
 */
function stacked(parent: Element, first: Element): boolean {
  if (!FLOW_DISPLAYS.has(getComputedStyle(parent).display)) return false
  const row = getComputedStyle(first)
  return (
    BLOCK_ROWS.has(row.display) &&
    !['left', 'right', 'inline-start', 'inline-end'].includes(row.cssFloat) &&
    !['absolute', 'fixed'].includes(row.position)
  )
}

/** The first index of [from, to) that `holds` takes (it takes every index after one it takes), or null. */
function firstWhere(from: number, to: number, holds: (i: number) => boolean | null): number | null {
  let [a, b] = [from, to]
  while (a < b) {
    const m = (a + b) >> 1
    const yes = holds(m)
    if (yes === null) return null
    if (yes) b = m
    else a = m + 1
  }
  return a
}

/**
 * The chunks to look at, but the last: those reaching into [above, below] (the chunks lie one under
 * another, so they are one run, found by halving with a few measures), and the drawn ones beyond, which
 * may have to go. Every chunk when one of them cannot be measured.
 */
function toLook(
  ids: readonly number[],
  topAt: (i: number) => number | undefined,
  isGap: (id: number) => boolean,
  [above, below]: [number, number],
): number[] {
  const n = ids.length - 1
  const ok = (t: number | undefined, test: (t: number) => boolean) => (t === undefined ? null : test(t))
  const from = firstWhere(0, n, (i) => ok(topAt(i + 1), (end) => end >= above))
  const to = from === null ? null : firstWhere(from, n, (i) => ok(topAt(i), (top) => top > below))
  const all = Array.from({ length: n }, (_, i) => i)
  if (from === null || to === null) return all
  return all.filter((i) => (i >= from && i < to) || !isGap(ids[i]))
}

/**
 * The chunks' window over the list's scroller. `order` gives the chunk ids top to bottom; the
 * returned `gaps` holds the height of each chunk not drawn now, and `check` is called on scrolls.
 */
export function useRowWindow(scroller: Ref<HTMLElement | undefined>, order: () => readonly number[]) {
  const chunks = new Map<number, ChunkHandle>()
  const gaps = reactive(new Map<number, number>())
  let frame: number | undefined
  let alive = true

  let idle = false

  /** Looks again in the next frame, however often it is asked for. */
  function check(): void {
    if (frame !== undefined) return
    frame = requestAnimationFrame(() => {
      frame = undefined
      update(false)
    })
  }

  /**
   * Draws again the rows of one chunk come near, the nearest first. Chunks gone far are replaced only
   * when `drop` is set, which an idle moment does: not in a frame that is drawing rows.
   */
  function update(drop: boolean): void {
    const ids = order()
    // fewer than three pieces are all near: nothing to measure (and no layout forced)
    if (ids.length < 3) return
    const el = scroller.value
    const view = el?.clientHeight ?? 0
    // a page out of sight (no height) keeps its rows as they are
    if (!el || !view) return
    const base = el.getBoundingClientRect().top
    const measured = new Map<number, number | undefined>()
    const topAt = (i: number) => {
      if (!measured.has(i)) {
        const first = chunks.get(ids[i])?.first()
        measured.set(i, first ? first.getBoundingClientRect().top - base : undefined)
      }
      return measured.get(i)
    }
    const reach = Math.max(view * REACH_SCREENS, MIN_REACH_PX)
    const focused = document.activeElement
    let nearest: { id: number; distance: number } | undefined
    let flows: boolean | undefined
    let far = false
    // the last chunk always stays: nothing below it gives its height
    for (const i of toLook(ids, topAt, (id) => gaps.has(id), [-reach, view + reach])) {
      const id = ids[i]
      const top = topAt(i)
      const next = topAt(i + 1)
      if (top === undefined || next === undefined) continue
      const distance = next < 0 ? -next : top > view ? top - view : 0
      if (distance <= reach) {
        if (gaps.has(id) && (!nearest || distance < nearest.distance)) nearest = { id, distance }
        continue
      }
      if (gaps.has(id) || next - top <= 0) continue
      const chunk = chunks.get(id)!
      if (chunk.holds(focused)) continue
      const first = chunk.first()!
      flows ??= first.parentElement ? stacked(first.parentElement, first) : false
      if (!flows) break
      far = true
      if (drop) gaps.set(id, next - top)
    }
    if (nearest) {
      gaps.delete(nearest.id)
      check()
    }
    if (far && !drop && !idle) {
      idle = true
      onIdle(() => {
        idle = false
        if (alive) update(true)
      })
    }
  }

  provide(chunkRegistry, {
    add(chunk) {
      chunks.set(chunk.id, chunk)
      check()
    },
    remove(chunk) {
      if (chunks.get(chunk.id) !== chunk) return
      chunks.delete(chunk.id)
      gaps.delete(chunk.id)
    },
    changed(chunk) {
      gaps.delete(chunk.id)
      check()
    },
  })

  // a new size, or the page shown again after another was over it, may bring other chunks near
  let sized: ResizeObserver | undefined
  onMounted(() => {
    if (typeof ResizeObserver !== 'function' || !scroller.value) return
    sized = new ResizeObserver(check)
    sized.observe(scroller.value)
  })
  onBeforeUnmount(() => {
    alive = false
    sized?.disconnect()
    if (frame !== undefined) cancelAnimationFrame(frame)
  })

  return { gaps, check }
}
