/*
 * Runs the staff training routes against a signed-in server whose clock the tests set. The longest
 * test takes one training through the order the routes demand: sign in, finish, open the exam,
 * fetch the paper, hand in, read the result. Each step there needs the id or the state left by the
 * one before it. The other tests cover the list by state, an open attempt being resumed, refused
 * exams and the download of an attachment.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { API, signedInServer } from '../../testing.ts'

const T = '/api/app/back/staff-train/'
const NOW = Date.parse('2026-03-10T10:00:00')

/**
 * The server reads this variable through a closure, so moving it in a test takes effect on the
 * next call; the hook sets it back.
 */
let clock = NOW
beforeEach(() => {
  clock = NOW
})
const standin = signedInServer({ now: () => clock })
const { call } = standin

const listOf = async (state: number) =>
  (await call(T + 'page-staff-train', { state, current: 1 })).data.records as any[]

describe('trainings', () => {
  it('lists each state by its tab, with the record of the user or none', async () => {
    const [notStarted, going, ended] = await Promise.all([listOf(1), listOf(2), listOf(4)])
    expect(notStarted.map((r) => r.trainTitle)).toContain('新员工入职培训')
    expect(notStarted.every((r) => r.id === null && r.state === 1)).toBe(true)
    const allergens = going.find((r) => r.trainTitle === '过敏原管理')
    expect(allergens).toMatchObject({ trainState: 4, examResult: 2, examChance: 1, state: 2 })
    expect(allergens.fileList[0].fileUrl).toBe(`${API}${T}file/allergens.txt`)
    expect(ended.map((r) => r.trainState)).toEqual(expect.arrayContaining([4, 3, 2, null]))
  })

  it('signs in, finishes, takes the exam once and scores it', async () => {
    const row = (await listOf(2)).find((r) => r.trainId === 301)
    expect(row).toMatchObject({ id: null, trainState: null })
    expect((await call(T + 'train-sign-in', 301)).code).toBe(10000)
    expect((await call(T + 'train-sign-in', 301)).msg).toBe('您已签到，请勿重复签到')
    // The row's id is null until sign-in inserts the record, so the list is read again to get it.
    const id = (await listOf(2)).find((r) => r.trainId === 301).id
    expect(id).not.toBeNull()
    // After sign-in the record is in state 1, and the exam wants 2 or 4.
    expect((await call(T + 'go-to-exam', id)).msg).toBe('请先完成培训')
    expect((await call(T + 'finish-train', id)).code).toBe(10000)

    const entry = (await call(T + 'go-to-exam', id)).data
    expect(entry.nowTime).toBe('2026-03-10 10:00:00')
    expect(entry.examFinishTime).toBe('2026-03-10 10:30:00')
    const paper = (await call(T + 'get-paper', 301)).data
    expect(new Set(paper.topicList.map((t: any) => t.topicType))).toEqual(new Set([1, 2, 3]))
    expect(paper.topicList.some((t: any) => 'correct' in t)).toBe(false)

    // Answers by topic id; a topic missing here is handed in with the empty answer the paper came
    // with.
    const given: Record<number, string> = {
      4011: 'A',
      4012: 'B',
      4013: 'A',
      4014: '先湿手，再抹皂液搓洗，冲净擦干',
    }
    const answers = paper.topicList.map((t: any) => (given[t.id] ? { ...t, answerContent: given[t.id] } : t))
    const handIn = { recordId: id, trainId: 301, paperId: 401, examId: entry.examId, examAnswer: answers }
    expect((await call(T + 'finish-up-job', handIn)).code).toBe(10000)
    const again = await call(T + 'finish-up-job', handIn)
    expect(again.code).not.toBe(10000)
    expect(again.msg).toBe('本场考试已交卷，请勿重复提交')

    const detail = (await call(T + 'detail-staff-train', id)).data
    // Sign-in copied the training's chances into the record and the hand-in took one, so 1 left
    // means it began with 2.
    expect(detail).toMatchObject({ trainState: 4, examScore: 80, examResult: 1, examChance: 1 })
  })

  it('takes up an open attempt again instead of starting a new one', async () => {
    const first = (await call(T + 'go-to-exam', 5103)).data
    // Five minutes on, a new attempt would be counted from the later time; equal finish times show
    // the old one was reused.
    clock += 5 * 60_000
    const second = (await call(T + 'go-to-exam', 5103)).data
    expect(second.examId).toBe(first.examId)
    expect(second.examFinishTime).toBe(first.examFinishTime)
  })

  it.each([
    [5102, '未到考试时间'],
    [5101, '请先完成培训'],
    [5104, '本次培训无需考试'],
    [999, '培训记录不存在'],
  ])('refuses the exam of record %s', async (id, msg) => {
    expect((await call(T + 'go-to-exam', id)).msg).toBe(msg)
  })

  it('serves an attachment without a token', async () => {
    // Injected directly instead of through call, so the request carries no session headers.
    const res = await standin.app.inject({ method: 'GET', url: `${API}${T}file/allergens.txt` })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toContain('text/plain')
    expect(res.body).toContain('过敏原清单')
    expect((await standin.app.inject({ method: 'GET', url: `${API}${T}file/none.txt` })).statusCode).toBe(404)
  })
})
