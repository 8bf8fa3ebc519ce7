// Diners' complaints and suggestions with their replies.
import type { Id, Row, Store } from '../../lib/store.ts'

export interface ComplaintRow extends Row {
  complaintId: Id
  merchantId: Id
  custName: string
  custNum: string
  orgName: string
  areaId: Id
  canteenId: Id
  content: string
  /** seeds: made this many days before today, at `time` */
  daysAgo?: number
  time?: string
  /** set for complaints made during the run */
  complaintDate?: string
  complaintPicture: string
  /** the diner's number; it crosses the wire only encrypted */
  mobilePlain: string
  /** 1 awaiting a reply, 2 replied */
  replyState: number
  replyContent?: string
  replyTime?: string
  replyBy?: Id
}

export const complaints = (s: Store) => s.collection<ComplaintRow>('complaints')
