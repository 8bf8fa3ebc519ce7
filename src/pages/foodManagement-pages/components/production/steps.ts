// The step-run page's commands: what a start or a finish sends, and the cooking temperatures.
import type { DeviceRow } from '@/api/disinfect'
import type { ProduceTaskStep, StepRequest } from '@/api/foodSafety'
import { sameCode } from '@/utils/codes'

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** Steps as they arrive: one without a device gets "". */
export const arrived = (list: ProduceTaskStep[] | null | undefined): ProduceTaskStep[] =>
  (list ?? []).map((s) => ({ ...s, manipulationDeviceId: s.manipulationDeviceId ?? '' }))

export function stepRequest(
  step: ProduceTaskStep,
  action: 1 | 2,
  devices: readonly DeviceRow[],
  cooking: boolean,
): StepRequest {
  const req: StepRequest = {
    id: step.id,
    taskId: step.taskId,
    actionType: action,
    manipulationType: blank(step.manipulationDeviceId) ? '2' : '1',
  }
  if (!blank(step.manipulationDeviceId)) {
    req.manipulationDeviceId = step.manipulationDeviceId
    const d = devices.find((x) => sameCode(x.deviceId, step.manipulationDeviceId))
    if (d) req.manipulationName = d.deviceName
  }
  if (cooking) {
    req.centerTemperature = step.centerTemperature
    req.oilTemperature = step.oilTemperature
  }
  return req
}

/** The cooking temperatures' toast, or null; 0 is a value. */
export function temperatureProblem(
  step: Pick<ProduceTaskStep, 'centerTemperature' | 'oilTemperature'>,
): string | null {
  if (blank(step.centerTemperature)) return '请输入中心温度'
  if (blank(step.oilTemperature)) return '请输入油温'
  return null
}

/**
 * Whether a cooking step's temperatures may be typed: before it starts, and while it runs when the
 * server holds none for it, so that it can still be finished.
 */
export const temperaturesOpen = (step: ProduceTaskStep, served: ProduceTaskStep | undefined) =>
  sameCode(step.stepState, 1) ||
  (sameCode(step.stepState, 2) && (blank(served?.centerTemperature) || blank(served?.oilTemperature)))
