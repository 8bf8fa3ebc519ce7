// Recording patrol problems.
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail } from '../../../lib/response.ts'
import { VIDEO_RIGHT } from '../video/routes.ts'
import { insertProblem, makeProblem } from './store.ts'

export function register(api: Api): void {
  // the problems of the live-video screen, all or none
  api.post(
    '/api/app/back/mission/add-questions',
    (ctx: Ctx<unknown>) => {
      const list = ctx.content
      if (!Array.isArray(list) || list.length === 0) return fail('请添加问题')
      const rows = []
      for (const [i, item] of list.entries()) {
        const made = makeProblem(ctx as Ctx, typeof item === 'object' && item ? item : {})
        if ('fault' in made) return fail(list.length > 1 ? `问题 ${i + 1}：${made.fault}` : made.fault)
        rows.push(made.row)
      }
      for (const row of rows) insertProblem(ctx as Ctx, row)
      return null
    },
    { right: VIDEO_RIGHT },
  )
}
