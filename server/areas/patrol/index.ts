// Inspection and patrol: cameras and live video, problems and their solutions, missions,
// self-inspections and AI alarms; one folder per screen group.
import type { Area } from '../index.ts'
import * as video from './video/routes.ts'
import * as problems from './problems/routes.ts'
import * as self from './self/routes.ts'
import * as missions from './missions/routes.ts'
import * as ai from './ai/routes.ts'

export const area: Area = {
  name: 'patrol',
  register(api) {
    video.register(api)
    problems.register(api)
    self.register(api)
    missions.register(api)
    ai.register(api)
  },
}
