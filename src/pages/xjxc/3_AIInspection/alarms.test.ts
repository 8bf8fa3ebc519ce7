import { describe, expect, it } from 'vitest'
import { alarmAction, iwTypeOfTab } from './alarms'
import { handlingErrors } from './handling'

describe('AI alarms', () => {
  it.each([
    [2, '去处理', 'resultDeal'],
    [3, '系统误报', 'resultDeal'],
    [1, '查看处理方案', 'resultDetail'],
  ])('state %s offers %s on %s', (handleState, text, page) => {
    expect(alarmAction({ handleState })).toEqual({ text, page })
  })

  it('an unknown state offers nothing; tabs give the types', () => {
    expect(alarmAction({ handleState: 9 })).toBeNull()
    expect([iwTypeOfTab(0), iwTypeOfTab(1)]).toEqual([1, 2])
  })

  it('an alarm without a place cannot be handled', () => {
    expect(handlingErrors({ kindId: 1, questionDesc: 'x', levelId: 1 })).toEqual({ placeId: '请选择位置' })
    expect(handlingErrors({ placeId: 2, kindId: 1, levelId: 1 })).toEqual({ questionDesc: '请选择具体问题' })
  })
})
