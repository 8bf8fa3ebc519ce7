// Production task models, the tasks made from them and their steps; the dishes they name.
import type { Id, Row, Store } from '../../../lib/store.ts'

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

export interface DishRow extends Row {
  dishesId: Id
  dishesName: string
  stallId: Id
  merchantId: Id
  materialList: { materialId: Id; materialName: string }[]
}

export const models = (s: Store) => s.collection<ModelRow>('produceModels')
export const tasks = (s: Store) => s.collection<TaskRow>('produceTasks')
export const steps = (s: Store) => s.collection<StepRow>('produceSteps')
export const dishes = (s: Store) => s.collection<DishRow>('produceDishes')
