// Putting dishes and prices onto the weighing hosts and nutrition price tags at the counters.
import type { Id } from './_wire'
import { envelope } from './_wire'

/** 35 weighing hosts, 57 nutrition price tags. */
export type DeviceType = 35 | 57

export interface DeviceQuery {
  areaIdList?: Id[]
  canteenIdList?: Id[]
  stallIdList?: Id[]
  deviceSearchInfo?: string
  onlineState?: 1 | 2
  doubleType?: 1 | 2
  deviceType: DeviceType
}

interface DeviceBase {
  deviceSn: string
  deviceNum?: string
  deviceName?: string
  deviceType?: DeviceType
  /** 1 online, 2 offline */
  onlineState?: number
  firstRecipeId?: Id
  firstCanteenId?: Id
  firstShopstallId?: Id
  isChoice?: boolean
}

export interface WeighingHostDevice extends DeviceBase {
  /** "3" double scale, else single */
  deviceModel?: string
  menuId?: Id
  menuName?: string
  menuPrice?: number
  salesModel?: number
  weight?: number
  menuIdRight?: Id
  menuNameRight?: string
  menuPriceRight?: number
  salesModelRight?: number
  weightRight?: number
}

export interface PriceTagDish {
  dishesId: Id
  productName?: string
  salePrice?: number
  salesModel?: number
  unitPrice?: number
}

export interface PriceTagDevice extends DeviceBase {
  deviceId?: Id
  priceTagMQDTOList?: PriceTagDish[]
}

export type CounterDevice = WeighingHostDevice & PriceTagDevice

export interface ArrangeDishRow {
  dishesId: Id
  dishesName?: string
  typeId?: Id
  typeName?: string
  imageUrl?: string
  salesMode?: number | string
  /** fen */
  price?: number
  detailId?: Id
  showLabel?: string[]
}

export interface ScaleTarget {
  /** fen */
  price: number
  deviceNum?: string
  deviceSn: string
  /** 1 left, 2 right */
  scalesType: 1 | 2
}

export const getDevice_jiliang = envelope<DeviceQuery, WeighingHostDevice[]>(
  '/api/v2/device/webapp/queryweight',
)
export const getDevice_jiaqian = envelope<DeviceQuery, PriceTagDevice[]>('/api/v2/device/webapp/queryjq')
export const getDishes = envelope<
  { canteenId?: Id; stallId?: Id; recipeId?: Id; keyWord?: string },
  ArrangeDishRow[]
>('/api/v1/managerapp/menu/recipe-arrange-dishes')
export const changeMenu = envelope<{ dishesId: Id; changeDeviceInfo: ScaleTarget[] }, unknown>(
  '/api/v2/device/webapp/weight/changeMenu',
)
export const changeMenuTag = envelope<
  { deviceSn: string; changeMenuInfoList: { dishesId: Id; detailId?: Id }[] },
  unknown
>('/api/v2/device/webapp/weight/change-price-tag-Menu')
export const changeDishPrice = envelope<
  { detailId?: Id; dishesId: Id; price: number; isAll: boolean },
  unknown
>('/api/v1/managerapp/menu/change/price')
