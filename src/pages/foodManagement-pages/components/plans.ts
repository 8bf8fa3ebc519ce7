// The two plan families, one design: what differs between disinfection and maintenance plans.
import type { Id } from '@/api/_wire'
import {
  apiCreateDisinfectionPlan,
  apiDeleteDisinfectionPlan,
  apiSwitchDisinfectionPlan,
  type MissionPlan,
  type MissionPlanForm,
} from '@/api/disinfect'
import { addRepairMissionPlan, delRepairMissionPlan, ifUsedRepairPlan } from '@/api/patrol'
import { showToast } from '@/platform'
import type { ConfirmFn } from '@/components/tq-confirm/plugin'

export interface PlanFamily {
  /** the `ifUsed` value of a plan in use */
  inUse: number
  onWord: string
  offWord: string
  /** the row's buttons, in order */
  order: ReadonlyArray<'detail' | 'switch' | 'delete'>
  switchPlan: (planId: Id) => Promise<null>
  deletePlan: (planId: Id) => Promise<null>
  create: (form: MissionPlanForm) => Promise<null>
  /** the toast after a switch, from the word of the button tapped */
  switchToast: (word: string) => string
  /** ms between "创建成功" and going back */
  backDelay: number
}

export const DISINFECT_PLANS: PlanFamily = {
  inUse: 1,
  onWord: '开启',
  offWord: '停用',
  order: ['detail', 'switch', 'delete'],
  switchPlan: apiSwitchDisinfectionPlan,
  deletePlan: apiDeleteDisinfectionPlan,
  create: apiCreateDisinfectionPlan,
  switchToast: (word) => `${word}成功`,
  backDelay: 0,
}

export const REPAIR_PLANS: PlanFamily = {
  inUse: 2,
  onWord: '启用',
  offWord: '停用',
  order: ['detail', 'delete', 'switch'],
  switchPlan: ifUsedRepairPlan,
  deletePlan: delRepairMissionPlan,
  create: (form) => addRepairMissionPlan({ ...form, planType: 2 }),
  switchToast: () => '操作成功',
  backDelay: 1000,
}

export const switchWord = (f: PlanFamily, p: MissionPlan) =>
  Number(p.ifUsed) === f.inUse ? f.offWord : f.onWord

/** Switching and deleting a plan, each asked first; `done` reloads the list. */
export function planActions(f: PlanFamily, confirm: ConfirmFn, done: () => void) {
  async function ask(title: string, remote: () => Promise<unknown>): Promise<boolean> {
    try {
      await confirm({ title, message: '确定执行该操作吗', remote })
      return true
    } catch {
      return false
    }
  }
  return {
    async handelSwitch(p: MissionPlan): Promise<void> {
      const word = switchWord(f, p)
      if (!(await ask('温馨提示', () => f.switchPlan(p.planId)))) return
      showToast({ title: f.switchToast(word), icon: 'none' })
      done()
    },
    async handelDelete(p: MissionPlan): Promise<void> {
      if (!(await ask('删除计划', () => f.deletePlan(p.planId)))) return
      showToast({ title: '删除成功', icon: 'none' })
      done()
    },
  }
}
