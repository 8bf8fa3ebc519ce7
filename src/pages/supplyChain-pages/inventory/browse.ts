// Texts of the warehouse browser's codes.

/** 1 raw materials, 2 goods; anything else shows nothing. */
export function warehouseTypeText(type: unknown): string {
  const n = Number(type)
  return n === 1 ? '原料' : n === 2 ? '商品' : ''
}
