// The three kinds of production step, one design: what each copy of a page says and asks for.
import type { TaskCategory } from '@/api/foodSafety'

export interface Category {
  id: TaskCategory
  /** the folder of the kind's pages */
  folder: string
  /** the step's name: 初加工, 切配, 烹饪 */
  step: string
  board: string
  tabs: readonly [string, string, string]
  /** the kind of device its steps run on */
  deviceType: number
  /** the model names its dish in the header (processing and portioning), else in each row (cooking) */
  headerDish: boolean
  cardType: 1 | 3
}

const ROOT = '/pages/foodManagement-pages/'

export const CATEGORIES: Record<TaskCategory, Category> = {
  1: {
    id: 1,
    folder: 'processingManagement',
    step: '初加工',
    board: '初加工管理',
    tabs: ['初加工任务', '任务管理', '初加工记录'],
    deviceType: 20,
    headerDish: true,
    cardType: 1,
  },
  2: {
    id: 2,
    folder: 'matingManagement',
    step: '切配',
    board: '切配管理',
    tabs: ['切配任务', '任务管理', '切配记录'],
    deviceType: 17,
    headerDish: true,
    cardType: 1,
  },
  3: {
    id: 3,
    folder: 'cookingManagement',
    step: '烹饪',
    board: '烹饪管理',
    tabs: ['烹饪任务', '任务管理', '烹饪记录'],
    deviceType: 16,
    headerDish: false,
    cardType: 3,
  },
}

export const pageOf = (
  c: Category,
  page: 'index' | 'addProcessing' | 'addProcessingResult' | 'processingResult',
) => `${ROOT}${c.folder}/${page}`
