/*
 * Pins down how `removeLineAt` finds the same line in two lists, the editor's rows and the draft,
 * when the material does not identify it. Each case builds a draft, derives or writes separate
 * rows, removes by row index and compares the quantities left. These differ within a case, so they
 * show which line went.
 */
import { describe, expect, it } from 'vitest'
import { removeLineAt } from './lineRemoval'

interface L {
  materialId: number
  num: number
  detailId?: number | string
}

/**
 * Without an id the `detailId` key is left out altogether, like a line not yet stored.
 */
const rice = (num: number, detailId?: number | string): L => ({
  materialId: 1029,
  num,
  ...(detailId === undefined ? {} : { detailId }),
})
const copy = (lines: L[]) => lines.map((l) => ({ ...l }))

describe('removing a line of one material that two lines hold', () => {
  it.each([
    ['the second, no ids', [rice(5), rice(7)], 1, [5]],
    ['the first, no ids', [rice(5), rice(7)], 0, [7]],
    ['the second, with ids', [rice(5, 11), rice(7, 12)], 1, [5]],
    ['the middle of three', [rice(5), { materialId: 1001, num: 3 }, rice(7)], 2, [5, 3]],
  ])('%s: the same line leaves the rows and the draft', (_, draft: L[], index, kept) => {
    const rows = copy(draft)
    const gone = removeLineAt(rows, draft, index, 'detailId')
    // Picks the first quantity not kept: with [5, 3] kept, the removed row must be the 7.
    expect(gone?.num).toBe([5, 7, 3].find((n) => !kept.includes(n)))
    expect(rows.map((l) => l.num)).toEqual(kept)
    expect(draft.map((l) => l.num)).toEqual(kept)
  })

  it('finds a line by its detail id when the rows are not in the draft order', () => {
    const draft = [rice(5, 11), rice(9, 13), rice(7, 12)]
    const rows = copy([draft[0], draft[2]])
    // Row 1 has id 12 but the draft's place 1 holds id 13, so the search by id takes over and
    // removes place 2.
    removeLineAt(rows, draft, 1, 'detailId')
    expect(draft.map((l) => l.num)).toEqual([5, 9])
  })

  it('compares detail ids loosely', () => {
    const draft = [rice(5, '11'), rice(7, '12')]
    const rows = [rice(7, 12)]
    removeLineAt(rows, draft, 0, 'detailId')
    expect(draft.map((l) => l.num)).toEqual([5])
  })

  it('leaves the draft alone when the line is not in it', () => {
    const draft = [rice(5, 11)]
    const rows = [rice(5, 11), rice(7, 12)]
    removeLineAt(rows, draft, 1, 'detailId')
    expect(draft.map((l) => l.num)).toEqual([5])
    expect(rows.map((l) => l.num)).toEqual([5])
  })

  it('goes by place alone without an id key, and ignores a place outside the rows', () => {
    // Both lines carry id 11, yet with no key passed the ids are not looked at and place 1
    // decides.
    const draft = [rice(5, 11), rice(7, 11)]
    const rows = copy(draft)
    expect(removeLineAt(rows, draft, 2)).toBeUndefined()
    removeLineAt(rows, draft, 1)
    expect(draft.map((l) => l.num)).toEqual([5])
  })
})
