import { describe, expect, it } from 'vitest'
import { signedInServer } from '../../../testing.ts'

// the dish catalogue's own route, as its area would register it after this one
const catalogue = {
  register(api: { post(path: string, h: () => unknown): void }) {
    api.post('/api/v2/menudishes/page', () => ({
      records: [{ dishesId: 1, dishesName: '目录菜品' }],
      total: 1,
    }))
  },
}

describe('the dish lookups of the model form', () => {
  const standin = signedInServer()
  it('answer from the dishes seeded here while the catalogue is absent', async () => {
    const res = await standin.call('/api/v2/menudishes/page', { size: -1, current: 1, stallIds: [10101] })
    expect(res.data.records.map((d: { dishesName: string }) => d.dishesName)).toEqual([
      '番茄炒蛋',
      '青椒土豆丝',
    ])
    const detail = await standin.call('/api/v2/menudishes/detail/501', { dishesId: 501 })
    expect(detail.data.materialList).toHaveLength(2)
  })
})

describe('with the catalogue registered', () => {
  const standin = signedInServer({ extraRoutes: [catalogue as never] })
  it('step aside for its own route', async () => {
    const res = await standin.call('/api/v2/menudishes/page', { size: -1 })
    expect(res.data.records[0].dishesName).toBe('目录菜品')
  })
})
