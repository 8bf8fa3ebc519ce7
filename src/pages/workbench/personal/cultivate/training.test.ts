/*
 * Checks the pure rules behind the training pages with tables of cases: which texts and buttons a
 * record gets, how times are read and what a query carries. The records come from one default row,
 * and each case overrides just the fields it is about. Rules that depend on the time get a fixed
 * NOW, so the results do not change with the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  actionArea,
  examNotOpen,
  filterProblem,
  handInPrompt,
  listQuery,
  listStatus,
  remainingText,
  rowButtons,
  secondsLeft,
  topicOptions,
  unansweredCount,
  type ExamTopic,
  type TrainRecord,
} from './training'

/**
 * Written without a zone, so it is read as local time like the records' date texts, and
 * comparisons hold in whatever zone the tests run.
 */
const NOW = new Date('2026-03-10T10:00:00').getTime()

/**
 * The default is a training in progress, not signed in, with an exam and two attempts left; the
 * overrides are spread last so that they win.
 */
function row(p: Partial<TrainRecord>): TrainRecord {
  return {
    id: 1,
    trainId: 11,
    trainTitle: 't',
    trainStartTime: '2026-03-09 08:00:00',
    trainEndTime: '2026-03-12 18:00:00',
    examStartTime: '2026-03-09 09:00:00',
    state: 2,
    trainState: null,
    ifExam: 1,
    examChance: 2,
    examScore: '',
    examResult: null,
    ...p,
  }
}

describe('action area of the details page', () => {
  // The columns are case name, overrides, page type and the expected texts in display order. An
  // attempt must remain and the training must not have ended for the exam button to appear, so a
  // pass with 0 attempts leaves just the score.
  it.each<[string, Partial<TrainRecord>, number, string[]]>([
    ['opened from 未开始: nothing', {}, 0, []],
    ['not signed in', { trainState: null }, 1, ['签到', '先签到，才能参加培训哦', '剩余2次考试机会']],
    ['signed in', { trainState: 1 }, 1, ['结束培训']],
    ['trained', { trainState: 2 }, 1, ['去考试', '剩余2次考试机会']],
    ['being marked', { trainState: 3 }, 1, ['阅卷中']],
    [
      'failed with one attempt left, in progress',
      { trainState: 4, examScore: 45, examResult: 2, examChance: 1 },
      1,
      ['45 分', '去考试', '考试未通过', '剩余1次考试机会'],
    ],
    ['passed, no attempt left', { trainState: 4, examScore: 92, examResult: 1, examChance: 0 }, 1, ['92 分']],
    ['passed with attempts, ended', { trainState: 4, examScore: 92, examResult: 1, state: 4 }, 2, ['92 分']],
    [
      'scored without a score text',
      { trainState: 4, examScore: '', examResult: 1 },
      1,
      ['去考试', '考试通过', '剩余2次考试机会'],
    ],
    ['no exam, ended', { ifExam: 2, trainState: 2, examChance: 0, state: 4 }, 2, ['无需考试']],
    [
      'no exam, ended, never signed in',
      { ifExam: 2, trainState: null, examChance: 0, state: 4 },
      2,
      ['无需考试', '签到', '先签到，才能参加培训哦'],
    ],
    ['ended, not signed in', { trainState: null, state: 4 }, 2, ['签到', '先签到，才能参加培训哦']],
  ])('%s', (_name, p, pageType, texts) => {
    // Compares texts and their order; the kind of each item is not looked at.
    expect(actionArea(row(p), pageType).map((a) => a.text)).toEqual(texts)
  })
})

describe('buttons of a list row', () => {
  it.each<[string, Partial<TrainRecord>, number, { train: boolean; exam: boolean }]>([
    ['not signed in, before the end', { trainState: null }, 1, { train: true, exam: false }],
    ['signed in', { trainState: 1 }, 1, { train: true, exam: false }],
    ['trained', { trainState: 2 }, 1, { train: false, exam: true }],
    ['trained, no exam', { trainState: 2, ifExam: 2 }, 1, { train: false, exam: false }],
    [
      'end time reached',
      { trainState: null, trainEndTime: '2026-03-10 10:00:00' },
      1,
      { train: false, exam: false },
    ],
    [
      'end time passed, still listed',
      { trainState: 1, trainEndTime: '2026-03-09 18:00:00' },
      1,
      { train: false, exam: false },
    ],
    ['other tab', { trainState: 2 }, 0, { train: false, exam: false }],
    ['ended tab', { trainState: null, state: 4 }, 2, { train: false, exam: false }],
  ])('%s', (_name, p, tab, want) => {
    // The end time must lie strictly after NOW, so a training ending at exactly 10:00:00 already
    // loses its button. Tabs other than 1 give no buttons, whatever the record says.
    expect(rowButtons(row(p), tab, NOW)).toEqual(want)
  })
})

describe('status of a list row', () => {
  // The same record reads differently by tab: state 4 with result 1 is a pass on tab 2 but just
  // "已得分" on tab 1. The text '2' counts as the number 2, and an unknown state such as 9 has no
  // status.
  it.each<[Partial<TrainRecord>, number, string | null, string | undefined]>([
    [{ trainState: 4, examResult: 1 }, 2, '考试通过', 'green'],
    [{ trainState: 4, examResult: 2 }, 2, '考试未通过', 'red'],
    [{ trainState: 3 }, 2, '阅卷中', 'plain'],
    [{ trainState: 4, examResult: 1 }, 1, '已得分', 'green'],
    [{ trainState: 3 }, 1, '已考试', 'green'],
    [{ trainState: '2' }, 1, '已培训', 'green'],
    [{ trainState: 1 }, 1, '已签到', 'blue'],
    [{ trainState: null }, 1, '待培训', 'red'],
    [{ trainState: '', state: 4 }, 2, '未培训', 'red'],
    [{ trainState: 9 }, 1, null, undefined],
  ])('%o on tab %i', (p, tab, text, tone) => {
    const s = listStatus(row(p), tab)
    expect(s?.text ?? null).toBe(text)
    expect(s?.tone).toBe(tone)
  })
})

describe('remaining time', () => {
  // Parts that are zero are left out, so 3600 has no minutes or seconds. The long case is 262861
  // seconds: three days, then 3661, which is one hour, one minute and one second.
  it.each<[number | null, string]>([
    [3600, '1时'],
    [90, '1分30秒'],
    [59, '59秒'],
    [3 * 86400 + 3661, '3日1时1分1秒'],
    [0, '--'],
    [-5, '--'],
    [null, '--'],
  ])('%s seconds read %s', (s, text) => expect(remainingText(s)).toBe(text))

  it('is counted from the server times, not the phone clock', () => {
    expect(secondsLeft({ nowTime: '2026-03-10 10:00:00', examFinishTime: '2026-03-10 10:30:00' })).toBe(1800)
    // The result stays negative here, one minute late giving -60; the exam session is what brings
    // it up to 0.
    expect(secondsLeft({ nowTime: '2026-03-10 10:31:00', examFinishTime: '2026-03-10 10:30:00' })).toBe(-60)
  })
})

describe('exam paper', () => {
  const topic = (p: Partial<ExamTopic>): ExamTopic => ({ id: 1, topicContent: 'q', topicType: 1, ...p })

  it('offers only the options that have a text', () => {
    expect(topicOptions(topic({ optionA: '是', optionB: '否', optionC: '', optionD: null }))).toEqual([
      { letter: 'A', label: 'A.\u00a0\u00a0是' },
      { letter: 'B', label: 'B.\u00a0\u00a0否' },
    ])
  })

  it('counts missing and empty answers in the hand-in prompt', () => {
    const paper = [
      topic({ answerContent: 'A' }),
      topic({ answerContent: '' }),
      topic({ answerContent: null }),
      topic({}),
      topic({ topicType: 2, answerContent: ' ' }),
    ]
    // The empty text, the null and the absent answer make 3. The single space counts as an answer
    // because nothing is trimmed.
    expect(unansweredCount(paper)).toBe(3)
    expect(handInPrompt(paper)).toEqual({ title: '是否交卷', content: '您还有3道题尚未填写，是否交卷？' })
    expect(handInPrompt([topic({ answerContent: 'B' })])).toEqual({
      title: '温馨提示',
      content: '是否进行交卷',
    })
  })

  it('is refused before the exam opens', () => {
    // One second before the start is refused and the start itself is allowed. A record with no
    // start time is never held back.
    expect(examNotOpen({ examStartTime: '2026-03-10 10:00:01' }, NOW)).toBe(true)
    expect(examNotOpen({ examStartTime: '2026-03-10 10:00:00' }, NOW)).toBe(false)
    expect(examNotOpen({ examStartTime: '' }, NOW)).toBe(false)
  })
})

describe('list query and filter', () => {
  it('asks by tab state with the filter fields that are set, never a size', () => {
    // Tab indexes are not states: tab 1 asks for state 2, and tab 2 asks for state 4, skipping 3.
    // The empty title is dropped instead of being sent as an empty filter.
    expect(listQuery(1, 3, { trainTitle: '', startTime: '2026-03-01 00:00:00' })).toEqual({
      state: 2,
      current: 3,
      startTime: '2026-03-01 00:00:00',
    })
    expect(listQuery(2, 1, {})).toEqual({ state: 4, current: 1 })
  })

  // Equal times are refused as well as reversed ones, and the check is made only when both ends
  // are set.
  it.each<[string | undefined, string | undefined, string | null]>([
    ['2026-03-01 08:00:00', '2026-03-01 09:00:00', null],
    ['2026-03-01 09:00:00', '2026-03-01 09:00:00', '结束时间必须大于开始时间'],
    ['2026-03-02 09:00:00', '2026-03-01 09:00:00', '结束时间必须大于开始时间'],
    ['2026-03-02 09:00:00', undefined, null],
  ])('start %s, end %s', (startTime, endTime, msg) => expect(filterProblem({ startTime, endTime })).toBe(msg))
})
