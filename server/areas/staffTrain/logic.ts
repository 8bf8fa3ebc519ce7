// Rules of trainings: relative seed times, a training's state, the marking of an answer sheet.
import dayjs from 'dayjs'
import { record } from '../../lib/content.ts'
import { sameId } from '../../lib/store.ts'
import type { PaperTopic, TrainRow } from './records.ts'

const DAY = 'YYYY-MM-DD'

/** "-1d 08:00:00" → that time, days from today; empty stays empty; anything else is kept as it is. */
export function resolveWhen(text: string, now: number): string {
  const m = /^([+-]?\d+)d (\d{2}:\d{2}:\d{2})$/.exec(text ?? '')
  if (!m) return text ?? ''
  return dayjs(now).startOf('day').add(Number(m[1]), 'day').format(DAY) + ' ' + m[2]
}

export function ms(text: string): number {
  const t = dayjs(text)
  return text && t.isValid() ? t.valueOf() : NaN
}

/** 1 not started, 2 in progress (training or its exam still open), 4 ended. */
export function trainStateAt(
  train: Pick<TrainRow, 'trainStartTime' | 'trainEndTime' | 'examEndTime'>,
  now: number,
): 1 | 2 | 4 {
  const start = ms(resolveWhen(train.trainStartTime, now))
  const end = Math.max(
    ms(resolveWhen(train.trainEndTime, now)) || 0,
    ms(resolveWhen(train.examEndTime, now)) || 0,
  )
  if (now < start) return 1
  if (now > end) return 4
  return 2
}

/** The points of an answer sheet: a single choice scores when it is the right letter; the stand-in
 * gives a written answer its points as soon as it is not empty. */
export function markSheet(topics: readonly PaperTopic[], answers: readonly unknown[]): number {
  const sheet = answers.map(record)
  let score = 0
  for (const topic of topics) {
    const given = sheet.find((a) => sameId(a.id, topic.id))?.answerContent
    const text = typeof given === 'string' ? given.trim() : ''
    if (Number(topic.topicType) === 1 && text === topic.correct) score += topic.score
    if (Number(topic.topicType) === 2 && text) score += topic.score
  }
  return score
}

/** Sixty points pass: 1 passed, 2 failed. */
export const examResult = (score: number): 1 | 2 => (score >= 60 ? 1 : 2)
