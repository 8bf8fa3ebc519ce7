/*
 * Checks how raw-material tests attach to goods receipts. The route tests share one signed-in
 * server: they look receipts up by number, add a test to a receipt line and read that line's
 * result back. The last test calls lineResult directly with made-up tests and needs no server.
 */
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../../../testing.ts'
import { lineResult } from './logic.ts'

const { call } = signedInServer()
const RECEIPTS = '/api/v1/drpintoinventory/page'
const ADD = '/api/v1/material/detect/add'

/**
 * A valid supplier test. The cases below spoil one member at a time.
 */
const test = {
  intoId: 'RK202612300002',
  materialId: 1012,
  detectInstituteType: 2,
  detectTime: '2026-12-30 10:00:00',
  detectId: 'GYS9',
  detectType: '2',
  detectResult: 1,
  detectPerson: '李四',
}

describe('raw-material tests', () => {
  // A number missing its last digit or written in lower case must find nothing.
  it.each([
    ['RK202612300002', ['RK202612300002']],
    ['RK20261230000', []],
    ['rk202612300002', []],
    ['', []],
    // committed receipts only: goods still in a draft have not come in
    ['RK20261228001', ['RK20261228001']],
    ['RK20261230001', []],
  ])('receipt %j finds exactly %j', async (intoId, found) => {
    const res = await call(RECEIPTS, { size: -1, current: 1, intoId })
    expect(res.data.pageVO.records.map((r: { intoId: string }) => r.intoId)).toEqual(found)
  })

  // The two refusals come first and store nothing, so the result read afterwards stems from the
  // one accepted test.
  it('a test goes on a line of the receipt numbered so, and gives the line its result', async () => {
    expect((await call(ADD, { ...test, intoId: 'RK20261230000' })).msg).toBe('入库单不存在')
    expect((await call(ADD, { ...test, materialId: 1008 })).msg).toBe('该原料不在此入库单中')
    expect((await call(ADD, test)).code).toBe(10000)
    const lines = await call('/api/v1/material/detect/query/into/record', {
      pageDTO: { current: 1, size: 10 },
      keyword: '牛肉',
    })
    expect(lines.data.records[0]).toMatchObject({ selfDetectResult: '4', supplierDetectResult: '1' })
  })

  it('a line takes the latest result of each institute; an exempt one is 免检', () => {
    const tests = [
      { detectInstituteType: 1, detectResult: 2, detectTime: '2026-12-28 10:00:00' },
      { detectInstituteType: 1, detectResult: 1, detectTime: '2026-12-29 10:00:00' },
    ]
    expect(lineResult(tests, 1)).toBe('1')
    expect(lineResult(tests, 2)).toBe('4')
    expect(lineResult(tests, 1, true)).toBe('3')
  })
})
