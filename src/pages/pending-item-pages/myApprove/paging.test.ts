/*
 * Checks how page requests shift once decided rows leave the list, against an in-memory server
 * list that changes between requests. The tests gather what loadPage returns in a local array, as
 * a screen would, and hand that array back with the next call, because its length decides where
 * the next page starts. A decision therefore has to be made on both sides: decide for the server's
 * rows, takeOut for the loaded ones.
 */
import { describe, it, expect, vi } from 'vitest'
import { fetchWindow, loadPage, takeOut } from './paging'
import type { FlowInstance } from '@/api/approval'

/** A server list of pending instances 1..n that decisions take rows out of. */
function serverOf(n: number) {
  const rows: FlowInstance[] = Array.from({ length: n }, (_, i) => ({ id: i + 1, type: 'DRP_PUR_PLAN' }))
  const fetchPage = vi.fn(async (current: number, size: number) => ({
    records: rows.slice((current - 1) * size, current * size),
    total: rows.length,
  }))
  // The id must still be on the list: findIndex gives -1 for any other, and splice(-1, 1) would
  // then remove the last row.
  const decide = (id: number) =>
    rows.splice(
      rows.findIndex((r) => r.id === id),
      1,
    )
  return { rows, fetchPage, decide }
}

describe('paging after decisions', () => {
  it('asks whole pages while nothing was taken out', async () => {
    const s = serverOf(25)
    const loaded: FlowInstance[] = []
    for (const current of [1, 2, 3])
      loaded.push(...((await loadPage(s.fetchPage, current, 10, loaded)).records ?? []))
    expect(loaded.map((r) => r.id)).toEqual(s.rows.map((r) => r.id))
    expect(s.fetchPage.mock.calls).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ])
  })

  it('skips no pending row after rows left the list', async () => {
    const s = serverOf(25)
    const loaded: FlowInstance[] = [...((await loadPage(s.fetchPage, 1, 10, [])).records ?? [])]
    for (const id of [3, 7]) {
      s.decide(id)
      expect(takeOut(loaded, id)).toBe(true)
    }
    // Eight rows are still loaded, so the window starts at offset 8: server page 1 gives its last
    // two rows (11, 12) and page 2 its first eight (13 to 20).
    const page2 = await loadPage(s.fetchPage, 2, 10, loaded)
    expect(page2.records?.map((r) => r.id)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20])
    expect(page2.total).toBe(23)
    loaded.push(...(page2.records ?? []))
    const page3 = await loadPage(s.fetchPage, 3, 10, loaded)
    expect(page3.records?.map((r) => r.id)).toEqual([21, 22, 23, 24, 25])
  })

  it('does not draw a row twice when rows moved down', async () => {
    const s = serverOf(15)
    const loaded: FlowInstance[] = [...((await loadPage(s.fetchPage, 1, 10, [])).records ?? [])]
    s.rows.unshift({ id: 99, type: 'DRP_PUR_PLAN' })
    // The new first row pushes 10 onto server page 2, which now holds 10 to 15; 10 is already
    // loaded and is filtered out.
    const page2 = await loadPage(s.fetchPage, 2, 10, loaded)
    expect(page2.records?.map((r) => r.id)).toEqual([11, 12, 13, 14, 15])
  })

  it('takes out only the decided row, and asks for a reload when it is the only one', () => {
    const rows: FlowInstance[] = [
      { id: 1, type: 'x' },
      { id: '2', type: 'x' },
      { id: 3, type: 'x' },
    ]
    // The number 2 has to match the row whose id is the text '2'.
    expect(takeOut(rows, 2)).toBe(true)
    expect(rows.map((r) => r.id)).toEqual([1, 3])
    const one: FlowInstance[] = [{ id: 5, type: 'x' }]
    expect(takeOut(one, 5)).toBe(false)
    expect(one).toHaveLength(1)
  })

  it('reads one short page without asking for the next', async () => {
    const fetchPage = vi.fn(async () => ({
      records: [
        { id: 1, type: 'x' },
        { id: 2, type: 'x' },
      ],
      total: 2,
    }))
    // Offset 1 would normally need pages 1 and 2, but two rows for a size of 10 mark the last
    // page.
    expect((await fetchWindow(fetchPage, 1, 10)).records).toEqual([{ id: 2, type: 'x' }])
    expect(fetchPage).toHaveBeenCalledTimes(1)
  })

  it('passes a failed request on', async () => {
    const fetchPage = vi.fn(async () => Promise.reject(new Error('x')))
    await expect(loadPage(fetchPage, 2, 10, [{ id: 1, type: 'x' }])).rejects.toThrow('x')
  })
})
