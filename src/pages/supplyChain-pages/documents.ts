// What the procurement document lists share: tabs, stamps, the approver line and the approve pair.
import { sameCode } from '@/utils/codes'

export interface DocTab {
  name: string
  /** sent as `type` with every page request */
  type: number
}

export const DOC_TABS: readonly DocTab[] = [
  { name: '暂存', type: 1 },
  { name: '待处理', type: 2 },
  { name: '已处理', type: 3 },
  { name: '我发起的', type: 4 },
]

export const TAB_DRAFT = 0
export const TAB_PENDING = 1
export const TAB_DONE = 2
export const TAB_MINE = 3

const STAMP_DIR = '/static/images/supplyChain/'
export const STAMP = {
  draft: STAMP_DIR + 'icon_zc.svg',
  pending: STAMP_DIR + 'icon_dsh.png',
  approved: STAMP_DIR + 'icon_sptg.png',
  refused: STAMP_DIR + 'icon_shbtg.png',
  launched: STAMP_DIR + 'icon_wfqd.svg',
} as const

/** The approval fields every procurement document carries. */
export interface ApprovalFields {
  status?: number
  orderStatus?: number
  approveStatus?: number
  approveBy?: string | null
  curUserApprove?: boolean | number | null
  processInstanceId?: string | number | null
  crtime?: string
}

export interface ApprovalMark {
  text?: string
  stamp?: string
}

/** "待 A 审批" for one approver, "待 A.. 审批" for more. */
export function approverLine(approveBy: string | null | undefined): string {
  const names = String(approveBy ?? '')
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean)
  if (!names.length) return ''
  return '待 ' + names[0] + (names.length > 1 ? '..' : '') + ' 审批'
}

/** The corner mark of a row on the given tab. */
export function approvalMark(tab: number, row: ApprovalFields): ApprovalMark {
  if (tab === TAB_DRAFT) return { stamp: STAMP.draft }
  if (tab === TAB_PENDING) return { stamp: STAMP.pending }
  if (sameCode(row.approveStatus, 1)) {
    const text = approverLine(row.approveBy)
    return text ? { text } : {}
  }
  if (sameCode(row.approveStatus, 3)) return { stamp: STAMP.approved }
  if (sameCode(row.approveStatus, 4)) return { stamp: STAMP.refused }
  return { stamp: STAMP.launched }
}

/** On "待处理": the two buttons, for the user who may approve or a document still undecided (1, 2). */
export function showsApprovePair(tab: number, row: ApprovalFields): boolean {
  if (tab !== TAB_PENDING) return false
  return Boolean(row.curUserApprove) || ['1', '2'].includes(String(row.approveStatus))
}

/** The list's next-document action works only for an approved document. */
export function nextActionEnabled(row: ApprovalFields): boolean {
  return sameCode(row.approveStatus, 3)
}

export interface DocTotals {
  today?: number
  total?: number
  approve?: number
  notApprove?: number
}

/** The four card values of a totals answer, an absent figure counting 0. */
export function totalsValues(t: DocTotals | null | undefined): [number, number, number, number] {
  const n = (v: unknown) => Number(v) || 0
  return [n(t?.today), n(t?.total), n(t?.approve), n(t?.notApprove)]
}
