// The test book's query, the result tags, and the form's rules.
import type { Id } from '@/api/_wire'
import type { DetectQuery, MaterialDetectRecord } from '@/api/foodSafety'
import type { TagKind } from '../components/labels'
import { checkRules, numberRule, required, type Errors } from '../components/rules'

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

const DETECT_RULES = [
  required<MaterialDetectRecord>('intoId', '请输入入库单号'),
  required<MaterialDetectRecord>('intoDate', '请选择入库时间'),
  required<MaterialDetectRecord>('materialId', '请选择原料'),
  numberRule<MaterialDetectRecord>('detectInstituteType', '请选择检测机构'),
  required<MaterialDetectRecord>('detectTime', '请选择检测时间'),
  required<MaterialDetectRecord>('detectId', '请选择检测单号'),
  required<MaterialDetectRecord>('detectType', '请选择检测类型'),
  numberRule<MaterialDetectRecord>('detectResult', '请选择检测结果'),
  required<MaterialDetectRecord>('detectPerson', '请输入检测人'),
]

export const detectErrors = (f: MaterialDetectRecord): Errors => checkRules(f, DETECT_RULES)
