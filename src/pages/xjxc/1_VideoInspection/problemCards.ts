// The problem cards of the live-video screen and what "确定" sends for them.
import type { Id } from '@/api/_wire'
import type { CameraDevice, LiveProblem } from '@/api/patrol'

export interface ProblemCard {
  key: number
  kindId?: Id
  kindName?: string
  questionDesc?: string
  levelId?: Id
  disposalOpinions?: string
  livePhotoUrlList?: string[]
}

let nextKey = 1
export const emptyCard = (): ProblemCard => ({ key: nextKey++ })

export function problemErrors(card: ProblemCard): Partial<Record<'kindId' | 'levelId', string>> {
  const out: Partial<Record<'kindId' | 'levelId', string>> = {}
  const blank = (v: unknown) => v === undefined || v === null || v === ''
  if (blank(card.kindId)) out.kindId = '请选择问题分类'
  if (blank(card.levelId)) out.levelId = '请选择问题等级'
  return out
}

const CARD_FIELDS = [
  'kindId',
  'kindName',
  'questionDesc',
  'levelId',
  'disposalOpinions',
  'livePhotoUrlList',
] as const

/** One element per card: its fields as far as set, then the camera's, then the inspector. */
export function liveProblems(
  cards: readonly ProblemCard[],
  camera: CameraDevice | null,
  custId: Id | undefined,
) {
  return cards.map((card): LiveProblem => {
    const own: Record<string, unknown> = {}
    for (const k of CARD_FIELDS) if (card[k] !== undefined) own[k] = card[k]
    return { ...own, ...(camera ?? {}), ...(custId === undefined ? {} : { custId }) }
  })
}
