// Production task models, the tasks made from them and their steps; the dishes they name.
import { sameId, type Id, type Row, type Store } from '../../../lib/store.ts'
import { dishes as catalogue } from '../../dishes/catalogue/records.ts'
import { materials } from '../../material/records.ts'

/** The production screens' menu codes by task category (初加工, 配菜, 烹饪). */
export const BOARD: Record<number, string> = {
  1: '/pages/foodManagement-pages/processingManagement/index',
  2: '/pages/foodManagement-pages/matingManagement/index',
  3: '/pages/foodManagement-pages/cookingManagement/index',
}
export const WASTE = '/pages/foodManagement-pages/foodWasteDisposal/index'
/** The screens that read the dish catalogue: the production boards and the waste records. */
export const PRODUCTION_RIGHTS = [...Object.values(BOARD), WASTE]

export interface ModelRowRecord {
  taskPrincipalId: string
  taskPrincipalName: string
  materialId: Id | ''
  baseDishesId: Id
  dishesName: string
  weight: number
  taskDeadline: string
  taskCycleStartDate: string
  taskCycleEndDate: string
  taskEndTime: string
}

export interface ModelRow extends Row {
  taskModelId: Id
  merchantId: Id
  taskModelName: string
  taskType: number
  taskCategory: number
  areaId: Id
  canteenId: Id
  stallId: Id
  baseDishesId: Id | ''
  mealTimeType: Id
  taskModelStatus: number
  crname: string
  rows: ModelRowRecord[]
}

export interface TaskRow extends Row {
  taskId: Id
  merchantId: Id
  taskModelId: Id
  taskCategory: number
  taskName: string
  taskNum: string
  taskType: number
  taskPrincipalName: string
  areaId: Id
  canteenId: Id
  materialName: string
  weight: number
  taskEndTime: string
  /** the task's day */
  crdate: string
}

export interface StepRow extends Row {
  taskId: Id
  stepName: string
  stepState: number
  manipulationDeviceId: Id | ''
  startTime: string
  endTime: string
  stepExecuteTime?: number
  crname: string
  centerTemperature?: number
  oilTemperature?: number
}

/** A catalogue dish as production names it: its stall and the materials it is made of. */
export interface DishRow {
  dishesId: Id
  dishesName: string
  stallId: Id
  materialList: { materialId: Id; materialName: string }[]
}

export const models = (s: Store) => s.collection<ModelRow>('produceModels')
export const tasks = (s: Store) => s.collection<TaskRow>('produceTasks')
export const steps = (s: Store) => s.collection<StepRow>('produceSteps')

/** The merchant's dishes of the dish catalogue. */
export function dishes(s: Store, merchantId: Id): DishRow[] {
  const own = materials(s).list((m) => sameId(m.merchantId, merchantId))
  return catalogue(s)
    .list((d) => sameId(d.merchantId, merchantId) && d.shopstallId !== null && d.shopstallId !== undefined)
    .map((d) => ({
      dishesId: d.id,
      dishesName: d.dishesName,
      stallId: d.shopstallId as Id,
      materialList: d.materialList.map((l) => ({
        materialId: l.materialId,
        materialName: own.find((m) => sameId(m.id, l.materialId))?.materialName ?? l.materialName ?? '',
      })),
    }))
}
