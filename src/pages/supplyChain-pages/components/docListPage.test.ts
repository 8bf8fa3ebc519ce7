import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { newStatistics, thdStatistics } from '../supplyChainConstants'
import {
  docFigures,
  filledFields,
  filterSelect,
  filterTimes,
  pageQuery,
  putFigures,
  rowStamp,
} from './docListPage'
import FiguresBox from './FiguresBox.vue'

describe('document list request', () => {
  it('puts the page first and leaves blank search fields out', () => {
    const p = { current: 2, size: 10, pageIndex: 2, pageSize: 10 }
    expect(pageQuery(p, { outId: '', warehouseId: 3 })).toEqual({ current: 2, size: 10, warehouseId: 3 })
  })

  it('turns the chosen days into the first and last moments, and none into blanks', () => {
    expect(filterTimes({ startDate: '2026-12-01', endDate: '2026-12-31' })).toEqual({
      startTime: '2026-12-01 00:00:00',
      endTime: '2026-12-31 23:59:59',
    })
    expect(filterTimes({})).toEqual({ startTime: '', endTime: '' })
  })

  it('names the title in a picker placeholder unless one is given', () => {
    expect(filterSelect('供应商', 'supplierId', 'supplierName', []).placeholder).toBe('请选择供应商')
    expect(filterSelect('领料仓库', 'warehouseId', 'warehouseName', [], '请选择货品仓库').placeholder).toBe(
      '请选择货品仓库',
    )
  })

  it('leaves the blank fields of a filter out and keeps 0 and the rest', () => {
    expect(
      filledFields({ outId: '', startTime: undefined, endTime: null, warehouseId: 0, outType: 2, note: ' ' }),
    ).toEqual({ warehouseId: 0, outType: 2, note: ' ' })
  })
})

describe('document list figures', () => {
  it.each([
    ['a whole answer', { today: 2, total: 9, amount: 1250 }, [2, 9, 1250]],
    ['no answer', null, [0, 0, 0]],
    ['missing and odd values', { today: undefined, total: 'x' as unknown as number, amount: 5 }, [0, 0, 5]],
  ])('%s', (_name, answer, want) => {
    expect(docFigures(answer)).toEqual(want)
    const cards = newStatistics(thdStatistics)
    putFigures(cards, answer)
    expect(cards.map((c) => c.value)).toEqual(want)
    expect(cards.map((c) => c.title)).toEqual(thdStatistics.map((c) => c.title))
  })

  it('stamps a draft row apart from a submitted one', () => {
    expect(rowStamp(1)).toMatch(/icon_zc\.svg$/)
    expect(rowStamp(2)).toMatch(/icon_ytj\.svg$/)
    expect(rowStamp(undefined)).toBe(rowStamp(2))
  })
})

describe('figures box', () => {
  const cards = newStatistics(thdStatistics).map((c, i) => ({ ...c, value: [3, 4, 500][i] }))
  const ids = (props: Record<string, unknown>) =>
    mount(FiguresBox, { props: { title: '统计', cards, ...props } })
      .findAll('.figures__num')
      .map((n) => [n.attributes('data-testid'), n.text()])

  it('names each figure by its place unless told, and shows it as asked', () => {
    expect(ids({ show: (v: number, i: number) => (i === 2 ? (v / 100).toFixed(2) : v) })).toEqual([
      ['figure-0', '3'],
      ['figure-1', '4'],
      ['figure-2', '5.00'],
    ])
  })

  it('takes the given test ids, leaving the others without one', () => {
    expect(ids({ testids: ['today'] })).toEqual([
      ['today', '3'],
      [undefined, '4'],
      [undefined, '500'],
    ])
  })
})
