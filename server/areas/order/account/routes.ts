// Handlers of customer accounts and their changes (v4 for the order pages, v3 for the workbench).
import type { Api } from '../../../lib/routes.ts'
import { page } from '../../../lib/response.ts'
import { text, texts } from '../dated.ts'
import {
  accountForm,
  matchAccounts,
  tradeMonth,
  tradesOfKind,
  tradeV3,
  tradeV4,
  type AccountFilter,
} from './logic.ts'
import { accountsOf, psnTypes, tradesOf } from './records.ts'

const RIGHT = {
  v4: '/pages/order-pages/userInfo/index',
  v3: '/pages/workbench/accountBalance/index',
} as const

type AccountContent = AccountFilter & { orgId?: unknown; current?: unknown; size?: unknown }

export function registerAccount(api: Api): void {
  // Read anew for each request, so change times that are still unset are seeded from the clock of
  // the moment, or from a fixed one in tests.
  const now = () => api.standin.now()

  api.post<AccountContent>(
    '/api/v4/acc/app/work/acc-info/page',
    (ctx) => {
      const c = ctx.content ?? {}
      // Filtering comes before paging, so a page is cut from matching accounts only. The form is
      // then applied to the page's rows, dropping merchantId and orgPath.
      const p = page(matchAccounts(accountsOf(ctx), c), c)
      return { ...p, records: p.records.map(accountForm) }
    },
    { right: RIGHT.v4 },
  )

  api.post<{ custId?: unknown; size?: unknown; tradeTypeList?: unknown; date?: unknown }>(
    '/api/v4/acc/app/work/trade/page',
    (ctx) => {
      const c = ctx.content ?? {}
      // The whole history is needed before anything is cut or filtered, because each balance is
      // worked backwards from the account's present total.
      const rows = tradesOf(ctx, c.custId, now())
      // the detail page asks for the newest few
      if (c.size !== undefined && c.date === undefined && c.tradeTypeList === undefined) {
        // A size that is not a number counts as 0 and gives an empty list. A negative one is
        // raised to 0, since slice(0, -1) would return all rows but the last.
        const size = Math.max(0, Number(c.size) || 0)
        return { date: '', expenditureAmount: 0, incomeAmount: 0, list: rows.slice(0, size).map(tradeV4) }
      }
      // The chosen kinds narrow the list only; both sums still cover the whole month.
      return tradeMonth(rows, text(c.date), texts(c.tradeTypeList))
    },
    { right: RIGHT.v4 },
  )

  api.post<AccountContent>(
    '/api/v3/acc/app/work/acc-info/page',
    (ctx) => {
      const c = ctx.content ?? {}
      const p = page(matchAccounts(accountsOf(ctx), c), c)
      return { ...p, records: p.records.map(accountForm) }
    },
    { right: RIGHT.v3 },
  )

  api.post<{ custId?: unknown; type?: unknown; startDateTime?: unknown; endDateTime?: unknown }>(
    '/api/v3/acc/app/work/trade/page',
    (ctx) => {
      const c = ctx.content ?? {}
      // Both bounds are inclusive and compared as text, so they must be written in the same form
      // as tradeTime. An empty bound does not limit.
      const rows = tradesOfKind(
        tradesOf(ctx, c.custId, now()),
        c.type,
        text(c.startDateTime),
        text(c.endDateTime),
      )
      const p = page(rows, c)
      return { ...p, records: p.records.map(tradeV3) }
    },
    { right: RIGHT.v3 },
  )

  api.get('/api/v1/cust/psntype/queryPsnTypeByPage', (ctx) => {
    const records = psnTypes(ctx.store)
    return { records, total: records.length }
  })
}
