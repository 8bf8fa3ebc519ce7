/*
 * Exercises production from outside, through calls to a signed-in server. The first test reads the
 * dishes of one stall and the materials of one dish. The table of cases then creates models from
 * MODEL, and expects either a refusal message or a task on the board that carries the material's
 * name.
 */
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../../../testing.ts'

const MODEL = {
  taskModelName: '鸡蛋初加工',
  taskType: 2,
  taskCategory: 1,
  areaId: 1,
  canteenId: 101,
  stallId: 10101,
  baseDishesId: '2',
  mealTimeType: 2,
  backTaskDetailDTOList: [
    { taskPrincipalId: '1', materialId: '7', weight: 3, taskDeadline: '2099-01-01 12:00:00' },
  ],
}

describe('the dishes of the production screens', () => {
  const standin = signedInServer()

  it('come from the dish catalogue, by stall, with their materials', async () => {
    // The filter is checked both ways: a dish of stall 10101 must be present and another dish
    // absent.
    const res = await standin.call('/api/v2/menudishes/page', { size: -1, current: 1, stallIds: [10101] })
    expect(res.code).toBe(10000)
    const names = res.data.records.map((d: { dishesName: string }) => d.dishesName)
    expect(names).toContain('番茄炒蛋')
    expect(names).not.toContain('土豆烧鸡')
    const detail = await standin.call('/api/v2/menudishes/detail/2', { dishesId: '2' })
    expect(detail.data.materialList.map((m: { materialName: string }) => m.materialName)).toEqual(['鸡蛋'])
  })

  it.each([
    ['a catalogue dish and its material', {}, null],
    ['a dish of another stall', { baseDishesId: '7' }, '请选择菜品'],
    [
      'a material not in the dish',
      { backTaskDetailDTOList: [{ ...MODEL.backTaskDetailDTOList[0], materialId: '5' }] },
      '任务 1，原料不属于所选菜品',
    ],
  ])('a processing model with %s', async (_name, change, msg) => {
    // The spread replaces whole top-level fields, which is why the material case rebuilds the full
    // task list to change one id.
    const res = await standin.call('/api/v1/back/produce/back/add/task/model', { ...MODEL, ...change })
    if (msg) {
      expect(res.msg).toBe(msg)
      return
    }
    expect(res.code).toBe(10000)
    // The create route returns no task, so the board is queried to show that saving the model also
    // made one.
    const tasks = await standin.call('/api/v1/back/produce/back/page/task', {
      size: -1,
      current: 1,
      taskCategory: 1,
      taskName: '鸡蛋初加工',
    })
    expect(tasks.data.records[0]).toMatchObject({ taskName: '鸡蛋初加工', materialName: '鸡蛋' })
  })
})
