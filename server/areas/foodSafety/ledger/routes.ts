// Custom ledgers: the types, their counts, their entries and a new entry.
import dayjs from 'dayjs'
import { blank, idList, record, type Fields } from '../../../lib/content.ts'
import { ownPicture } from '../../../lib/pictures.ts'
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { sameId, type Id } from '../../../lib/store.ts'
import { isTime } from '../../disinfect/logic.ts'
import { namesOf } from '../../disinfect/records.ts'
import { ledgers, ledgerTypes, type LedgerRow } from './records.ts'

const LEDGERS = '/pages/foodManagement-pages/dataLedger/index'
const DATE = /^\d{4}-\d{2}-\d{2}$/

export function register(api: Api): void {
  const { store } = api.standin
  const now = () => api.standin.now()
  const right = { right: LEDGERS }
  // Takes the context first and returns the row test, so the same check of ownership serves list,
  // and also find when a type is looked up. It fits types and entries alike, since both carry
  // merchantId.
  const mine = (ctx: Ctx) => (r: { merchantId: Id }) => sameId(r.merchantId, ctx.session.merchantId)

  // Selects the entries behind both the counts and the pages, so a type's count agrees with the
  // rows its page lists under the same filters. An empty id list or a blank date sets no limit. An
  // area is matched through the entry's canteen, not its stored areaId. Both dates are inclusive:
  // a start and end of 2027-02-01 keep that one day.
  function filtered(ctx: Ctx, c: Fields): LedgerRow[] {
    const areas = idList(c.areaIdList)
    const canteens = idList(c.canteenIdList)
    const names = namesOf(store, ctx.session.merchantId)
    return ledgers(store)
      .list(mine(ctx))
      .filter((r) => !areas.length || areas.some((a) => names.canteenIn(r.canteenId, a)))
      .filter((r) => !canteens.length || canteens.some((x) => sameId(x, r.canteenId)))
      .filter((r) => blank(c.startDate) || r.ledgerDate >= String(c.startDate))
      .filter((r) => blank(c.endDate) || r.ledgerDate <= String(c.endDate))
  }

  api.post(
    '/api/app/back/data-ledger/list-ledger-type',
    (ctx) =>
      ledgerTypes(store)
        .list(mine(ctx))
        .map(({ typeId, typeName }) => ({ typeId, typeName })),
    right,
  )

  api.post(
    '/api/app/back/data-ledger/static-ledger',
    (ctx) => {
      const c = record(ctx.content)
      const rows = filtered(ctx, c)
      // Starting from the types rather than the entries keeps a type with no entries in the
      // result, with count 0.
      const stats = ledgerTypes(store)
        .list(mine(ctx))
        .map((t) => ({
          typeId: t.typeId,
          typeName: t.typeName,
          count: rows.filter((r) => sameId(r.typeId, t.typeId)).length,
        }))
      return page(stats, c)
    },
    right,
  )

  api.post(
    '/api/app/back/data-ledger/page-ledger',
    (ctx) => {
      const c = record(ctx.content)
      const names = namesOf(store, ctx.session.merchantId)
      // Date and time are joined into one text key and compared in reverse, so the newest entry
      // comes first and two entries of one day fall in order of time.
      const rows = filtered(ctx, c)
        .filter((r) => sameId(r.typeId, c.typeId))
        .sort((a, b) => `${b.ledgerDate} ${b.ledgerTime}`.localeCompare(`${a.ledgerDate} ${a.ledgerTime}`))
        .map(({ merchantId: _m, ...r }) => ({ ...r, canteenName: names.canteenName(r.canteenId) }))
      return page(rows, c)
    },
    right,
  )

  api.post(
    '/api/app/back/data-ledger/add-ledger',
    (ctx) => {
      const c = record(ctx.content)
      const names = namesOf(store, ctx.session.merchantId)
      if (!ledgerTypes(store).find((t) => sameId(t.typeId, c.typeId) && mine(ctx)(t)))
        return fail('请选择台账类型')
      if (blank(c.ledgerName)) return fail('请输入台账名称')
      if (!names.hasArea(c.areaId)) return fail('请选择区域')
      if (!names.canteenIn(c.canteenId, c.areaId)) return fail('食堂不属于所选区域')
      if (typeof c.ledgerDate !== 'string' || !DATE.test(c.ledgerDate)) return fail('请选择台账日期')
      if (c.ledgerDate > dayjs(now()).format('YYYY-MM-DD')) return fail('台账日期不能晚于今天')
      if (!isTime(c.ledgerTime)) return fail('请选择台账时间')
      const all = ledgers(store)
      // The id is taken before the insert because ledgerNum contains it: id 12 entered on
      // 2027-02-01 gives TZ202702010012. The date part is the day of entry, not ledgerDate. An id
      // longer than four digits is not cut.
      const id = all.nextId()
      all.insert({
        id,
        merchantId: ctx.session.merchantId,
        typeId: c.typeId as Id,
        ledgerName: String(c.ledgerName).trim().slice(0, 50),
        ledgerNum: `TZ${dayjs(now()).format('YYYYMMDD')}${String(id).padStart(4, '0')}`,
        areaId: c.areaId as Id,
        canteenId: c.canteenId as Id,
        ledgerDate: c.ledgerDate,
        ledgerTime: String(c.ledgerTime),
        fileUrl: ownPicture(ctx.files, '附件照片', c.fileUrl),
        crby: String(ctx.user.custName ?? ctx.user.username ?? ''),
      })
      return null
    },
    right,
  )
}
