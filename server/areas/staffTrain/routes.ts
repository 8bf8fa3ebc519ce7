// Staff training and exams: the trainings of the caller's merchant, each staff member's own record.
import dayjs from 'dayjs'
import type { Api, Ctx } from '../../lib/routes.ts'
import { ApiError, CODE, page } from '../../lib/response.ts'
import { bareId, blank, findOwn, ownRows, record } from '../../lib/content.ts'
import { sameId, type Id } from '../../lib/store.ts'
import { examResult, markSheet, ms, resolveWhen, trainStateAt } from './logic.ts'
import {
  trainExams,
  trainFiles,
  trainPapers,
  trainRecords,
  trains,
  type TrainRecordRow,
  type TrainRow,
} from './records.ts'

/** The training screens. */
export const TRAIN_RIGHT = '/pages/workbench/personal/cultivate/index'

/**
 * Used both for the download route and for the links fileUrl builds, so the two stay in step.
 */
export const FILE_PATH = '/api/app/back/staff-train/file/'
const FULL = 'YYYY-MM-DD HH:mm:ss'

/**
 * Builds the error without throwing it; callers have to write throw themselves.
 */
const fail = (msg: string) => new ApiError(CODE.FAIL, msg)

export function register(api: Api): void {
  const store = api.standin.store
  const now = () => api.standin.now()
  const records = () => trainRecords(store)
  const papers = () => trainPapers(store)
  const exams = () => trainExams(store)
  const right = { right: TRAIN_RIGHT }

  // ---- training ----

  function ownTrain(ctx: Ctx, id: unknown): TrainRow {
    const t = findOwn(trains(store), ctx, id)
    if (!t) throw fail('培训不存在')
    return t
  }

  // Matches the record id together with the session's user, so another person's record gives the
  // same answer as one that does not exist. The merchant is not checked here; handlers that go on
  // to ownTrain get that check from it.
  function ownRecord(ctx: Ctx, id: unknown): TrainRecordRow {
    const r =
      id === undefined
        ? undefined
        : records().find((x) => sameId(x.id, id) && sameId(x.userId, ctx.session.userId))
    if (!r) throw fail('培训记录不存在')
    return r
  }

  // Turns a stored "file:allergens.txt" into the prefix, FILE_PATH and "allergens.txt", dropping
  // the five characters of the scheme. Other urls pass through as they are.
  function fileUrl(url: string): string {
    return url.startsWith('file:') ? api.prefix + FILE_PATH + encodeURIComponent(url.slice(5)) : url
  }

  /** One staff member's row of a training, as the list and the details read it. */
  function view(t: TrainRow, r: TrainRecordRow | undefined) {
    // One reading of the clock serves the whole row, so its resolved times and its state cannot
    // disagree.
    const at = now()
    return {
      id: r ? r.id : null,
      trainId: t.id,
      paperId: t.paperId,
      trainTitle: t.trainTitle,
      trainStartTime: resolveWhen(t.trainStartTime, at),
      trainEndTime: resolveWhen(t.trainEndTime, at),
      examStartTime: resolveWhen(t.examStartTime, at),
      examEndTime: resolveWhen(t.examEndTime, at),
      trainUrl: t.trainUrl,
      state: trainStateAt(t, at),
      trainState: r ? r.trainState : null,
      ifExam: t.ifExam,
      examChance: r ? r.examChance : t.examChances,
      examScore: r ? r.examScore : '',
      examResult: r ? r.examResult : null,
      fileList: t.fileList.map((f) => ({
        fileName: f.fileName,
        crtime: resolveWhen(f.crtime, at),
        fileUrl: fileUrl(f.fileUrl),
      })),
    }
  }

  // Unlike ownRecord this looks up by training and returns undefined for a user without a record,
  // which view shows as nulls.
  const recordOf = (ctx: Ctx, trainId: Id) =>
    records().find((r) => sameId(r.trainId, trainId) && sameId(r.userId, ctx.session.userId))

  api.post(
    '/api/app/back/staff-train/page-staff-train',
    (ctx) => {
      const c = record(ctx.content)
      const at = now()
      const title = blank(c.trainTitle) ? '' : String(c.trainTitle).trim()
      // NaN stands for no bound, and the filters below then let each training through.
      const from = blank(c.startTime) ? NaN : ms(String(c.startTime))
      const to = blank(c.endTime) ? NaN : ms(String(c.endTime))
      // With both bounds given, a training has to start and end inside the range. The filters hand
      // sort a new array, so the stored order is untouched; the latest start comes first.
      const rows = ownRows(trains(store), ctx)
        .filter((t) => blank(c.state) || sameId(trainStateAt(t, at), c.state))
        .filter((t) => !title || t.trainTitle.includes(title))
        .filter((t) => Number.isNaN(from) || ms(resolveWhen(t.trainStartTime, at)) >= from)
        .filter((t) => Number.isNaN(to) || ms(resolveWhen(t.trainEndTime, at)) <= to)
        .sort((a, b) => ms(resolveWhen(b.trainStartTime, at)) - ms(resolveWhen(a.trainStartTime, at)))
        .map((t) => view(t, recordOf(ctx, t.id)))
      return page(rows, c)
    },
    right,
  )

  api.post(
    '/api/app/back/staff-train/detail-staff-train',
    (ctx) => {
      // The id sent is the record's, and the training is found through it.
      const r = ownRecord(ctx, bareId(ctx.content))
      return view(ownTrain(ctx, r.trainId), r)
    },
    right,
  )

  api.post(
    '/api/app/back/staff-train/train-sign-in',
    (ctx) => {
      // Here the id is the training's, since there may be no record yet.
      const t = ownTrain(ctx, bareId(ctx.content))
      const at = now()
      if (trainStateAt(t, at) === 1) throw fail('培训尚未开始')
      // The end itself still counts: with an end of 12:00:00, signing in at exactly that second
      // passes.
      if (at > ms(resolveWhen(t.trainEndTime, at))) throw fail('培训已结束，无法签到')
      const r = recordOf(ctx, t.id)
      // A record can exist with a null trainState. It is then updated, keeping its own examChance,
      // instead of a second record being inserted for the same user and training.
      if (r && r.trainState !== null) throw fail('您已签到，请勿重复签到')
      if (r) records().update(r.id, { trainState: 1 })
      else
        records().insert({
          trainId: t.id,
          userId: ctx.session.userId,
          trainState: 1,
          examChance: t.examChances,
          examScore: '',
          examResult: null,
        })
      return null
    },
    right,
  )

  api.post(
    '/api/app/back/staff-train/finish-train',
    (ctx) => {
      const r = ownRecord(ctx, bareId(ctx.content))
      if (r.trainState === null) throw fail('请先签到')
      // Just state 1 may move to 2, so repeating the call, or calling it after an exam, cannot set
      // a record back.
      if (r.trainState !== 1) throw fail('培训已结束，请勿重复操作')
      records().update(r.id, { trainState: 2 })
      return null
    },
    right,
  )

  api.post(
    '/api/app/back/staff-train/go-to-exam',
    (ctx) => {
      const r = ownRecord(ctx, bareId(ctx.content))
      const t = ownTrain(ctx, r.trainId)
      const at = now()
      if (Number(t.ifExam) === 2) throw fail('本次培训无需考试')
      // State 4, set by a hand-in, is let through as well, so an exam can be retaken while chances
      // remain.
      if (r.trainState !== 2 && r.trainState !== 4) throw fail('请先完成培训')
      if (at < ms(resolveWhen(t.examStartTime, at))) throw fail('未到考试时间')
      const examEnd = ms(resolveWhen(t.examEndTime, at))
      if (at > examEnd) throw fail('考试已结束')
      // an attempt that is still open is taken up again, with its own finish time
      const open = exams().find((e) => sameId(e.recordId, r.id) && !e.handedIn && e.examFinishTime > at)
      // Opening an attempt does not lower examChance; the hand-in does. Someone with an open
      // attempt can therefore come back to it whatever the count says.
      if (!open && !(r.examChance > 0)) throw fail('考试次数已用完')
      // A new attempt ends after the exam's minutes or with the exam window, whichever is sooner.
      // Joined at 10:00 with 30 minutes it ends at 10:30, or at 10:10 if the window closes then. A
      // length under one minute counts as one.
      const exam =
        open ??
        exams().insert({
          recordId: r.id,
          joinExamTime: at,
          examFinishTime: Math.min(at + Math.max(1, t.examMinutes) * 60_000, examEnd),
          handedIn: false,
        })
      return {
        joinExamTime: dayjs(exam.joinExamTime).format(FULL),
        nowTime: dayjs(at).format(FULL),
        examFinishTime: dayjs(exam.examFinishTime).format(FULL),
        examId: exam.id,
      }
    },
    right,
  )

  api.post(
    '/api/app/back/staff-train/get-paper',
    (ctx) => {
      const t = ownTrain(ctx, bareId(ctx.content))
      const paper = t.paperId === null ? undefined : papers().find(t.paperId)
      if (!paper) throw fail('试卷不存在')
      // Takes the correct answer out of each topic before it is sent, and adds an empty
      // answerContent for the app to fill in and return.
      return {
        paperId: paper.id,
        paperName: paper.paperName,
        topicList: paper.topics.map(({ correct: _c, ...topic }) => ({
          ...topic,
          paperId: paper.id,
          answerContent: '',
        })),
      }
    },
    right,
  )

  api.post(
    '/api/app/back/staff-train/finish-up-job',
    (ctx) => {
      const c = record(ctx.content)
      const r = ownRecord(ctx, c.recordId as Id | undefined)
      // The attempt must belong to the caller's record, so an exam id from another record is
      // answered as not existing.
      const exam = blank(c.examId)
        ? undefined
        : exams().find((e) => sameId(e.id, c.examId) && sameId(e.recordId, r.id))
      if (!exam) throw fail('考试不存在')
      // All refusals come before the first write, so a rejected sheet leaves the attempt open and
      // the chance unspent.
      if (exam.handedIn) throw fail('本场考试已交卷，请勿重复提交')
      if (!Array.isArray(c.examAnswer)) throw fail('答卷格式错误')
      const t = ownTrain(ctx, r.trainId)
      const paper = t.paperId === null ? undefined : papers().find(t.paperId)
      // Without a paper the sheet is marked against an empty list of topics.
      const score = markSheet(paper?.topics ?? [], c.examAnswer)
      exams().update(exam.id, { handedIn: true })
      // Each hand-in overwrites score and result, so the record holds the latest attempt and not
      // the best one.
      records().update(r.id, {
        trainState: 4,
        examChance: Math.max(0, r.examChance - 1),
        examScore: score,
        examResult: examResult(score),
      })
      return null
    },
    right,
  )

  // Attachments are opened by a plain download, which sends no token.
  api.app.get(FILE_PATH + ':name', async (request, reply) => {
    const { name } = request.params as { name: string }
    // The name is looked up as the id of a stored row; no path on disk is built from it.
    const row = trainFiles(store).find(name)
    if (!row) return reply.code(404).send({ code: CODE.NOT_FOUND, msg: '文件不存在', data: null })
    // Tells browsers to keep to the declared type and not guess one from the content.
    reply.header('x-content-type-options', 'nosniff')
    // Header values cannot carry characters such as Chinese directly, so the name goes in the
    // percent-encoded UTF-8 form.
    reply.header('content-disposition', `inline; filename*=UTF-8''${encodeURIComponent(row.id)}`)
    reply.type(row.mimetype)
    return reply.send(Buffer.from(row.text, 'utf8'))
  })
}
