// Staff training and exams, morning checks and attendance (api/staffTrain and part of api/personnel).
//
// Seeds give times relative to today ("-1d 08:00:00", "+2d 18:00:00") and days as `daysAgo`, so every
// state stays visible whatever the date; they are read at answer time.
import dayjs, { type Dayjs } from 'dayjs'
import type { Api, Ctx } from '../lib/routes.ts'
import { ApiError, CODE, page } from '../lib/response.ts'
import { sameId, type Id, type Row } from '../lib/store.ts'

// ---- records ----

export interface TrainFileSeed {
  fileName: string
  /** relative time */
  crtime: string
  /** "file:<name>" for a file of trainFiles */
  fileUrl: string
}

/**
 * The four time fields hold seed text such as "+2d 18:00:00". Put them through resolveWhen before
 * comparing or sending them.
 */
export interface TrainRow {
  id: Id
  merchantId: Id
  trainTitle: string
  trainStartTime: string
  trainEndTime: string
  examStartTime: string
  examEndTime: string
  /** time allowed for one attempt */
  examMinutes: number
  trainUrl: string
  /**
   * Only the value 2 is tested: go-to-exam then refuses, as the training has no exam.
   */
  ifExam: number
  /**
   * With null here get-paper refuses, and a handed-in exam finds no topics and scores 0.
   */
  paperId: Id | null
  /** attempts a staff member starts with */
  examChances: number
  fileList: TrainFileSeed[]
}

/**
 * One user's progress in one training. Sign-in sets trainState 1, finish-train sets 2 and
 * finish-up-job sets 4. No route here writes 3, and go-to-exam refuses a record in that state.
 */
export interface TrainRecordRow {
  id: Id
  trainId: Id
  userId: Id
  /** null: not signed in; 1 signed in; 2 trained; 3 being marked; 4 scored */
  trainState: number | null
  examChance: number
  /**
   * An empty string until the first paper is handed in, then the sum of the points earned.
   */
  examScore: number | string
  /**
   * null before any exam, 1 for a score of 60 or more, 2 below that.
   */
  examResult: number | null
}

export interface PaperTopic {
  id: Id
  /**
   * 1 is marked by comparing the letter with `correct`; 2 is a written answer, which earns its
   * points when not empty. Another value earns nothing.
   */
  topicType: number
  topicContent: string
  optionA: string
  optionB: string
  optionC: string
  optionD: string
  score: number
  /** the right letter of a single-choice topic; never sent */
  correct: string | null
}

export interface PaperRow {
  id: Id
  paperName: string
  topics: PaperTopic[]
}

/**
 * One attempt at an exam. Its times are epoch milliseconds, unlike the text times of TrainRow. The
 * attempt counts as open while handedIn is false and examFinishTime is still ahead.
 */
export interface ExamRow {
  id: Id
  recordId: Id
  joinExamTime: number
  examFinishTime: number
  handedIn: boolean
}

export interface TrainFileRow {
  /**
   * The file name itself: the part after "file:" in a seed's fileUrl, the last part of the
   * download path and the name offered for saving.
   */
  id: string
  mimetype: string
  text: string
}

export interface MorningCheckRow {
  id: Id
  staffId: Id
  /**
   * 0 is today and 1 yesterday, so the row moves along with the calendar. recordTime holds the
   * time of day only, and the route puts the date in front.
   */
  daysAgo: number
  recordTime: string
  temperature: string
  /**
   * '正常' is the one value not counted as an exception; an empty one counts as not examined.
   */
  temperatureStatus: string
}

export interface AttendanceRow {
  id: Id
  staffId: Id
  daysAgo: number
  shiftId: Id
  /**
   * Must be in time order, since lastPunch takes the final element as the latest one.
   */
  punches: { time: string; temperature: string }[]
  lateTime: number
  earlyTime: number
  absentDays: number
}

export interface ShiftRow {
  id: Id
  name: string
  periods: { startTime: string; endTime: string }[]
}

interface StaffLite extends Row {
  merchantId: Id
  staffName: string
  orgId: Id
  doorPic?: string | null
}

interface OrgLite extends Row {
  parentId: Id
  merchantId: Id
}

export const FILE_PATH = '/api/app/back/staff-train/file/'
const FULL = 'YYYY-MM-DD HH:mm:ss'
const DAY = 'YYYY-MM-DD'
/** detail entries of one morning-check day per `current` */
const DETAIL_PAGE = 10
/** longest range a statistics question may span */
const MAX_DAYS = 31

/**
 * Builds the error without throwing it, so callers have to write `throw fail(...)`.
 */
const fail = (msg: string) => new ApiError(CODE.FAIL, msg)

/** "-1d 08:00:00" → that time, days from today; empty stays empty; anything else is kept as it is. */
export function resolveWhen(text: string, now: number): string {
  // The sign is optional but the time needs two digits in each part: "0d 09:00:00" matches, while
  // "1d 9:00:00" comes back unchanged.
  const m = /^([+-]?\d+)d (\d{2}:\d{2}:\d{2})$/.exec(text ?? '')
  if (!m) return text ?? ''
  // With today as 2024-03-10, "-1d 08:00:00" becomes "2024-03-09 08:00:00". The clock time is
  // joined on as text, so a change to summer time in between cannot shift it.
  return dayjs(now).startOf('day').add(Number(m[1]), 'day').format(DAY) + ' ' + m[2]
}

/**
 * Empty or unreadable text gives NaN. Comparisons with NaN are false, so callers must decide what
 * a missing time means.
 */
function ms(text: string): number {
  const t = dayjs(text)
  return text && t.isValid() ? t.valueOf() : NaN
}

/**
 * 0 and false are not blank; a string of spaces is.
 */
function blank(v: unknown): boolean {
  return v === undefined || v === null || String(v).trim() === ''
}

/**
 * Turns null, arrays and plain values into an empty object, so handlers can read fields from
 * whatever the client sent.
 */
function record(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

/** A bare id, or a record holding `id`. */
function bareId(v: unknown): Id | undefined {
  if (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) return v
  const r = record(v)
  const id = r.id
  return typeof id === 'number' || typeof id === 'string' ? id : undefined
}

/**
 * Entries that are not ids are dropped without an error. An empty result means "no filter" to
 * staffIn.
 */
function idList(v: unknown): Id[] {
  if (!Array.isArray(v)) return []
  return v.filter((x): x is Id => (typeof x === 'number' || typeof x === 'string') && x !== '')
}

/** 1 not started, 2 in progress (training or its exam still open), 4 ended. */
export function trainStateAt(
  train: Pick<TrainRow, 'trainStartTime' | 'trainEndTime' | 'examEndTime'>,
  now: number,
): 1 | 2 | 4 {
  // An unreadable start gives NaN, which makes the "not started" test below false.
  const start = ms(resolveWhen(train.trainStartTime, now))
  // The later of the two ends counts: a training that ends today with an exam open until tomorrow
  // stays at 2. Without `|| 0` one missing end would make the maximum NaN, and the training would
  // never reach 4.
  const end = Math.max(
    ms(resolveWhen(train.trainEndTime, now)) || 0,
    ms(resolveWhen(train.examEndTime, now)) || 0,
  )
  // Both comparisons are strict, so the exact start and end moments belong to state 2.
  if (now < start) return 1
  if (now > end) return 4
  return 2
}

/**
 * Adds the routes to the api. A staff member goes through them in a fixed order: train-sign-in,
 * finish-train, go-to-exam, finish-up-job. Each step checks the trainState or the exam row left by
 * the one before.
 */
export function register(api: Api): void {
  const store = api.standin.store
  const now = () => api.standin.now()
  const trains = () => store.collection<TrainRow>('trains')
  const records = () => store.collection<TrainRecordRow>('trainRecords')
  const papers = () => store.collection<PaperRow>('trainPapers')
  const exams = () => store.collection<ExamRow>('trainExams')
  const files = () => store.collection<TrainFileRow>('trainFiles')

  // ---- training ----

  function ownTrain(ctx: Ctx, id: unknown): TrainRow {
    const t = trains().find((r) => sameId(r.id, id) && sameId(r.merchantId, ctx.session.merchantId))
    if (!t) throw fail('培训不存在')
    return t
  }

  // Finds a record only if it belongs to the logged-in user. An undefined id, as bareId gives for
  // unusable input, is refused without a search.
  function ownRecord(ctx: Ctx, id: unknown): TrainRecordRow {
    const r =
      id === undefined
        ? undefined
        : records().find((x) => sameId(x.id, id) && sameId(x.userId, ctx.session.userId))
    if (!r) throw fail('培训记录不存在')
    return r
  }

  function fileUrl(url: string): string {
    // "file:a b.pdf" ends in "a%20b.pdf". Encoding keeps a name with a slash or Chinese characters
    // within one path segment; other addresses pass unchanged.
    return url.startsWith('file:') ? api.prefix + FILE_PATH + encodeURIComponent(url.slice(5)) : url
  }

  /** One staff member's row of a training, as the list and the details read it. */
  function view(t: TrainRow, r: TrainRecordRow | undefined) {
    // Read once, so the resolved times and the state in one row agree even around midnight.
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

  // Gives undefined for a training the user has no record of; view then sends a null id and the
  // training's own number of chances.
  const recordOf = (ctx: Ctx, trainId: Id) =>
    records().find((r) => sameId(r.trainId, trainId) && sameId(r.userId, ctx.session.userId))

  api.post('/api/app/back/staff-train/page-staff-train', (ctx) => {
    const c = record(ctx.content)
    const at = now()
    const title = blank(c.trainTitle) ? '' : String(c.trainTitle).trim()
    // NaN stands for "no bound", for an unreadable date as well as a blank one, and the filters
    // below let every row through on it.
    const from = blank(c.startTime) ? NaN : ms(String(c.startTime))
    const to = blank(c.endTime) ? NaN : ms(String(c.endTime))
    // With both bounds given, a training has to start and end inside them; overlapping is not
    // enough. Sorting puts the latest start first, before page receives the rows.
    const rows = trains()
      .list((t) => sameId(t.merchantId, ctx.session.merchantId))
      .filter((t) => blank(c.state) || sameId(trainStateAt(t, at), c.state))
      .filter((t) => !title || t.trainTitle.includes(title))
      .filter((t) => Number.isNaN(from) || ms(resolveWhen(t.trainStartTime, at)) >= from)
      .filter((t) => Number.isNaN(to) || ms(resolveWhen(t.trainEndTime, at)) <= to)
      .sort((a, b) => ms(resolveWhen(b.trainStartTime, at)) - ms(resolveWhen(a.trainStartTime, at)))
      .map((t) => view(t, recordOf(ctx, t.id)))
    return page(rows, c)
  })

  api.post('/api/app/back/staff-train/detail-staff-train', (ctx) => {
    // The id here is that of the record, as in finish-train and go-to-exam, whereas train-sign-in
    // and get-paper take the training's id.
    const r = ownRecord(ctx, bareId(ctx.content))
    return view(ownTrain(ctx, r.trainId), r)
  })

  api.post('/api/app/back/staff-train/train-sign-in', (ctx) => {
    const t = ownTrain(ctx, bareId(ctx.content))
    const at = now()
    if (trainStateAt(t, at) === 1) throw fail('培训尚未开始')
    // State 2 lasts until the exam closes too, so the training's own end needs a separate test.
    if (at > ms(resolveWhen(t.trainEndTime, at))) throw fail('培训已结束，无法签到')
    const r = recordOf(ctx, t.id)
    // A record may exist before sign-in with trainState null. It is then updated; otherwise a new
    // one is inserted, with the chances copied from the training at that moment.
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
  })

  api.post('/api/app/back/staff-train/finish-train', (ctx) => {
    const r = ownRecord(ctx, bareId(ctx.content))
    if (r.trainState === null) throw fail('请先签到')
    if (r.trainState !== 1) throw fail('培训已结束，请勿重复操作')
    records().update(r.id, { trainState: 2 })
    return null
  })

  api.post('/api/app/back/staff-train/go-to-exam', (ctx) => {
    const r = ownRecord(ctx, bareId(ctx.content))
    const t = ownTrain(ctx, r.trainId)
    const at = now()
    if (Number(t.ifExam) === 2) throw fail('本次培训无需考试')
    // State 4 is let in as well, so a scored exam can be taken again while chances remain.
    if (r.trainState !== 2 && r.trainState !== 4) throw fail('请先完成培训')
    if (at < ms(resolveWhen(t.examStartTime, at))) throw fail('未到考试时间')
    const examEnd = ms(resolveWhen(t.examEndTime, at))
    if (at > examEnd) throw fail('考试已结束')
    // an attempt that is still open is taken up again, with its own finish time
    const open = exams().find((e) => sameId(e.recordId, r.id) && !e.handedIn && e.examFinishTime > at)
    // Chances matter only for a new attempt. The count is not lowered here but in finish-up-job,
    // when the paper is handed in.
    if (!open && !(r.examChance > 0)) throw fail('考试次数已用完')
    // The attempt ends after examMinutes or when the exam closes, whichever is first: 60 minutes
    // begun at 17:30 end at 18:00 if the exam closes then. Less than one minute is raised to one.
    const exam =
      open ??
      exams().insert({
        recordId: r.id,
        joinExamTime: at,
        examFinishTime: Math.min(at + Math.max(1, t.examMinutes) * 60_000, examEnd),
        handedIn: false,
      })
    // nowTime and examFinishTime both come from the server's clock, so their difference is the
    // time left even if the device's clock is off.
    return {
      joinExamTime: dayjs(exam.joinExamTime).format(FULL),
      nowTime: dayjs(at).format(FULL),
      examFinishTime: dayjs(exam.examFinishTime).format(FULL),
      examId: exam.id,
    }
  })

  api.post('/api/app/back/staff-train/get-paper', (ctx) => {
    const t = ownTrain(ctx, bareId(ctx.content))
    const paper = t.paperId === null ? undefined : papers().find(t.paperId)
    if (!paper) throw fail('试卷不存在')
    // Taking `correct` out of each topic keeps the answers from the client. All other fields are
    // spread into the reply, so a new secret field of PaperTopic must be removed here too.
    return {
      paperId: paper.id,
      paperName: paper.paperName,
      topicList: paper.topics.map(({ correct: _c, ...topic }) => ({
        ...topic,
        paperId: paper.id,
        answerContent: '',
      })),
    }
  })

  api.post('/api/app/back/staff-train/finish-up-job', (ctx) => {
    const c = record(ctx.content)
    const r = ownRecord(ctx, c.recordId as Id | undefined)
    // The exam must belong to the user's own record; an exam id from someone else's record is not
    // found.
    const exam = blank(c.examId)
      ? undefined
      : exams().find((e) => sameId(e.id, c.examId) && sameId(e.recordId, r.id))
    if (!exam) throw fail('考试不存在')
    if (exam.handedIn) throw fail('本场考试已交卷，请勿重复提交')
    if (!Array.isArray(c.examAnswer)) throw fail('答卷格式错误')
    const t = ownTrain(ctx, r.trainId)
    const paper = t.paperId === null ? undefined : papers().find(t.paperId)
    const answers = (c.examAnswer as unknown[]).map(record)
    let score = 0
    // Goes through the paper's topics, not the answers sent, so a topic counts once however often
    // it is answered; the first entry wins. A right choice worth 40, a wrong one worth 30 and a
    // written answer worth 30 give 70, which is a pass.
    for (const topic of paper?.topics ?? []) {
      const given = answers.find((a) => sameId(a.id, topic.id))?.answerContent
      const text = typeof given === 'string' ? given.trim() : ''
      if (Number(topic.topicType) === 1 && text === topic.correct) score += topic.score
      // the stand-in gives a written answer its points as soon as it is not empty
      if (Number(topic.topicType) === 2 && text) score += topic.score
    }
    exams().update(exam.id, { handedIn: true })
    // Overwrites the previous result, even when the new score is lower.
    records().update(r.id, {
      trainState: 4,
      examChance: Math.max(0, r.examChance - 1),
      examScore: score,
      examResult: score >= 60 ? 1 : 2,
    })
    return null
  })

  // Attachments are opened by a plain download, which sends no token.
  api.app.get(FILE_PATH + ':name', async (request, reply) => {
    const { name } = request.params as { name: string }
    const row = files().find(name)
    if (!row) return reply.code(404).send({ code: CODE.NOT_FOUND, msg: '文件不存在', data: null })
    // Tells the browser to keep to the stored mimetype and not guess another from the content.
    reply.header('x-content-type-options', 'nosniff')
    // The filename* form with percent-encoding lets names outside ASCII travel in a header.
    reply.header('content-disposition', `inline; filename*=UTF-8''${encodeURIComponent(row.id)}`)
    reply.type(row.mimetype)
    return reply.send(Buffer.from(row.text, 'utf8'))
  })

  // ---- morning checks and attendance ----

  const staffOf = (ctx: Ctx) =>
    store.collection<StaffLite>('staff').list((s) => sameId(s.merchantId, ctx.session.merchantId))

  /** The staff of the given organisations and those below them; every staff member without any. */
  function staffIn(ctx: Ctx, orgIds: Id[]): StaffLite[] {
    const all = staffOf(ctx)
    if (!orgIds.length) return all
    const orgs = store
      .collection<OrgLite>('staffOrgs')
      .list((o) => sameId(o.merchantId, ctx.session.merchantId))
    // The list grows while the loop runs over it, which brings in all levels: with 2 under 1 and 5
    // under 2, [1] becomes [1, 2] and then [1, 2, 5]. Ids already listed are not added again, so
    // organisations that point at each other cannot make it endless.
    const ids = [...orgIds]
    for (let i = 0; i < ids.length; i++)
      for (const o of orgs)
        if (sameId(o.parentId, ids[i]) && !ids.some((x) => sameId(x, o.id))) ids.push(o.id)
    return all.filter((s) => ids.some((x) => sameId(x, s.orgId)))
  }

  const today = () => dayjs(now()).startOf('day')
  // 0 for today, 1 for yesterday, negative for a day to come. Both sides are cut to midnight, so
  // the hour does not matter.
  const daysAgoOf = (day: Dayjs) => today().diff(day.startOf('day'), 'day')

  /** The days from `to` back to `from`, newest first; a range beyond MAX_DAYS is refused. */
  function daysBetween(fromText: unknown, toText: unknown): Dayjs[] {
    // Only the first ten characters are read, which drops a time of day sent along.
    const from = dayjs(String(fromText ?? '').slice(0, 10))
    const to = dayjs(String(toText ?? '').slice(0, 10))
    if (blank(fromText) || blank(toText) || !from.isValid() || !to.isValid()) throw fail('请选择查询日期')
    const span = to.diff(from, 'day')
    // A range given backwards is answered with no days, not with an error.
    if (span < 0) return []
    // The span leaves out one end day: 30 means 31 days and is allowed, 31 means 32 days and is
    // refused.
    if (span >= MAX_DAYS) throw fail('日期区间不能大于31天')
    return Array.from({ length: span + 1 }, (_, i) => to.subtract(i, 'day'))
  }

  api.post('/api/app/back/morning-check/days-statics', (ctx) => {
    const c = record(ctx.content)
    const days = daysBetween(c.startTime, c.endTime)
    const due = staffIn(ctx, idList(c.orgIds))
    // Pages the people within each day, not the days: 2 gives entries 11 to 20 of every day asked
    // for. The counts still cover everyone.
    const current = Math.max(1, Number(c.current) || 1)
    const checks = store.collection<MorningCheckRow>('morningChecks')
    return days.map((day) => {
      const ago = daysAgoOf(day)
      const date = day.format(DAY)
      // Each person due gets an entry, with empty fields if no check was made that day.
      const entries = due.map((s) => {
        const check = checks.find((m) => sameId(m.staffId, s.id) && m.daysAgo === ago)
        return {
          picUrl: s.doorPic ?? '',
          staffName: s.staffName,
          temperature: check ? check.temperature : '',
          temperatureStatus: check ? check.temperatureStatus : '',
          recordTime: check ? `${date} ${check.recordTime}` : '',
        }
      })
      // examined first, in the order they came
      entries.sort(
        (a, b) => (a.recordTime ? 0 : 1) - (b.recordTime ? 0 : 1) || a.recordTime.localeCompare(b.recordTime),
      )
      const examined = entries.filter((e) => e.temperatureStatus)
      return {
        checkTime: date,
        totalCount: due.length,
        actualCount: examined.length,
        exceptionCount: examined.filter((e) => e.temperatureStatus !== '正常').length,
        checkDetailInfo: entries.slice((current - 1) * DETAIL_PAGE, current * DETAIL_PAGE),
      }
    })
  })

  const attendance = () => store.collection<AttendanceRow>('attendance')
  const shifts = () => store.collection<ShiftRow>('attendanceShifts')
  const lastPunch = (a: AttendanceRow, date: string) => {
    const last = a.punches[a.punches.length - 1]
    return last ? `${date} ${last.time}` : ''
  }

  api.post('/back/attendance/mobile/admin/attendance-sum', (ctx) => {
    const c = record(ctx.content)
    const days = daysBetween(c.startDate, c.endDate)
    const ids = staffIn(ctx, idList(c.orgIdList)).map((s) => s.id)
    const rows = days.flatMap((day) => {
      const ago = daysAgoOf(day)
      const list = attendance().list((a) => a.daysAgo === ago && ids.some((x) => sameId(x, a.staffId)))
      // Days without attendance rows are left out, while the morning-check statistics list every
      // day of the range.
      if (!list.length) return []
      return [
        {
          attendanceDate: day.format(DAY),
          attendanceNum: list.length,
          latecomersNum: list.filter((a) => a.lateTime > 0).length,
          earlyDeparturesNum: list.filter((a) => a.earlyTime > 0).length,
          absenteeismNum: list.filter((a) => a.absentDays > 0).length,
        },
      ]
    })
    return page(rows, c)
  })

  api.post('/back/attendance/mobile/admin/attendance-sum/detail', (ctx) => {
    const c = record(ctx.content)
    const day = dayjs(String(c.attendanceDate ?? '').slice(0, 10))
    if (blank(c.attendanceDate) || !day.isValid()) throw fail('请选择考勤日期')
    const ago = daysAgoOf(day)
    const date = day.format(DAY)
    const people = staffOf(ctx)
    const rows = attendance()
      .list((a) => a.daysAgo === ago)
      .flatMap((a) => {
        // Attendance rows carry no merchant. Matching them with the merchant's own staff is what
        // keeps other merchants' rows out.
        const s = people.find((p) => sameId(p.id, a.staffId))
        if (!s) return []
        return [
          {
            schedulingId: a.id,
            staffName: s.staffName,
            punchCardLatestTime: lastPunch(a, date),
            lateTime: a.lateTime,
            earlyTime: a.earlyTime,
            absentDays: a.absentDays,
          },
        ]
      })
    return page(rows, c)
  })

  api.post('/back/attendance/mobile/admin/attendance-sum/punch-card/detail', (ctx) => {
    const c = record(ctx.content)
    const people = staffOf(ctx)
    // schedulingId is the id of an attendance row, as sent by the detail list above, and it is
    // accepted only if the row's staff member belongs to the merchant.
    const a = blank(c.schedulingId)
      ? undefined
      : attendance().find((x) => sameId(x.id, c.schedulingId) && people.some((p) => sameId(p.id, x.staffId)))
    if (!a) throw fail('考勤记录不存在')
    // The reverse of daysAgoOf: turns the stored offset back into a date.
    const date = today().subtract(a.daysAgo, 'day').format(DAY)
    return {
      backPunchCardLogBasicInfoList: a.punches.map((p) => ({
        punchCardTime: `${date} ${p.time}`,
        temperature: p.temperature,
      })),
      backQueryAttendanceWorkPeriodVOList: shifts().find(a.shiftId)?.periods ?? [],
    }
  })
}
