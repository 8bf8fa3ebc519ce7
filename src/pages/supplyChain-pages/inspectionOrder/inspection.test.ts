import { describe, expect, it } from 'vitest'
import type { DeliveryOrderLine, DeliveryOrderRecord } from '@/api/supplyChain'
import {
  commitRecord,
  editorLines,
  footerTotal,
  headerProblem,
  missingQuantity,
  openLines,
  removeLine,
  takeNote,
  typedProblem,
  WAY,
  type EditorLine,
  type PendingSheet,
} from './inspection'

const line = (id: number | undefined, materialName: string, deliveryNum: number, accepted = 0) =>
  ({
    ...(id === undefined ? {} : { deliveryGoodsDetailId: id }),
    materialId: 1000 + (id ?? 0),
    materialName,
    unitPrice: 380,
    orderGoodsNum: deliveryNum + 1,
    deliveryNum,
    inspectQualifiedNum: accepted,
  }) as DeliveryOrderLine

const NOTE_LINES = [
  line(101, '西红柿', 2),
  line(102, '黄瓜', 5.5),
  line(103, '茄子', 3, 3),
  line(104, '黄瓜', 4),
]

describe('the sheet header', () => {
  it.each([
    [{}, '请选择验货日期'],
    [{ inspectDate: '2026-12-30 09:00:00' }, '请输入验货人'],
    [{ inspectDate: '2026-12-30 09:00:00', inspector: ' ' }, '请输入验货人'],
    [{ inspectDate: '2026-12-30 09:00:00', inspector: '王五' }, '请选择供应商'],
    [{ inspectDate: '2026-12-30 09:00:00', inspector: '王五', deliverySupplierId: 6 }, null],
  ])('%o: %s', (form, problem) => {
    expect(headerProblem({ ...WAY, ...form })).toBe(problem)
  })
})

describe('choosing a note', () => {
  it('completes the same pending sheet with the note and its open lines in order', () => {
    const sheet: PendingSheet = { ...WAY, inspector: '王五', deliverySupplierId: 6 }
    const note: DeliveryOrderRecord = {
      deliveryGoodsId: 'SH1',
      orderGoodsId: 'CG1,CG2',
      arrivalTime: '2026-12-29',
      deliveryMan: '陈师傅',
      deliveryPhone: '13712340006',
      deliveryWarehouseId: 1,
    }
    takeNote(sheet, note, NOTE_LINES)
    expect(sheet).toMatchObject({
      inspector: '王五',
      relateDeliveryGoodsId: 'SH1',
      relateOrderGoodsId: 'CG1,CG2',
      deliveryDate: '2026-12-29',
      deliveryMan: '陈师傅',
      deliveryPhone: '13712340006',
      deliveryWarehouseId: 1,
    })
    expect(sheet.detailList?.map((l) => l.deliveryGoodsDetailId)).toEqual([101, 102, 104])
    expect(openLines([line(1, '甲', 1, 1)])).toEqual([])
  })

  it('gives the editor a copy of its own', () => {
    const lines = editorLines(NOTE_LINES)
    lines[0].materialName = '改'
    expect(NOTE_LINES[0].materialName).toBe('西红柿')
    expect(lines[0]).toMatchObject({ qualifiedNum: '', checkPicUrlList: [] })
  })
})

describe('the line editor', () => {
  it.each([
    ['2.004', null],
    ['2.0049', '不可大于送货数量减去累计合格数量'],
    ['2.005', '不可大于送货数量减去累计合格数量'],
    ['-1', '合格数量不能小于0'],
    ['a', '请输入正确的合格数量'],
    ['0', null],
  ])('on an open 2, %j: %s', (text, problem) => {
    expect(typedProblem(text, line(1, '西红柿', 2))).toBe(problem)
  })

  it('asks for the first line without a quantity; 0 counts', () => {
    const lines = editorLines(NOTE_LINES.slice(0, 2))
    expect(missingQuantity(lines)).toBe('请输入西红柿合格数量！')
    lines[0].qualifiedNum = '0'
    expect(missingQuantity(lines)).toBe('请输入黄瓜合格数量！')
    lines[1].qualifiedNum = '1.5'
    expect(missingQuantity(lines)).toBeNull()
    expect(missingQuantity([])).toBeNull()
  })

  it.each([
    [2, [101, 102], [101, 102, 103]],
    [1, [101, 104], [101, 103, 104]],
  ])('removes the tapped line %i, of a material another line also carries', (i, editor, slot) => {
    const slotLines = [...NOTE_LINES]
    const lines = editorLines(openLines(NOTE_LINES))
    removeLine(lines, slotLines, i)
    expect(lines.map((l) => l.deliveryGoodsDetailId)).toEqual(editor)
    expect(slotLines.map((l) => l.deliveryGoodsDetailId)).toEqual(slot)
  })

  it('removes by position a line without an id', () => {
    const slotLines = [line(undefined, '甲', 1), line(undefined, '甲', 2)]
    const lines = editorLines(slotLines)
    removeLine(lines, slotLines, 1)
    expect(slotLines.map((l) => l.deliveryNum)).toEqual([1])
    expect(lines.map((l) => l.deliveryNum)).toEqual([1])
  })

  it('totals the typed quantities at two decimals', () => {
    const lines: EditorLine[] = editorLines(NOTE_LINES.slice(0, 2))
    lines[0].qualifiedNum = '2.004'
    lines[1].qualifiedNum = '0.105'
    expect(footerTotal(lines)).toBe(2.11)
  })
})

describe('the commit record', () => {
  it('sends the pending sheet with the lines as typed and the totals unrounded', () => {
    const sheet: PendingSheet = {
      ...WAY,
      inspectDate: '2026-12-30 09:00:00',
      inspector: '王五',
      deliverySupplierId: 6,
      supplierName: '绿源果蔬',
      relateDeliveryGoodsId: 'SH1',
      detailList: NOTE_LINES,
    }
    const lines = editorLines([
      line(101, '西红柿', 2, 0.1),
      { ...line(undefined, '黄瓜', 5.5), deliveryNum: 'x' },
    ])
    lines[0].qualifiedNum = '0.2'
    lines[0].checkPicUrlList = ['/p/1.png']
    lines[1].qualifiedNum = '2.004'
    const r = commitRecord(sheet, lines, '')
    expect(r).toMatchObject({
      inspectionWay: '2',
      inspectionWayName: '按送货单验货',
      inspector: '王五',
      supplierName: '绿源果蔬',
      signaturePicUrl: null,
      deliveryTotalNum: 2,
      inspectQualifiedNum: 2.2,
    })
    // 0.1 + 0.2 and 0 + 2.004, added as they are
    expect(r.totalQualifiedNum).toBe(0.1 + 0.2 + 2.004)
    expect(r.detailList).toEqual([
      {
        materialId: 1101,
        unitPrice: 380,
        orderNum: 3,
        deliveryNum: 2,
        totalQualifiedNum: 0.1 + 0.2,
        qualifiedNum: '0.2',
        deliveryGoodsDetailId: 101,
        checkPicUrlList: ['/p/1.png'],
      },
      {
        materialId: 1000,
        unitPrice: 380,
        orderNum: 6.5,
        deliveryNum: 'x',
        totalQualifiedNum: 2.004,
        qualifiedNum: '2.004',
        deliveryGoodsDetailId: '',
        checkPicUrlList: [],
      },
    ])
    expect(commitRecord(sheet, lines, '/sign.jpg').signaturePicUrl).toBe('/sign.jpg')
  })
})
