// Fixed code tables: codes in server records to the texts screens show.
// Readers compare codes loosely: a text of digits finds the row of its number (`dictLabel` in utils).

export interface DictRow<T = number> {
  readonly id: T
  readonly content: string
}

/** The ordered rows under `all`, beside one entry per code. */
export type KeyedTable = { readonly all: readonly DictRow[] } & { readonly [code: number]: string }

export type AccStatusTable = {
  readonly 9999: readonly DictRow[]
  readonly [code: number]: string | readonly DictRow[]
}

export interface DeviceTypeRow {
  readonly title: string
  readonly deviceType: number
}

const freeze = <T>(v: T): T => Object.freeze(v)

/** One entry per code: the code to its text. */
function codeTexts(rows: readonly DictRow[]): { readonly [code: number]: string } {
  return Object.fromEntries(rows.map((r) => [r.id, r.content]))
}

/** A keyed table: the ordered rows under `all`, beside one entry per code. */
function keyed(all: readonly DictRow[]): KeyedTable {
  return freeze({ all, ...codeTexts(all) })
}

export const orderSource: readonly DictRow[] = freeze([
  { id: 1, content: '微信小程序' },
  { id: 2, content: '微信公众号' },
  { id: 3, content: '企业微信' },
  { id: 4, content: '钉钉' },
  { id: 5, content: '支付宝' },
  { id: 6, content: '农行掌银' },
  { id: 7, content: 'H5' },
  { id: 8, content: '开放接口' },
  { id: 9, content: '钉钉内部应用H5' },
  { id: 10, content: '钉钉第三方企业应用H5' },
  { id: 20, content: '双屏消费机' },
  { id: 21, content: '挂式/台式机' },
  { id: 22, content: '手持机' },
  { id: 23, content: '智慧餐台' },
  { id: 25, content: '安卓自助充值机' },
  { id: 26, content: '取餐柜' },
  { id: 30, content: '安卓绑定机' },
  { id: 31, content: '打印机' },
  { id: 32, content: '出品机' },
  { id: 33, content: '出品机中转设备' },
  { id: 34, content: '扫码收费机' },
  { id: 35, content: '计量主机' },
  { id: 36, content: '自助点餐机' },
  { id: 37, content: '核销机' },
  { id: 38, content: '叫号机' },
  { id: 39, content: '餐券' },
  { id: 40, content: '信息发布屏' },
  { id: 41, content: '立式消费机' },
  { id: 42, content: 'K47QZD-人脸识别终端' },
  { id: 43, content: '留样机' },
  { id: 44, content: '批量出品机' },
  { id: 45, content: '电子菜排' },
  { id: 46, content: '排菜平板' },
  { id: 47, content: '支付POS' },
  { id: 48, content: '水控机' },
  { id: 49, content: '客流检测' },
  { id: 50, content: 'AI菜品识别' },
  { id: 51, content: 'AI菜品采集终端' },
  { id: 52, content: '自助超市收银机' },
  { id: 53, content: '双屏超市收银机' },
  { id: 54, content: '称重标签打印机' },
  { id: 55, content: '出品机网关' },
  { id: 56, content: '超市打印机' },
  { id: 57, content: '营养价签机' },
  { id: 58, content: '营养价签控制机' },
  { id: 59, content: '农药残留检测仪' },
  { id: 100, content: '其他第三方' },
  { id: 101, content: '外部第三方设备' },
])

export const cardTypeEnum: readonly DictRow[] = freeze([
  { id: 0, content: 'IC卡' },
  { id: 3, content: 'ID卡' },
  { id: 5, content: 'CPU卡' },
])

export const payChannelEnum: readonly DictRow[] = freeze([
  { id: 1, content: 'Meruvo系统账户' },
  { id: 2, content: '微信' },
  { id: 3, content: '支付宝' },
  { id: 4, content: '混合支付' },
  { id: 5, content: '农行' },
  { id: 6, content: '收钱吧' },
  { id: 7, content: '其他' },
  { id: 8, content: '工商银行' },
  { id: 9, content: '第三方支付' },
  { id: 10, content: '现金' },
  { id: 22, content: '兴业银行' },
  { id: 12, content: '招商银行' },
  { id: 13, content: '餐券支付' },
  { id: 17, content: '建设银行' },
  { id: 15, content: '中信银行' },
])

export const walletTypeEnum: readonly DictRow[] = freeze([
  { id: 0, content: '账户总余额' },
  { id: 1, content: '个人钱包' },
  { id: 2, content: '补贴钱包' },
  { id: 4, content: '红包' },
])

export const approveStates: readonly DictRow<string>[] = freeze([
  { id: 'TASK', content: '待审批' },
  { id: 'END_OK', content: '审批通过' },
  { id: 'END_FAIL', content: '审批不通过' },
])

export const rechargeChannels: readonly DictRow[] = freeze([
  { id: 1, content: '微信' },
  { id: 2, content: '支付宝' },
  { id: 3, content: '农业银行' },
  { id: 4, content: '工商银行' },
  { id: 5, content: '现金' },
  { id: 6, content: '建设银行' },
  { id: 7, content: '工商银行' },
  { id: 8, content: '招商银行' },
])

const accRows: DictRow[] = [
  { id: 1, content: '正常' },
  { id: 2, content: '冻结' },
  { id: 3, content: '销户' },
  { id: 4, content: '过期' },
]

export const accStatus: AccStatusTable = freeze({ 9999: accRows, ...codeTexts(accRows) })

export const consumeType: Readonly<
  Record<
    'mealtimeType' | 'orderType' | 'orderStateMixList' | 'deliveryType' | 'checkState' | 'roomState',
    KeyedTable
  >
> = freeze({
  mealtimeType: keyed([
    { id: 1, content: '早餐' },
    { id: 2, content: '午餐' },
    { id: 3, content: '下午茶' },
    { id: 4, content: '晚餐' },
    { id: 5, content: '夜宵' },
  ]),
  orderType: keyed([
    { id: 1, content: '当餐点餐' },
    { id: 2, content: '预订餐' },
    { id: 3, content: '报餐' },
    { id: 11, content: '设备' },
    { id: 12, content: '自助餐' },
    { id: 4, content: '商超' },
    { id: 5, content: '预订商超' },
    { id: 6, content: '包间' },
    { id: 7, content: '餐桌' },
    { id: 8, content: '班车' },
    { id: 9, content: '3天报餐' },
    { id: 10, content: '7天报餐' },
    { id: 13, content: '到店扫码' },
    { id: 14, content: '到店扫码' },
    { id: 21, content: '补扣' },
    { id: 22, content: '外部' },
    { id: 99, content: '其他' },
  ]),
  orderStateMixList: keyed([
    { id: 1, content: '已支付' },
    { id: 9, content: '已取消' },
    { id: 10, content: '已退单' },
    { id: 25, content: '部分退单' },
    { id: 11, content: '已完成' },
    { id: 22, content: '未支付' },
    { id: 21, content: '已下单' },
    { id: 23, content: '部分支付' },
    { id: 24, content: '支付失败' },
  ]),
  deliveryType: keyed([
    { id: 1, content: '自取堂食' },
    { id: 2, content: '商家配送' },
    { id: 3, content: '取餐柜配送' },
    { id: 4, content: '生鲜柜配送' },
    { id: 5, content: '自取外带' },
    { id: 6, content: '取餐点自取' },
  ]),
  checkState: keyed([
    { id: 1, content: '待审批' },
    { id: 2, content: '审批同意' },
    { id: 3, content: '审批拒绝' },
  ]),
  roomState: keyed([
    { id: 0, content: '审批中' },
    { id: 1, content: '已同意' },
    { id: 2, content: '已拒绝' },
    { id: 3, content: '已取消' },
    { id: 4, content: '已就餐' },
  ]),
})

export const canteenBackDeviceList: readonly DeviceTypeRow[] = freeze([
  { title: '摄像头', deviceType: 1 },
  { title: '门禁', deviceType: 3 },
  { title: '仪表', deviceType: 4 },
  { title: '仪器', deviceType: 5 },
  { title: '留样柜', deviceType: 7 },
  { title: '智能插座', deviceType: 8 },
  { title: '硬盘录像机', deviceType: 9 },
  { title: '水表', deviceType: 10 },
  { title: '电表', deviceType: 11 },
  { title: '通信网关', deviceType: 12 },
  { title: '气体检测仪', deviceType: 13 },
  { title: '温湿度传感器', deviceType: 14 },
  { title: '烟雾检测传感器', deviceType: 15 },
  { title: '烹饪设备', deviceType: 16 },
  { title: '切配设备', deviceType: 17 },
  { title: '紫外灯', deviceType: 18 },
  { title: '消毒柜', deviceType: 19 },
  { title: '初加工设备', deviceType: 20 },
  { title: '留样秤', deviceType: 21 },
  { title: '水浸检测传感器', deviceType: 22 },
  { title: '断路器', deviceType: 23 },
  { title: '采集器', deviceType: 24 },
  { title: '手部消毒机', deviceType: 25 },
  { title: '光栅', deviceType: 30 },
  { title: '智能称重货架', deviceType: 31 },
  { title: '智能厨余秤', deviceType: 32 },
  { title: '添加剂管理柜', deviceType: 33 },
  { title: '食安公示大屏', deviceType: 34 },
  { title: '光栅采集器', deviceType: 35 },
  { title: '任务看板', deviceType: 103 },
  { title: '任务执行终端', deviceType: 104 },
  { title: '其他设备', deviceType: 0 },
])
