import { describe, expect, it } from 'vitest'
import {
  allTicked,
  cardsOf,
  entriesOf,
  idsToDeliver,
  incompleteCard,
  listBottom,
  progressOf,
  Selection,
  sortingProblem,
  TAB_PROGRESS,
  TAB_SORT,
  TAB_SORTED,
  tomorrow,
  warehouseChoices,
} from './sorting'

describe('the list bottom', () => {
  it.each([
    [TAB_SORT, 0, 30],
    [TAB_SORTED, 0, 130],
    [TAB_PROGRESS, 0, 30],
    [TAB_SORTED, 34, 138.5],
  ])('on tab %i with a safe area of %i: %i', (tab, safe, bottom) => {
    expect(listBottom(safe, tab)).toBe(bottom)
  })
})

describe('sorting rules', () => {
  it('defaults the delivery date to tomorrow', () => {
    expect(tomorrow(new Date(2026, 11, 31, 23, 30).getTime())).toBe('2027-01-01')
  })

  it.each([
    [0, 10, '待分拣', false],
    [undefined, 10, '待分拣', false],
    [4, 10, '部分分拣', false],
    ['10', '10', '已分拣', true],
    [10.5, 10, '已分拣', true],
  ])('progress %j / %j is %s', (s, p, text, done) => {
    expect(progressOf(s, p)).toEqual({ text, done })
  })

  it.each([
    ['', 10, '请输入分拣数量'],
    ['9.5', 10, '分拣数量不能小于订货数量'],
    ['10', 10, null],
    ['10.5', '10', null],
    ['12.345', 12.345, null],
  ])('sorted %j against %j: %j', (text, ordered, msg) => {
    expect(sortingProblem(text, ordered)).toBe(msg)
  })

  it('ticks "全选" only when the ticks and the select-all ids are equal in number', () => {
    expect(allTicked(0, [])).toBe(false)
    expect(allTicked(2, [1, 2])).toBe(true)
    expect(allTicked(1, [1, 2])).toBe(false)
  })

  it('hands the preview every select-all id while "全选" is on, else the ticks', () => {
    const s = new Selection()
    s.set(5, true)
    s.set('6', true)
    s.set(5, false)
    expect(idsToDeliver(false, [1, 2, 3], s)).toEqual(['6'])
    expect(idsToDeliver(true, [1, 2, 3], s)).toEqual([1, 2, 3])
  })
})

describe('delivery preview cards', () => {
  const warehouses = warehouseChoices([
    { warehouseId: 1, warehouseName: '中心仓库' },
    { warehouseId: 3, warehouseName: '南区仓库' },
  ])
  const persons = [
    { deliveryId: 9, deliveryMan: '张师傅', deliveryPhone: '13712340001' },
    { deliveryId: 8, deliveryMan: '刘师傅', deliveryPhone: '13712340002' },
  ]

  it('starts each card with its day, the first person and the proposed warehouse when offered', () => {
    const cards = cardsOf(
      [
        {
          stallId: 1,
          stallName: '快餐',
          requestArrivalTime: '2027-01-02',
          deliveryWarehouseId: '3',
          deliveryAddress: '北门',
        },
        { stallId: 2, stallName: '面馆', requestArrivalTime: '2027-01-03', deliveryWarehouseId: 7 },
      ],
      persons,
      warehouses,
    )
    expect(cards[0]).toMatchObject({
      arrivalTime: '2027-01-02',
      deliveryId: 9,
      deliveryMan: '张师傅',
      deliveryWarehouseId: 3,
      deliveryWarehouseName: '南区仓库',
      deliveryAddress: '北门',
    })
    expect(cards[1]).toMatchObject({
      deliveryWarehouseId: '',
      deliveryWarehouseName: '',
      deliveryAddress: '',
    })
    expect(Object.keys(entriesOf(cards)[0])).toEqual([
      'stallId',
      'arrivalTime',
      'deliveryMan',
      'deliveryId',
      'deliveryPhone',
      'deliveryAddress',
      'deliveryWarehouseId',
      'stallName',
    ])
  })

  it('names the first card without a person or an address', () => {
    const none = cardsOf(
      [{ stallId: 1, stallName: '快餐', deliveryAddress: 'x' }, { stallId: 2 }],
      [],
      warehouses,
    )
    expect(incompleteCard(entriesOf(none))).toBe('快餐 请填写送货人和送货地址')
    const some = cardsOf(
      [{ stallId: 1, stallName: '快餐', deliveryAddress: 'x' }, { stallId: 2 }],
      persons,
      warehouses,
    )
    expect(incompleteCard(entriesOf(some))).toBe(' 请填写送货人和送货地址')
    some[1].deliveryAddress = ' '
    expect(incompleteCard(entriesOf(some))).toBeNull()
  })
})
