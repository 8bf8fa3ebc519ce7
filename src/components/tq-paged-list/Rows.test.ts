/*
 * Pins how createChunker turns one flat list back into the pages it was loaded in. Pages are
 * registered with addPage first, then chunks is asked for the current list, which a test may have
 * edited in between; rows are recognised by object identity, so edited lists reuse the very row
 * objects that were registered.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { createChunker } from './Rows'

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const ids = (c: { rows: { id: number }[] }[]) => c.map((x) => x.rows.map((r) => r.id))

describe('chunks of the list', () => {
  it('one chunk per page, known through the reactive rows too; unchanged chunks keep their arrays', () => {
    const chunker = createChunker<{ id: number }>()
    const a = rows(3)
    const b = rows(2, 3)
    chunker.addPage(a)
    chunker.addPage(b)
    const list = reactive([...a, ...b])
    const first = chunker.chunks(list)
    expect(ids(first)).toEqual([
      [0, 1, 2],
      [3, 4],
    ])
    // Removing id 1 leaves page 1 with two rows where three were remembered, so it gets a new
    // array; page 2 compares equal row by row and gets its old array back.
    list.splice(1, 1)
    const second = chunker.chunks(list)
    expect(ids(second)).toEqual([
      [0, 2],
      [3, 4],
    ])
    expect(second[1].rows).toBe(first[1].rows)
    expect(second[0].rows).not.toBe(first[0].rows)
  })

  it.each([
    [
      'rows the page put in itself join the chunk before them',
      (l: unknown[]) => l.splice(2, 0, { id: 99 }),
      [
        [0, 1, 99, 2],
        [3, 4],
      ],
    ],
    [
      'a row put first makes a chunk of its own',
      (l: unknown[]) => l.unshift({ id: 99 }),
      [[99], [0, 1, 2], [3, 4]],
    ],
    [
      'a row moved into another page splits it',
      (l: unknown[]) => l.splice(1, 0, l.pop()),
      [[0], [4], [1, 2], [3]],
    ],
  ])('%s', (_what, change, want) => {
    // For the moved row, pop takes id 4 first, so the list reads 0, 4, 1, 2, 3 and its pages run
    // 1, 2, 1, 2: four chunks.
    const chunker = createChunker<{ id: number }>()
    const a = rows(3)
    const b = rows(2, 3)
    chunker.addPage(a)
    chunker.addPage(b)
    const list: { id: number }[] = [...a, ...b]
    change(list)
    const got = chunker.chunks(list)
    expect(ids(got)).toEqual(want)
    // A page met a second time must not reuse its id, or two chunks would share one.
    expect(new Set(got.map((c) => c.id)).size).toBe(got.length)
  })

  it('primitive rows stay in the chunk before them', () => {
    const chunker = createChunker<number>()
    chunker.addPage([1, 2])
    expect(chunker.chunks([1, 2, 3]).map((c) => c.rows)).toEqual([[1, 2, 3]])
  })
})
