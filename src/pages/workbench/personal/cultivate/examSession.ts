// One attempt at an exam: the countdown, the paper and the hand-in.
//
// The time-up hand-in goes out once, and only after the paper has arrived (or failed to), so the
// answers are never lost to a paper still on its way; a second hand-in never starts while one is
// outstanding, and nothing ticks once the page is gone.
import { ref } from 'vue'
import { secondsLeft, type ExamEntry, type ExamTopic, type Id } from './training'

/** Shown until the server's times arrive. */
export const START_SECONDS = 3600

export interface ExamDeps {
  enter(): Promise<ExamEntry>
  loadPaper(): Promise<ExamTopic[]>
  submit(examId: Id | undefined, topics: ExamTopic[]): Promise<unknown>
  /** after a successful hand-in */
  done(): void
}

export function useExamSession(deps: ExamDeps) {
  const remaining = ref<number>(START_SECONDS)
  const topics = ref<ExamTopic[]>([])
  const paperLoading = ref(false)
  const handingIn = ref(false)
  const handedIn = ref(false)
  let examId: Id | undefined
  let timer: ReturnType<typeof setInterval> | undefined
  let autoTried = false
  let closed = false

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  /** Hands the paper in; false while the paper is loading or one is on its way, once done, or when refused. */
  async function handIn(): Promise<boolean> {
    if (handingIn.value || handedIn.value || paperLoading.value || closed) return false
    handingIn.value = true
    try {
      await deps.submit(examId, topics.value)
    } catch {
      return false
    } finally {
      handingIn.value = false
    }
    handedIn.value = true
    stop()
    if (!closed) deps.done()
    return true
  }

  function checkTime(): void {
    if (remaining.value > 0) return
    remaining.value = 0
    stop()
    if (autoTried || paperLoading.value || handedIn.value) return
    autoTried = true
    void handIn()
  }

  function tick(): void {
    remaining.value -= 1
    checkTime()
  }

  async function open(): Promise<void> {
    let entry: ExamEntry
    try {
      entry = await deps.enter()
    } catch {
      return
    }
    if (closed) return
    examId = entry.examId
    paperLoading.value = true
    remaining.value = secondsLeft(entry)
    if (remaining.value > 0) timer = setInterval(tick, 1000)
    else checkTime()
    try {
      topics.value = await deps.loadPaper()
    } catch {
      // the toast has been shown; an expired attempt is still handed in
    } finally {
      paperLoading.value = false
    }
    checkTime()
  }

  /** The page is gone: no more ticks, no going back from a late answer. */
  function close(): void {
    closed = true
    stop()
  }

  return {
    remaining,
    topics,
    paperLoading,
    handingIn,
    handedIn,
    open,
    handIn,
    close,
    ticking: () => timer !== undefined,
  }
}
