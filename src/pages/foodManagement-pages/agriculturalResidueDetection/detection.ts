// The test book's query, the result tags, and the form's rules.
import type { Id } from '@/api/_wire'
import type { DetectQuery, MaterialDetectRecord } from '@/api/foodSafety'
import type { TagKind } from '../components/labels'
import { filled, isNumber, type Errors } from '../components/rules'

export const detectResultById: Record<string, { text: string; type: TagKind }> = {
  1: { text: '合格', type: 'success' },
  2: { text: '不合格', type: 'danger' },
  3: { text: '免检', type: 'warning' },
  4: { text: '未检测', type: 'danger' },
}

export const resultTag = (code: unknown) => detectResultById[String(code)]

export interface DetectFilter {
  keyword?: string
  startTime: string
  warehouseIdList: Id[]
}

export const initialDetectFilter = (): DetectFilter => ({ startTime: '', warehouseIdList: [] })

/** The list request: the chosen day widened to a whole day, or both ends empty. */
export function detectQuery(f: DetectFilter, current: number, size: number): DetectQuery {
  const day = f.startTime ? f.startTime.slice(0, 10) : ''
  const q: DetectQuery = {
    pageDTO: { current, size },
    startTime: day ? `${day} 00:00:00` : '',
    endTime: day ? `${day} 23:59:59` : '',
    warehouseIdList: [...f.warehouseIdList],
  }
  if (f.keyword !== undefined) q.keyword = f.keyword
  return q
}

export function emptyDetectForm(): MaterialDetectRecord {
  return {
    intoId: '',
    intoDate: '',
    warehouseId: '',
    warehouseName: '',
    materialId: '',
    detectInstituteType: '',
    detectTime: '',
    detectId: '',
    detectType: '',
    detectResult: '',
    detectPerson: '',
    detectContent: '',
    detectImg: '',
  }
}

export function detectErrors(f: MaterialDetectRecord): Errors {
  const e: Errors = {}
  if (!filled(f.intoId)) e.intoId = '请输入入库单号'
  if (!filled(f.intoDate)) e.intoDate = '请选择入库时间'
  if (!filled(f.materialId)) e.materialId = '请选择原料'
  if (!isNumber(f.detectInstituteType)) e.detectInstituteType = '请选择检测机构'
  if (!filled(f.detectTime)) e.detectTime = '请选择检测时间'
  if (!filled(f.detectId)) e.detectId = '请选择检测单号'
  if (!filled(f.detectType)) e.detectType = '请选择检测类型'
  if (!isNumber(f.detectResult)) e.detectResult = '请选择检测结果'
  if (!filled(f.detectPerson)) e.detectPerson = '请输入检测人'
  return e
}
