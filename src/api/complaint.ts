// The workbench complaint list and reply.
import { envelope } from './_wire'
import type { PageResult } from '@/service/types'
import type { ComplaintRecord, ComplaintReply } from './foodSafety'

export interface PlaintQuery {
  keyword?: string
  startTime: string
  current: number
  size: number
  /** "1" 待回复, "2" 已回复 */
  replyState: '1' | '2'
}

export const getPlaintList = envelope<PlaintQuery, PageResult<ComplaintRecord>>(
  '/api/v1/managerapp/complaint/page-plaint-app',
)
export const replyComplaint = envelope<ComplaintReply, null>(
  '/api/v1/managerapp/complaint/reply-complaint-app',
)
