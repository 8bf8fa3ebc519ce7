// Food-safety records, one folder per screen group.
import type { Api } from '../../lib/routes.ts'
import type { Area } from '../index.ts'
import * as disinfectBook from './disinfectBook/routes.ts'

export const area: Area = {
  name: 'foodSafety',
  register(api: Api) {
    disinfectBook.register(api)
  },
}
