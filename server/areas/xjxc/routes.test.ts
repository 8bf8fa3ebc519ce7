/*
 * Calls the option-list endpoints as a signed-in user and checks which rows come back and with
 * which fields. The tests share one pair of call helpers and only read. The expected names and ids
 * are literals, so they hold only as long as the server starts with that data.
 */
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../../testing.ts'

const { call, callGet } = signedInServer()

describe('option lists of the named requests', () => {
  it('problem levels of the merchant, as a page', async () => {
    const { data } = await call('/api/v1/back/kitchen-question-level/page-question-level', {})
    // toEqual fails on an extra field, so this also checks that merchantId is not sent.
    expect(data.records).toEqual([
      { levelId: 1, levelName: '一般', deductPoints: 2 },
      { levelId: 2, levelName: '较重', deductPoints: 5 },
      { levelId: 3, levelName: '严重', deductPoints: 10 },
    ])
  })

  it('problem kinds as a two-level tree', async () => {
    const { data } = await call('/api/v1/back/kitchen-question-kind/tree-question-kind', {})
    expect(data[0]).toMatchObject({ kindId: 1, kindName: '环境卫生' })
    expect(data[0].childrenQuestionKinds.map((k: any) => k.kindName)).toEqual([
      '地面卫生',
      '台面卫生',
      '垃圾处理',
    ])
    // A kind without children still carries an empty array, not a missing field.
    expect(data.at(-1)).toEqual({ kindId: 5, kindName: '其他', childrenQuestionKinds: [] })
  })

  it('operators: the manager users of the merchant, without passwords', async () => {
    const { data } = await callGet('/api/v1/mgruser/page-other', { page: { size: -1 } })
    const names = data.records.map((u: any) => u.realName)
    expect(names).toContain('演示管理员')
    expect(names).not.toContain('城东食堂管理员')
    expect(data.records[0]).toEqual({ userId: 1, realName: '演示管理员', username: expect.any(String) })
    // Searches the whole serialized answer, so a password in any row fails, not just in the first.
    expect(JSON.stringify(data)).not.toContain('password')
  })

  it('offers a patrol only to the merchant’s own staff who may patrol', async () => {
    const { data } = await callGet('/api/v1/mgruser/page-other', {
      size: -1,
      page: { size: -1 },
      patrolAccount: 1,
    })
    const names = data.records.map((u: any) => u.realName)
    expect(names).toEqual(expect.arrayContaining(['演示管理员', '整改员李明', '巡查员王强']))
    // A name can be missing for three reasons: another merchant, the supplier role, or a menu
    // without the patrol pages.
    for (const no of ['未授权用户', '城南蔬菜供货员', '鲜达肉类供货员', '城东食堂管理员'])
      expect(names).not.toContain(no)
  })

  it('places by canteen and the whole area tree', async () => {
    const places = await call('/api/v1/backsub/searchsubbackplaces', { canteenIdList: [103] })
    expect(places.data).toEqual([{ subPlaceId: 7, subPlaceName: '后厨', canteenId: 103, areaId: 11 }])
    const areas = await call('/api/v2/alloc/area/system/tree', {})
    // Compares the ids of the top-level areas only; what hangs below them is not checked.
    expect(areas.data.map((a: any) => a.id)).toEqual([1, 2])
  })
})
