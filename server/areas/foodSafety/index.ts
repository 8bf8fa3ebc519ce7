// Food-safety records, one folder per screen group.
import type { Api } from '../../lib/routes.ts'
import type { Area } from '../index.ts'
import * as detection from './detection/routes.ts'
import * as disinfectBook from './disinfectBook/routes.ts'
import * as ledger from './ledger/routes.ts'
import * as monitoring from './monitoring/routes.ts'
import * as production from './production/routes.ts'
import * as waste from './waste/routes.ts'
import * as washing from './washing/routes.ts'

export const area: Area = {
  name: 'foodSafety',
  register(api: Api) {
    detection.register(api)
    disinfectBook.register(api)
    ledger.register(api)
    monitoring.register(api)
    production.register(api)
    waste.register(api)
    washing.register(api)
  },
}
