// The camera and solution-audit wrappers of the patrol pages.
import { envelopeIfGiven } from '../_wire'

export const cameraDirectionControlApi = envelopeIfGiven<object, unknown>('/api/v1/backcamera/remoteControl')
export const auditDeal = envelopeIfGiven<object, unknown>('/api/app/back/mission/add-deal-audit')
export const backcameraPlayStart = envelopeIfGiven<object, unknown>('/api/v1/backcamera/play/start')
