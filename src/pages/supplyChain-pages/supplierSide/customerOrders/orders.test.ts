import { describe, expect, it } from 'vitest'
import { payStyleName, stallGroups } from './orders'

const line = (stallId: unknown, stallName = '', materialName = '') =>
  ({ stallId, stallName, materialName }) as Parameters<typeof stallGroups>[0][number]

describe('stall groups of an order', () => {
  it('opens a group per stall and keeps the lines in the order listed', () => {
    const groups = stallGroups([line(7, '面馆', 'a'), line(3, '快餐', 'b'), line(7, '面馆', 'c')])
    expect(groups.map((g) => [g.name, g.lines.map((l) => l.materialName)])).toEqual([
      ['快餐', ['b']],
      ['面馆', ['a', 'c']],
    ])
  })

  it('puts whole-number ids first, rising, then the others as they come', () => {
    const groups = stallGroups([
      line('s-b', 'B'),
      line(20, '二十'),
      line('4294967295', '过大'),
      line('s-a', 'A'),
      line('05', '零五'),
      line(3, '三'),
    ])
    expect(groups.map((g) => g.name)).toEqual(['三', '二十', 'B', '过大', 'A', '零五'])
  })

  it("labels a stall whose lines carry no name with the order's", () => {
    const groups = stallGroups([line(1, '快餐'), line(2), line(2)], '大众快餐')
    expect(groups.map((g) => g.name)).toEqual(['快餐', '大众快餐'])
  })

  it('has no groups without lines', () => {
    expect(stallGroups([], 'x')).toEqual([])
  })

  it.each([
    [1, '一次性付款'],
    [2, '分期付款'],
    ['2', '分期付款'],
    [null, ''],
    [3, ''],
  ])('pay style %j is %j', (v, name) => {
    expect(payStyleName(v)).toBe(name)
  })
})
