// Complaints: the book's list and reply, the workbench list and reply.
import dayjs from 'dayjs'
import { blank, idList, record } from '../../lib/content.ts'
import type { Api, Ctx } from '../../lib/routes.ts'
import { fail, page } from '../../lib/response.ts'
import { sameId } from '../../lib/store.ts'
import { namesOf } from '../disinfect/records.ts'
import { complaintDate, replyProblem } from './logic.ts'
import { complaints, type ComplaintRow } from './records.ts'

const BOOK = '/pages/foodManagement-pages/complaintAndSuggestion/index'
const WORKBENCH = '/pages/workbench/complaintProposal/list'
const DT = 'YYYY-MM-DD HH:mm:ss'

export function register(api: Api): void {
  const { store } = api.standin
  // A function rather than a value, so each request reads the current time and not that of
  // registration.
  const now = () => api.standin.now()
  const seedStart = () => store.seedStart(now())

  // Every handler here starts from this list, so a complaint of another merchant can be neither
  // listed nor answered.
  const own = (ctx: Ctx) => complaints(store).list((c) => sameId(c.merchantId, ctx.session.merchantId))

  // Builds the row both lists send. The plain phone number leaves only through ctx.encrypt; a
  // complaint without one gets an empty string.
  function view(ctx: Ctx, c: ComplaintRow) {
    const names = namesOf(store, c.merchantId)
    // Empty parts are dropped: 'a.png,,b.png' gives two pictures.
    const pictures = c.complaintPicture ? c.complaintPicture.split(',').filter(Boolean) : []
    return {
      complaintId: c.complaintId,
      custName: c.custName,
      custNum: c.custNum,
      orgName: c.orgName,
      areaName: names.areaName(c.areaId),
      canteenName: names.canteenName(c.canteenId),
      content: c.content,
      complaintDate: complaintDate(c, seedStart()),
      complaintPicture: c.complaintPicture,
      complaintPictureList: pictures,
      mobile: c.mobilePlain ? ctx.encrypt(c.mobilePlain) : '',
      replyState: c.replyState,
      replyContent: c.replyContent ?? '',
    }
  }

  // Compares the dates as text, which gives time order only while they are written year first with
  // fixed widths, as in DT.
  const newestFirst = (a: ComplaintRow, b: ComplaintRow) =>
    complaintDate(b, seedStart()).localeCompare(complaintDate(a, seedStart()))

  /** Stores the one reply of a complaint, the replier taken from the session. */
  function reply(ctx: Ctx) {
    const c = record(ctx.content)
    // A blank id is ruled out before the comparison, so a request without one ends in the
    // not-found answer.
    const row = own(ctx).find((x) => !blank(c.complaintId) && sameId(x.complaintId, c.complaintId))
    if (!row) return fail('投诉不存在')
    const problem = replyProblem(row.replyState, c.replyContent)
    if (problem) return fail(problem)
    // State and text are stored in one update; the new state 2 is what makes replyProblem refuse
    // the next reply. The text is stored as sent, outer spaces included, since trimming serves
    // only the blank check.
    complaints(store).update(row.id, {
      replyState: 2,
      replyContent: String(c.replyContent),
      replyTime: dayjs(now()).format(DT),
      replyBy: ctx.user.id,
    })
    return null
  }

  // ---- the complaint book (api/foodSafety) ----

  api.get(
    '/api/v1/complaint/getPlaintByPage',
    (ctx) => {
      const c = record(ctx.content)
      // The book nests its filters in object and its paging in page, while the workbench list
      // below sends both at the top level.
      const f = record(c.object)
      const areas = idList(f.areaIdList)
      const canteens = idList(f.canteenIds)
      const names = namesOf(store, ctx.session.merchantId)
      // The filters add up, and a blank one lets every row through. Dates are compared by their
      // first ten characters, so both end days count in full: an endTime of 2027-01-05 still
      // includes a complaint made at 15:00 that day.
      const rows = own(ctx)
        .filter((r) => blank(f.replyState) || sameId(r.replyState, f.replyState))
        .filter((r) => blank(f.informContent) || r.content.includes(String(f.informContent).trim()))
        .filter((r) => !areas.length || areas.some((a) => names.canteenIn(r.canteenId, a)))
        .filter((r) => !canteens.length || canteens.some((x) => sameId(x, r.canteenId)))
        .filter(
          (r) =>
            blank(f.startTime) ||
            complaintDate(r, seedStart()).slice(0, 10) >= String(f.startTime).slice(0, 10),
        )
        .filter(
          (r) =>
            blank(f.endTime) || complaintDate(r, seedStart()).slice(0, 10) <= String(f.endTime).slice(0, 10),
        )
        .sort(newestFirst)
      // The page is cut before view runs, so only the rows sent are encrypted and given names.
      const result = page(rows, record(c.page))
      return { ...result, records: result.records.map((r) => view(ctx, r)) }
    },
    { right: BOOK },
  )

  // Both reply routes share one function and differ only in the right they ask for, so a complaint
  // answered in one place is closed in the other.
  api.post('/api/v1/complaint/replyComplaint', reply, { right: BOOK })

  // ---- the workbench pages (api/complaint) ----

  api.post(
    '/api/v1/managerapp/complaint/page-plaint-app',
    (ctx) => {
      const c = record(ctx.content)
      const word = blank(c.keyword) ? '' : String(c.keyword).trim()
      // The keyword is matched against the stored plain number, so part of a phone number finds
      // its complaint although the answer carries it only encrypted.
      const rows = own(ctx)
        .filter((r) => blank(c.replyState) || sameId(r.replyState, c.replyState))
        .filter((r) => !word || r.custName.includes(word) || r.mobilePlain.includes(word))
        .filter(
          (r) =>
            blank(c.startTime) ||
            complaintDate(r, seedStart()).slice(0, 10) >= String(c.startTime).slice(0, 10),
        )
        .sort(newestFirst)
      const result = page(rows, c)
      return { ...result, records: result.records.map((r) => view(ctx, r)) }
    },
    { right: WORKBENCH },
  )

  api.post('/api/v1/managerapp/complaint/reply-complaint-app', reply, { right: WORKBENCH })
}
