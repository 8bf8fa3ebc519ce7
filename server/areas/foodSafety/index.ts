// Food-safety records, one folder per screen group.
import type { Api } from '../../lib/routes.ts'
import type { Area } from '../index.ts'
import * as disinfectBook from './disinfectBook/routes.ts'
import * as production from './production/routes.ts'
import * as washing from './washing/routes.ts'

export const area: Area = {
  name: 'foodSafety',
  register(api: Api) {
    disinfectBook.register(api)
    production.register(api)
    washing.register(api)
  },
}
