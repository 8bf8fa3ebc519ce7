// A production board's filter and the query its three lists send.
import dayjs from 'dayjs'
import type { Id } from '@/api/_wire'
import type { ProduceTaskQuery, TaskCategory } from '@/api/foodSafety'

export interface BoardFilter {
  areaIdList: Id[]
  canteenIdList: Id[]
  stallIdList: Id[]
  taskStatus: number | ''
  keywords: string
  taskCategory: TaskCategory
  /** the picked date and time, "YYYY-MM-DD HH:mm:ss" */
  date?: string
}

export const initialFilter = (category: TaskCategory): BoardFilter => ({
  areaIdList: [],
  canteenIdList: [],
  stallIdList: [],
  taskStatus: '',
  keywords: '',
  taskCategory: category,
})

/** The query of tab 0 (tasks), 1 (models) or 2 (records). */
export function boardQuery(f: BoardFilter, tab: number, current: number, size: number): ProduceTaskQuery {
  const q: ProduceTaskQuery = {
    pageDTO: { current, size },
    areaIdList: [...f.areaIdList],
    canteenIdList: [...f.canteenIdList],
    stallIdList: [...f.stallIdList],
    taskStatus: f.taskStatus,
    keywords: f.keywords,
    taskCategory: f.taskCategory,
    crdate: f.date ? dayjs(f.date).format('YYYY-MM-DD') : '',
  }
  if (tab === 0) q.deviceType = 18
  if (tab === 1) q.deviceType = 19
  if (f.date) q.taskEndTime = f.date
  return q
}
