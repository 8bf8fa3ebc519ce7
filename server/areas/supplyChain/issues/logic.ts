// Stock seen per material and per batch, what an issue may hold, and which batches it takes.
import dayjs from 'dayjs'
import type { Fields } from '../../../lib/content.ts'
import { sameId, type Id } from '../../../lib/store.ts'
import { lineAmount } from '../../../lib/amounts.ts'
import { quantity as quantityRule, readNumber } from '../../../lib/numbers.ts'

export const WAYS = ['1', '2', '3'] as const
export const OUT_TYPES = [1, 2, 3, 4, 5, 6, 7] as const
const MAX_LINES = 500

/** A stock line as the issue and return rules see it. */
export interface Batch {
  inventoryId: Id
  materialId: Id
  intoId: string
  intoDate: string
  /** fen */
  price: number
  num: number
}

const FETCH_NUM = quantityRule('出库数量')

/** A typed quantity: a positive number of at most three decimals, or null. */
export function quantity(v: unknown): number | null {
  const read = readNumber(FETCH_NUM, v)
  return read.ok && read.value > 0 ? read.value : null
}

export const round3 = (n: number) => Math.round(n * 1000 + (n >= 0 ? 1e-9 : -1e-9)) / 1000

/** Fen of a quantity at a unit price in fen, halves up, whole; refused past the money bound. */
export const amountOf = (num: number, price: number, name = '货品') => lineAmount(num, price, `${name}的金额`)

const byAge = (a: Batch, b: Batch) =>
  a.intoDate.localeCompare(b.intoDate) || String(a.inventoryId).localeCompare(String(b.inventoryId))

export interface MaterialStock {
  materialId: Id
  /** on hand, all batches */
  num: number
  /** fen: the oldest batch still holding stock, which an issue takes first */
  price: number
}

/** One entry per material with its stock; with `positive`, only materials holding some. */
export function perMaterial(batches: readonly Batch[], positive = true): MaterialStock[] {
  const out = new Map<string, MaterialStock>()
  for (const b of [...batches].sort(byAge)) {
    const k = String(b.materialId)
    const m = out.get(k)
    if (!m) out.set(k, { materialId: b.materialId, num: b.num, price: b.price })
    else {
      if (m.num <= 0 && b.num > 0) m.price = b.price
      m.num += b.num
    }
  }
  return [...out.values()].map((m) => ({ ...m, num: round3(m.num) })).filter((m) => !positive || m.num > 0)
}

export interface Want {
  materialId: Id
  /** the batch (receipt number) the line must come from, when it names one */
  intoId?: string
  num: number
  name: string
}

export interface Take {
  inventoryId: Id
  intoId: string
  num: number
}

export interface Planned {
  /** per line: the batches taken, oldest first, and its unit price (fen) */
  lines: { takes: Take[]; price: number }[]
}

/** Which batches the lines take, oldest first; refused when any line asks more than is on hand. */
export function planTakes(batches: readonly Batch[], wants: readonly Want[]): { problem: string } | Planned {
  const left = new Map(batches.map((b) => [String(b.inventoryId), b.num]))
  const lines: Planned['lines'] = []
  for (const w of wants) {
    const pool = batches
      .filter((b) => sameId(b.materialId, w.materialId) && (!w.intoId || b.intoId === w.intoId))
      .sort(byAge)
    const onHand = round3(pool.reduce((s, b) => s + (left.get(String(b.inventoryId)) ?? 0), 0))
    if (w.num > onHand + 1e-9) return { problem: `${w.name} 出库数量不能超出库存数量(${onHand})` }
    let rest = w.num
    const takes: Take[] = []
    let price: number | undefined
    for (const b of pool) {
      const have = left.get(String(b.inventoryId)) ?? 0
      if (rest <= 1e-9) break
      if (have <= 0) continue
      const n = round3(Math.min(have, rest))
      price ??= b.price
      takes.push({ inventoryId: b.inventoryId, intoId: b.intoId, num: n })
      left.set(String(b.inventoryId), round3(have - n))
      rest = round3(rest - n)
    }
    lines.push({ takes, price: price ?? pool[0]?.price ?? 0 })
  }
  return { lines }
}

const text = (v: unknown, max = 200) => (typeof v === 'string' ? v.slice(0, max) : '')
const absent = (v: unknown) => v === undefined || v === null || v === ''

export interface IssueInput {
  status: 1 | 2
  intoWay: string
  outType: number
  outDate: string
  warehouseId: Id
  fetchUserId: Id
  fetchUserName: string
  remark: string
  fetchMaterialId?: string
  lines: {
    materialId: Id
    fetchNum: number
    materialName: string
    intoId?: string
    intoDetailId?: Id
  }[]
}

/** Checks an issue save; the problem in the app's words, or what to store. */
export function checkIssue(c: Fields): { problem: string } | { ok: IssueInput } {
  const status = Number(c.status)
  if (status !== 1 && status !== 2) return { problem: '出库状态有误' }
  const intoWay = String(c.intoWay ?? '')
  if (!(WAYS as readonly string[]).includes(intoWay)) return { problem: '请选择出库方式' }
  const outType = Number(c.outType)
  if (!(OUT_TYPES as readonly number[]).includes(outType)) return { problem: '请选择出库类型' }
  if (absent(c.warehouseId)) return { problem: '请选择仓库' }
  if (typeof c.outDate !== 'string' || !dayjs(c.outDate).isValid()) return { problem: '请选择出库日期' }
  if (absent(c.fetchUserId)) return { problem: '请选择领料人' }
  const sent = Array.isArray(c.detailList) ? c.detailList : []
  if (status === 2 && !sent.length) return { problem: '至少保留一个货品' }
  if (sent.length > MAX_LINES) return { problem: '货品过多' }
  const lines: IssueInput['lines'] = []
  for (const raw of sent) {
    const l = (raw && typeof raw === 'object' ? raw : {}) as Fields
    const name = text(l.materialName, 50) || '货品'
    if (absent(l.materialId)) return { problem: '货品信息有误' }
    const num = quantity(l.fetchNum)
    if (num === null) return { problem: `${name} 请输入出库数量(大于0，最多三位小数)` }
    const id = l.intoDetailId
    lines.push({
      ...(typeof id === 'number' || (typeof id === 'string' && id !== '' && id.length <= 40)
        ? { intoDetailId: id }
        : {}),
      materialId: l.materialId as Id,
      materialName: name,
      fetchNum: num,
      ...(typeof l.intoId === 'string' && l.intoId && !l.intoId.includes(',') ? { intoId: l.intoId } : {}),
    })
  }
  return {
    ok: {
      status,
      intoWay,
      outType,
      outDate: c.outDate,
      warehouseId: c.warehouseId as Id,
      fetchUserId: c.fetchUserId as Id,
      fetchUserName: text(c.fetchUserName, 50),
      remark: text(c.remark),
      ...(intoWay === '3' && !absent(c.fetchMaterialId)
        ? { fetchMaterialId: String(c.fetchMaterialId) }
        : {}),
      lines,
    },
  }
}
