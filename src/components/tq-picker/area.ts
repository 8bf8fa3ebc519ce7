// Province / city / district names ↔ the area selector's codes.
import { ref } from 'vue'
import { areaList } from '@vant/area-data'

export interface AreaNames {
  province: string
  city: string
  district: string
}

export const AREA_DEFAULT: AreaNames = { province: '北京市', city: '北京市', district: '东城区' }

/** The placeholder code of the selector's "请选择" rows. */
export const AREA_EMPTY_CODE = '000000'
export const AREA_PLACEHOLDERS = ['请选择', '请选择', '请选择']

export interface AreaData {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

const DATA = areaList as AreaData

/** "省/市/区" split into three names; a missing part is an empty text. */
export function splitArea(value: string): AreaNames {
  const [province = '', city = '', district = ''] = String(value).split('/')
  return { province, city, district }
}

export function joinArea(n: AreaNames): string {
  return [n.province, n.city, n.district].join('/')
}

function codeIn(list: Record<string, string>, name: string, prefix: string): string | undefined {
  if (!name) return undefined
  return Object.keys(list).find((code) => code.startsWith(prefix) && list[code] === name)
}

/** The deepest code the names reach: the district's, else the city's, else the province's, else "". */
export function codeOfNames(n: AreaNames, data: AreaData = DATA): string {
  const p = codeIn(data.province_list, n.province, '')
  if (!p) return ''
  const c = codeIn(data.city_list, n.city, p.slice(0, 2))
  if (!c) return p
  const d = codeIn(data.county_list, n.district, c.slice(0, 4))
  return d ?? c
}

interface SelectedOption {
  text?: string
  value?: string
}

/** The names the selector reports; its "请选择" rows stand for an empty part. */
export function namesOfOptions(options: readonly (SelectedOption | undefined)[]): AreaNames {
  const name = (o: SelectedOption | undefined) =>
    !o || !o.value || o.value === AREA_EMPTY_CODE ? '' : (o.text ?? '')
  return { province: name(options[0]), city: name(options[1]), district: name(options[2]) }
}

export { DATA as AREA_DATA }

/** What the selector reports on a change and on its confirm. */
export type AreaEvent = { selectedOptions: readonly (SelectedOption | undefined)[] }

/** A field's area selector: the names it holds while open, and the code it opens at. */
export function useAreaWheel() {
  const names = ref<AreaNames>({ ...AREA_DEFAULT })
  const code = ref('')
  return {
    names,
    code,
    open(start: AreaNames): void {
      names.value = start
      code.value = codeOfNames(start)
    },
    change({ selectedOptions }: AreaEvent): void {
      names.value = namesOfOptions(selectedOptions)
    },
    /** The chosen names as the field shows them. */
    confirm({ selectedOptions }: AreaEvent): string {
      names.value = namesOfOptions(selectedOptions)
      return joinArea(names.value)
    },
  }
}
