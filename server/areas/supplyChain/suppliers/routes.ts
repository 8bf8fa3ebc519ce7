// Supplier management: the list, its figures, adding and editing a supplier.
import dayjs from 'dayjs'
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { isOwnFileAddress } from '../../../lib/files.ts'
import { sameId, type Id } from '../../../lib/store.ts'
import { users } from '../../account/records.ts'
import { checkSupplier, supplierTotals } from './logic.ts'
import { SUPPLIER_ROLE, suppliers, type SupplierRow } from './records.ts'

export const SUPPLIER_RIGHT = '/pages/supplyChain-pages/supplierMangement/index'

/**
 * Reading, editing and the binding check all start from this selection, which keeps them within
 * the caller's merchant. Going through `suppliers` also turns a seed's `crtimeDaysAgo` into a real
 * `crtime` before anything is filtered or counted.
 */
const own = (ctx: Ctx) => suppliers(ctx.store).list((s) => sameId(s.merchantId, ctx.session.merchantId))

/**
 * The row as the app sees it: `id` becomes `supplierId` and `merchantId` is left out. Categories
 * go out in two shapes, so ['11'] also yields [{ categoryId: '11' }]. The `?? []` covers rows
 * stored without categories.
 */
function out(row: SupplierRow) {
  const { id, merchantId: _m, ...rest } = row
  return {
    ...rest,
    supplierId: id,
    categoryIdList: [...(row.categoryIdList ?? [])],
    categoryModelList: (row.categoryIdList ?? []).map((categoryId) => ({ categoryId })),
  }
}

/** The login to bind: a supplier account of this merchant, free or already this supplier's. */
function bindProblem(ctx: Ctx, userId: unknown, supplierId: Id | null): string | null {
  // Binding is optional; an empty choice is no problem.
  if (userId === undefined || userId === null || userId === '') return null
  const user = users(ctx.store).find(userId as Id)
  // A user of another merchant gets the same message as a missing one, so the answer does not
  // reveal that the account exists.
  if (!user || !sameId(user.merchantId, ctx.session.merchantId)) return '绑定的用户不存在'
  if (user.roleCode !== SUPPLIER_ROLE) return '只能绑定供应商账号'
  // The supplier being edited is left out, otherwise saving it with its present login would be
  // refused. An add passes null, having no record of its own to leave out.
  const other = own(ctx).find((s) => sameId(s.supplierUserId, userId) && !sameId(s.id, supplierId))
  return other ? '该账号已绑定其他供应商' : null
}

export function registerSuppliers(api: Api): void {
  const right = { right: SUPPLIER_RIGHT }
  // Binds the server's settings and prefix once, so checkSupplier can judge an image address
  // without knowing either.
  const isOwnFile = (url: string) => isOwnFileAddress(api.standin.settings, api.prefix, url)

  api.post('/api/v1/app/drp/supplier-manage/total', (ctx) => supplierTotals(own(ctx)), right)

  api.post<{ supplierName?: unknown; supplierId?: unknown }>(
    '/api/v1/app/drp/supplier-manage/page',
    (ctx) => {
      const c = ctx.content ?? {}
      // Anything but text becomes '', which filters nothing.
      const name = typeof c.supplierName === 'string' ? c.supplierName.trim() : ''
      // `filter` returns new arrays, so the sort does not reorder the collection's own. `crtime`
      // sorts correctly as text because its parts run from year to second; rows without one come
      // last.
      const rows = own(ctx)
        .filter((s) =>
          c.supplierId === undefined || c.supplierId === '' ? true : sameId(s.id, c.supplierId),
        )
        .filter((s) => !name || s.supplierName.includes(name))
        .sort((a, b) => String(b.crtime ?? '').localeCompare(String(a.crtime ?? '')))
      return page(rows.map(out), c)
    },
    right,
  )

  api.post(
    '/api/v1/app/drp/supplier-manage/add',
    (ctx) => {
      const checked = checkSupplier(ctx.content, isOwnFile)
      if ('problem' in checked) return fail(checked.problem)
      // Runs after the field checks, as it needs the `supplierUserId` they let through, and before
      // the insert, so a refused binding stores nothing.
      const problem = bindProblem(ctx, checked.ok.record.supplierUserId, null)
      if (problem) return fail(problem)
      // The server's own values follow the spread and would win over submitted ones. `crtime` must
      // keep this format, since the month figure and the list order both read it as text.
      suppliers(ctx.store).insert({
        ...checked.ok.record,
        merchantId: ctx.session.merchantId,
        categoryIdList: checked.ok.categoryIdList,
        mainQualificationList: checked.ok.certificates,
        supplierScore: null,
        crtime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      } as Omit<SupplierRow, 'id'>)
      return null
    },
    right,
  )

  api.post<{ supplierId?: Id }>(
    '/api/v1/app/drp/supplier-manage/edit',
    (ctx) => {
      // The row is looked up before the fields are checked, and only among the caller's own, so an
      // unknown or foreign id is answered first.
      const row = own(ctx).find((s) => sameId(s.id, ctx.content?.supplierId))
      if (!row) return fail('供应商不存在')
      const checked = checkSupplier(ctx.content, isOwnFile)
      if ('problem' in checked) return fail(checked.problem)
      const problem = bindProblem(ctx, checked.ok.record.supplierUserId, row.id)
      if (problem) return fail(problem)
      // Merchant, score and `crtime` are not among the values passed, so an edit cannot set them.
      // Both lists are passed whole: a submission without `mainQualificationList` passes an empty
      // list, not the earlier certificates.
      suppliers(ctx.store).update(row.id, {
        ...checked.ok.record,
        categoryIdList: checked.ok.categoryIdList,
        mainQualificationList: checked.ok.certificates,
      })
      return null
    },
    right,
  )
}
