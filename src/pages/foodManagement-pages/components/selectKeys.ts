// How a select reads the rows of each list it offers: the value's member, then the label's.
export const DEVICE_KEYS = ['deviceId', 'deviceName'] as const
export const STAFF_KEYS = ['staffId', 'staffName'] as const
export const PLACE_KEYS = ['subPlaceId', 'subPlaceName'] as const
export const CANTEEN_KEYS = ['canteenId', 'canteenName'] as const
export const MEAL_KEYS = ['mealtimeType', 'mealtimeName'] as const
export const DISH_KEYS = ['dishesId', 'dishesName'] as const
export const MATERIAL_KEYS = ['materialId', 'materialName'] as const
export const ID_CONTENT = ['id', 'content'] as const
