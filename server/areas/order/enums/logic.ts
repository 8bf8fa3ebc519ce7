// The order code tables of the workbench order pages, as lists of {key, value}.
const entries = (pairs: [number, string][]) => pairs.map(([key, value]) => ({ key, value }))

export const STATE_MIX = entries([
  [1, '已支付'],
  [9, '已取消'],
  [10, '已退单'],
  [25, '部分退单'],
  [11, '已完成'],
  [22, '未支付'],
  [21, '已下单'],
  [23, '部分支付'],
  [24, '支付失败'],
])

export const ORDER_TYPE_NAMES = entries([
  [1, '当餐点餐'],
  [2, '预订餐'],
  [3, '报餐'],
  [4, '商超'],
  [5, '预订商超'],
  [6, '包间'],
  [7, '餐桌'],
  [11, '线下消费'],
  [12, '自助餐'],
  [21, '补扣'],
  [22, '外部订单'],
])

export const PAY_TYPES = entries([
  [1, '微信支付'],
  [2, '支付宝支付'],
  [3, '现金支付'],
  [4, '银行卡支付'],
  [7, '账户余额'],
])
