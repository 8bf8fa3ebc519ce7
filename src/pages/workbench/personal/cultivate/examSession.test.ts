/*
 * Drives useExamSession through whole attempts with fake timers and mocked dependencies, so a
 * countdown of seconds runs at once. Each test builds a session with make, opens it, moves the
 * clock and then looks at the submit and done calls. Where the order of answers matters, a
 * deferred promise holds one request open while the clock or the user acts. The mocks of the
 * current session sit in the shared deps variable, which make replaces.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { START_SECONDS, useExamSession, type ExamDeps } from './examSession'
import type { ExamEntry, ExamTopic } from './training'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * The finish time is the fixed server time plus the given seconds: 3 ends at 10:00:03, while 0 or
 * -30 is an attempt already over when it is opened.
 */
const entry = (seconds: number): ExamEntry => ({
  nowTime: '2026-03-10 10:00:00',
  examFinishTime: dayjs('2026-03-10 10:00:00').add(seconds, 'second').format('YYYY-MM-DD HH:mm:ss'),
  examId: 77,
})

/**
 * Builds a new topic on each call, because a test writes an answer into it and that must not reach
 * another test.
 */
const paper = (): ExamTopic[] => [{ id: 1, topicContent: 'q', topicType: 1, answerContent: '' }]

let deps: ExamDeps & { submit: ReturnType<typeof vi.fn>; done: ReturnType<typeof vi.fn> }

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

function make(over: Partial<ExamDeps> = {}) {
  deps = {
    enter: vi.fn(async () => entry(3)),
    loadPaper: vi.fn(async () => paper()),
    submit: vi.fn(async () => null),
    done: vi.fn(),
    ...over,
  } as typeof deps
  return useExamSession(deps)
}

describe('exam session', () => {
  it('shows the start value until the server times arrive, then counts down every second', async () => {
    const s = make({
      enter: vi.fn(async () => ({
        nowTime: '2026-03-10 10:00:00',
        examFinishTime: '2026-03-10 10:30:00',
        examId: 1,
      })),
    })
    expect(s.remaining.value).toBe(START_SECONDS)
    await s.open()
    expect(s.remaining.value).toBe(1800)
    await vi.advanceTimersByTimeAsync(3000)
    expect(s.remaining.value).toBe(1797)
    expect(deps.submit).not.toHaveBeenCalled()
  })

  it('hands in once when the time is up, with the answers, and stops', async () => {
    const s = make()
    await s.open()
    s.topics.value[0].answerContent = 'A'
    // Three ticks take remaining from 3 to 0, and the third one stops the timer and hands in.
    await vi.advanceTimersByTimeAsync(3000)
    expect(deps.submit).toHaveBeenCalledTimes(1)
    expect(deps.submit).toHaveBeenCalledWith(77, [expect.objectContaining({ answerContent: 'A' })])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(deps.submit).toHaveBeenCalledTimes(1)
    expect(deps.done).toHaveBeenCalledTimes(1)
    expect(s.ticking()).toBe(false)
  })

  it('does not hand in an expired attempt before the paper has arrived', async () => {
    const p = deferred<ExamTopic[]>()
    const s = make({ enter: vi.fn(async () => entry(-30)), loadPaper: () => p.promise })
    void s.open()
    await vi.advanceTimersByTimeAsync(5000)
    // Opening sets -30, and the first time check lifts it to 0 without starting a timer. It leaves
    // the automatic try unused because the paper is still loading.
    expect(s.remaining.value).toBe(0)
    expect(deps.submit).not.toHaveBeenCalled()
    p.resolve(paper())
    // Advancing by 0 ms moves no clock but lets the pending promise steps run, so open gets past
    // the paper and makes its second time check.
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.submit).toHaveBeenCalledTimes(1)
    expect(deps.submit.mock.calls[0][1]).toHaveLength(1)
  })

  it('still hands in an expired attempt when the paper fails', async () => {
    const s = make({
      enter: vi.fn(async () => entry(0)),
      loadPaper: vi.fn(async () => Promise.reject(new Error('x'))),
    })
    await s.open()
    // The failed load leaves the topics empty yet still clears the loading flag, which would
    // otherwise block the hand-in.
    expect(deps.submit).toHaveBeenCalledWith(77, [])
  })

  it('never sends a second hand-in while one is on its way', async () => {
    const answer = deferred<unknown>()
    const s = make({ enter: vi.fn(async () => entry(600)), submit: vi.fn(() => answer.promise) })
    await s.open()
    const first = s.handIn()
    // The first call sets its in-progress flag before it awaits anything, so a second call in the
    // same turn is turned away. After success the handed-in flag does the same job.
    expect(await s.handIn()).toBe(false)
    answer.resolve(null)
    expect(await first).toBe(true)
    expect(await s.handIn()).toBe(false)
    expect(deps.submit).toHaveBeenCalledTimes(1)
  })

  it('tries the time-up hand-in only once; after a failure the user may hand in again', async () => {
    const submit = vi.fn().mockRejectedValueOnce(new Error('net')).mockResolvedValue(null)
    const s = make({ submit })
    await s.open()
    // The clock stops at 3 seconds, so the remaining 7 bring no further tick and no retry of the
    // failed hand-in.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(submit).toHaveBeenCalledTimes(1)
    expect(deps.done).not.toHaveBeenCalled()
    expect(await s.handIn()).toBe(true)
    expect(deps.done).toHaveBeenCalledTimes(1)
  })

  it('stops ticking and never goes back once the page is left', async () => {
    const answer = deferred<unknown>()
    const s = make({ enter: vi.fn(async () => entry(600)), submit: vi.fn(() => answer.promise) })
    await s.open()
    const pending = s.handIn()
    s.close()
    expect(s.ticking()).toBe(false)
    const left = s.remaining.value
    await vi.advanceTimersByTimeAsync(5000)
    expect(s.remaining.value).toBe(left)
    answer.resolve(null)
    await pending
    // Leaving does not cancel the request already sent; its late success only skips done, so the
    // user is not navigated away from another page.
    expect(deps.done).not.toHaveBeenCalled()
  })

  it('starts no clock when the page is left before the server answers', async () => {
    const e = deferred<ExamEntry>()
    const s = make({ enter: () => e.promise })
    const opening = s.open()
    s.close()
    e.resolve(entry(600))
    await opening
    expect(s.ticking()).toBe(false)
    // open checks for a closed page right after enter answers, before it starts the timer or asks
    // for the paper.
    expect(deps.loadPaper).not.toHaveBeenCalled()
  })
})
