/*
 * Checks the training rules with fixed inputs: relative seed times turned into dates, and an
 * answer sheet turned into points and then a pass or fail.
 */
import { describe, expect, it } from 'vitest'
import { examResult, markSheet, resolveWhen } from './logic.ts'

const NOW = Date.parse('2026-03-10T10:00:00')

describe('resolveWhen', () => {
  // A relative time counts from the start of today and brings its own clock time, so the 10:00 of
  // NOW never shows. Text of another form comes back as it was.
  it.each([
    ['-1d 08:00:00', '2026-03-09 08:00:00'],
    ['+2d 18:30:00', '2026-03-12 18:30:00'],
    ['0d 00:00:00', '2026-03-10 00:00:00'],
    ['', ''],
    ['2026-01-01 09:00:00', '2026-01-01 09:00:00'],
  ])('%s', (text, out) => expect(resolveWhen(text, NOW)).toBe(out))
})

describe('answer sheet', () => {
  const topic = { optionA: '', optionB: '', optionC: '', optionD: '', topicContent: '' }
  const topics = [
    { ...topic, id: 1, topicType: 1, score: 40, correct: 'B' },
    { ...topic, id: 2, topicType: 1, score: 30, correct: 'C' },
    { ...topic, id: 3, topicType: 2, score: 30, correct: null },
  ]
  // Losing topic 1 leaves 30 + 30 = 60, exactly the pass mark. Leaving out topic 2 and blanking
  // topic 3 leaves 40. The id '2' and the answer ' C ' must still match. List entries that are no
  // records score nothing and must not throw.
  it.each([
    [
      'all right',
      [
        { id: 1, answerContent: 'B' },
        { id: '2', answerContent: ' C ' },
        { id: 3, answerContent: '答' },
      ],
      100,
      1,
    ],
    [
      'a wrong letter',
      [
        { id: 1, answerContent: 'A' },
        { id: 2, answerContent: 'C' },
        { id: 3, answerContent: '答' },
      ],
      60,
      1,
    ],
    [
      'a blank written answer',
      [
        { id: 1, answerContent: 'B' },
        { id: 3, answerContent: '  ' },
      ],
      40,
      2,
    ],
    ['nothing', [], 0, 2],
    ['no records in the list', ['B', null], 0, 2],
  ])('%s', (_n, answers, score, result) => {
    expect(markSheet(topics, answers)).toBe(score)
    expect(examResult(score)).toBe(result)
  })
})
