// Tables shared by the supply-chain, warehouse and supplier pages.

/** The picture of goods that have none of their own. */
export const GOODS_PICTURE = '/static/images/supplyChain/food01.svg'

export interface StatisticCard {
  title: string
  value: number
  color: string
}

export interface Chip {
  id: string | number
  name: string
}

const card = (title: string, color: string): StatisticCard => ({ title, value: 0, color })

/** The four cards of a document list; each list takes its own copy through `newStatistics()`. */
export const statistics: readonly Readonly<StatisticCard>[] = Object.freeze([
  card('今日已发起', '#4C80F6'),
  card('累计发起', '#FF910F'),
  card('审批通过', '#36BB33'),
  card('审批不通过', '#F74E46'),
])

/** The three cards of the return and stock pages; each page takes its own copy. */
export const thdStatistics: readonly Readonly<StatisticCard>[] = Object.freeze([
  card('今日已发起(笔)', '#4C80F6'),
  card('累计发起(笔)', '#FF910F'),
  card('累计退货总金额(元)', '#4C80F6'),
])

/** A fresh set of cards, all at 0, that only the calling page writes. */
export function newStatistics(cards: readonly Readonly<StatisticCard>[] = statistics): StatisticCard[] {
  return cards.map((c) => ({ ...c, value: 0 }))
}

export const tabs = [
  { name: '全部' },
  { name: '暂存' },
  { name: '待处理' },
  { name: '已处理' },
  { name: '我发起的' },
  { name: '已完成' },
] as const

export const buttons: readonly Chip[] = [
  { id: '1', name: '待提交' },
  { id: '2', name: '待审核' },
  { id: '3', name: '审核通过' },
  { id: '4', name: '审核不通过' },
]

export const orderState: readonly Chip[] = [
  ...buttons,
  { id: '5', name: '供应商待确定' },
  { id: '6', name: '供应商已确定' },
  { id: '7', name: '供应商已拒绝' },
]

export const amountData: readonly Chip[] = [
  { id: '1', name: '100-500' },
  { id: '2', name: '500-1000' },
  { id: '3', name: '1000-2000' },
  { id: '4', name: '2000+' },
]

export const dateOptions: readonly Chip[] = [
  { id: 3, name: '近3日' },
  { id: 7, name: '近7日' },
  { id: 15, name: '近15日' },
]

export interface Qualification {
  qualificationName: string
  imgUrl: string
  qualificationNum: string
  validity: string
}

export const mainQualificationList: readonly Readonly<Qualification>[] = Object.freeze(
  ['营业执照', 'ISO9001国际质量体系认证', '食品经营许可证', '烟草经营许可证', 'HACCP认证'].map(
    (qualificationName) => ({ qualificationName, imgUrl: '', qualificationNum: '', validity: '' }),
  ),
)

export const intoTypeOptions = [
  { intoType: 1, content: '采购入库' },
  { intoType: 2, content: '退料入库' },
  { intoType: 3, content: '调拨入库' },
  { intoType: 5, content: '即入即出' },
  { intoType: 6, content: '超市退单入库' },
  { intoType: 7, content: '盘点入库' },
] as const

export const outTypeOptions = [
  { outType: 1, content: '领料出库' },
  { outType: 2, content: '报损出库' },
  { outType: 3, content: '退货出库' },
  { outType: 4, content: '调拨出库' },
  { outType: 5, content: '即入即出' },
  { outType: 6, content: '超市出库' },
  { outType: 7, content: '盘点出库' },
] as const

export interface MealOfPlan<D = unknown> {
  mealtimeName: string
  mealtimeType: number
  dishesList: D[]
}

/** The five meal times of a production plan; take a deep copy (`newDirectMeals()`) before filling. */
export const directMeals: readonly Readonly<MealOfPlan>[] = Object.freeze(
  ['早餐', '午餐', '下午茶', '晚餐', '夜宵'].map((mealtimeName, i) => ({
    mealtimeName,
    mealtimeType: i + 1,
    dishesList: [],
  })),
)

export function newDirectMeals<D = unknown>(): MealOfPlan<D>[] {
  return directMeals.map((m) => ({ ...m, dishesList: [] as D[] }))
}

export interface ClassifyRow {
  materialName: string
  price: string
  unitName: string
  inventoryNum: number
  proPlanNum: string
  proPlanAmount: string
}

/** Categories of a goods page drawn without the server (layout previews); only two hold rows. */
export const classify: readonly { id: string; name: string; data?: ClassifyRow[] }[] = [
  '蔬菜',
  '肉类',
  '水产',
  '蛋类',
  '豆制品',
  '米面',
  '粮油',
  '调料',
  '干货',
  '水果',
  '乳品',
  '饮料',
  '冻品',
  '酒水',
  '其他',
].map((name, i) => {
  const rows = (names: string[], unit: string): ClassifyRow[] =>
    names.map((materialName, k) => ({
      materialName,
      price: (3 + k * 0.5).toFixed(2),
      unitName: unit,
      inventoryNum: 10 * (k + 1),
      proPlanNum: '',
      proPlanAmount: '',
    }))
  const data =
    i === 0
      ? rows(['白菜', '菠菜', '芹菜', '土豆', '西红柿', '黄瓜', '茄子', '青椒', '萝卜', '生菜'], '斤')
      : i === 1
        ? rows(['猪肉', '牛肉', '羊肉', '鸡肉', '鸭肉', '排骨', '五花肉', '鸡翅', '鸡腿', '猪蹄'], '斤')
        : undefined
  return { id: String(i + 1), name, ...(data ? { data } : {}) }
})

export interface OptionsQuery<T> {
  options?: readonly T[]
  key?: string
  value?: unknown
  label?: string
}

/** The `label` of the first option whose `key` equals `value` strictly; '' when none matches. */
export function findOptonsName<T extends object>(query?: OptionsQuery<T>): string {
  if (!query) return ''
  const { options = [], key = 'id', value = '', label = 'name' } = query
  const hit = options.find((o) => (o as Record<string, unknown>)[key] === value)
  const text = hit ? (hit as Record<string, unknown>)[label] : ''
  return text === undefined || text === null ? '' : String(text)
}
