// Option lists by name: fixed ones, and the server's lists, each loaded the first time it is read.
import { defineStore } from 'pinia'
import { customRef, ref, type Ref } from 'vue'
import { onUserCachesReset, sendXHR, type OptionItem } from '@/api/xjxc'

const options = (pairs: [string, number | string][]): OptionItem[] =>
  pairs.map(([front, backend]) => ({ front, backend }))

/** What the AI patrol reports, as its alarms name it. */
export const VIOLATIONS = [
  '口罩检测',
  '厨师服检测',
  '厨师帽检测',
  '手套检测',
  '抽烟检测',
  '打电话检测',
  '垃圾桶未盖报警',
  '老鼠检测',
  '动火离人',
  '地面巡检',
  '设备归位',
  '未授权人员进入',
  '防潮光栅报警',
] as const

export function fixedLists() {
  return {
    周期类型: options([
      ['每天', 1],
      ['每周', 2],
      ['每月', 3],
      ['每季度', 4],
    ]),
    任务类型: options([
      ['单次任务', 1],
      ['周期任务', 2],
    ]),
    检查结果: options([
      ['合格', 1],
      ['限期整改', 2],
      ['停业整改', 3],
    ]),
    处理状态: options([
      ['已处理', 1],
      ['未处理', 2],
      ['系统误报', 3],
    ]),
    违规内容: options(VIOLATIONS.map((v) => [v, v])),
  }
}

type LoadState = 'idle' | 'loading' | 'loaded'

/** A list that asks the server for itself on its first read; a write replaces it at any time. */
function serverList(name: string, resets: (() => void)[]): Ref<any[]> {
  return customRef<any[]>((track, trigger) => {
    let value: any[] = []
    let state: LoadState = 'idle'
    let generation = 0
    const load = () => {
      state = 'loading'
      const mine = ++generation
      // asked outside the render that read it
      Promise.resolve()
        .then(() => sendXHR(name) as Promise<unknown>)
        .then(
          (answer) => {
            if (mine !== generation) return
            value = Array.isArray(answer) ? answer : []
            state = 'loaded'
            trigger()
          },
          () => {
            // left empty; a later read asks again
            if (mine === generation) state = 'idle'
          },
        )
    }
    resets.push(() => {
      generation++
      state = 'idle'
      value = []
      trigger()
    })
    return {
      get() {
        track()
        if (state === 'idle') load()
        return value
      },
      set(v) {
        generation++
        value = v
        state = 'loaded'
        trigger()
      },
    }
  })
}

export const useEnumsStore = defineStore('enums', () => {
  const resets: (() => void)[] = []
  const fixed = fixedLists()
  const server = (name: string) => serverList(name, resets)
  // dropped with the login that loaded them
  onUserCachesReset(() => resets.forEach((r) => r()))
  return {
    周期类型: ref(fixed.周期类型),
    任务类型: ref(fixed.任务类型),
    检查结果: ref(fixed.检查结果),
    处理状态: ref(fixed.处理状态),
    违规内容: ref(fixed.违规内容),
    问题等级: server('问题等级'),
    提交人员: server('提交人员'),
    操作员: server('操作员'),
    食堂: server('食堂'),
    位置: server('位置'),
    区域: server('区域'),
    问题分类: server('问题分类'),
  }
})

export type EnumsStore = ReturnType<typeof useEnumsStore>
