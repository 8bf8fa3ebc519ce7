// Fixed code tables: codes in server records to the texts screens show.
// Readers compare codes loosely: a text of digits finds the row of its number (`dictLabel` in utils).

export interface DictRow<T = number> {
  /**
   * Numeric in most tables; the approval states use texts instead.
   */
  readonly id: T
  readonly content: string
}

/** The ordered rows under `all`, beside one entry per code. */
export type KeyedTable = { readonly all: readonly DictRow[] } & { readonly [code: number]: string }

/**
 * The rows sit under a numeric key, so the index signature has to admit them as well; a reader
 * must check for a string before using an entry as text.
 */
export type AccStatusTable = {
  readonly 9999: readonly DictRow[]
  readonly [code: number]: string | readonly DictRow[]
}

export interface DeviceTypeRow {
  readonly title: string
  readonly deviceType: number
}

/**
 * Freezes the outer value only; nested rows and lists are held by their readonly types, not at run
 * time.
 */
const freeze = <T>(v: T): T => Object.freeze(v)

/** One entry per code: the code to its text. */
function codeTexts(rows: readonly DictRow[]): { readonly [code: number]: string } {
  // Number ids become string keys, so 13 and "13" reach the same entry. If a code occurs twice,
  // the last text wins.
  return Object.fromEntries(rows.map((r) => [r.id, r.content]))
}

/** A keyed table: the ordered rows under `all`, beside one entry per code. */
function keyed(all: readonly DictRow[]): KeyedTable {
  // The list is kept beside the entries because objects enumerate integer keys in ascending order,
  // which would lose the order of the rows.
  return freeze({ all, ...codeTexts(all) })
}

/** Rows whose codes run on from `first`, one per text. */
function numbered(first: number, texts: readonly string[]): DictRow[] {
  // Codes follow position: `numbered(20, …)` with four texts gives 20 to 23. Inserting a text in
  // the middle renumbers the rest of its run, so new texts belong at the end and must not reach
  // the next run's first code.
  return texts.map((content, i) => ({ id: first + i, content }))
}

/** Rows of the given codes in their order, the text of each at its place. */
function coded(ids: readonly number[], texts: readonly string[]): DictRow[] {
  // The two lists pair up by index: 22 with the first text, 12 with the second. A missing text
  // becomes "", and a surplus text is dropped.
  return ids.map((id, i) => ({ id, content: texts[i] ?? '' }))
}

/**
 * The runs leave gaps, such as 24 and 27 to 29, and codes in a gap have no row.
 */
export const orderSource: readonly DictRow[] = freeze([
  ...numbered(1, [
    '微信小程序',
    '微信公众号',
    '企业微信',
    '钉钉',
    '支付宝',
    '农行掌银',
    'H5',
    '开放接口',
    '钉钉内部应用H5',
    '钉钉第三方企业应用H5',
  ]),
  ...numbered(20, ['双屏消费机', '挂式/台式机', '手持机', '智慧餐台']),
  ...numbered(25, ['安卓自助充值机', '取餐柜']),
  ...numbered(30, [
    '安卓绑定机',
    '打印机',
    '出品机',
    '出品机中转设备',
    '扫码收费机',
    '计量主机',
    '自助点餐机',
    '核销机',
    '叫号机',
    '餐券',
    '信息发布屏',
    '立式消费机',
    'K47QZD-人脸识别终端',
    '留样机',
    '批量出品机',
    '电子菜排',
    '排菜平板',
    '支付POS',
    '水控机',
    '客流检测',
    'AI菜品识别',
    'AI菜品采集终端',
    '自助超市收银机',
    '双屏超市收银机',
    '称重标签打印机',
    '出品机网关',
    '超市打印机',
    '营养价签机',
    '营养价签控制机',
    '农药残留检测仪',
  ]),
  ...numbered(100, ['其他第三方', '外部第三方设备']),
])

export const cardTypeEnum: readonly DictRow[] = freeze(coded([0, 3, 5], ['IC卡', 'ID卡', 'CPU卡']))

/**
 * Codes 11, 14 and 16 have no row, and 22 stands before 12 on purpose of order, which the tests
 * check.
 */
export const payChannelEnum: readonly DictRow[] = freeze([
  ...numbered(1, [
    'Meruvo系统账户',
    '微信',
    '支付宝',
    '混合支付',
    '农行',
    '收钱吧',
    '其他',
    '工商银行',
    '第三方支付',
    '现金',
  ]),
  ...coded([22, 12, 13, 17, 15], ['兴业银行', '招商银行', '餐券支付', '建设银行', '中信银行']),
])

export const walletTypeEnum: readonly DictRow[] = freeze(
  coded([0, 1, 2, 4], ['账户总余额', '个人钱包', '补贴钱包', '红包']),
)

/**
 * The ids are texts here, hence the explicit row type.
 */
export const approveStates: readonly DictRow<string>[] = freeze([
  { id: 'TASK', content: '待审批' },
  { id: 'END_OK', content: '审批通过' },
  { id: 'END_FAIL', content: '审批不通过' },
])

/**
 * Codes 4 and 7 share one text, so a text cannot be turned back into a single code.
 */
export const rechargeChannels: readonly DictRow[] = freeze(
  numbered(1, ['微信', '支付宝', '农业银行', '工商银行', '现金', '建设银行', '工商银行', '招商银行']),
)

/**
 * Kept in a constant because both halves of the table below are built from it.
 */
const accRows: DictRow[] = numbered(1, ['正常', '冻结', '销户', '过期'])

/**
 * 9999 holds the row list, so it cannot also serve as a status code.
 */
export const accStatus: AccStatusTable = freeze({ 9999: accRows, ...codeTexts(accRows) })

/**
 * Row order and code order differ on purpose in some tables: the order types list 11 and 12
 * between 3 and 4. Codes 13 and 14 there share one text but remain separate rows.
 */
export const consumeType: Readonly<
  Record<
    'mealtimeType' | 'orderType' | 'orderStateMixList' | 'deliveryType' | 'checkState' | 'roomState',
    KeyedTable
  >
> = freeze({
  mealtimeType: keyed(numbered(1, ['早餐', '午餐', '下午茶', '晚餐', '夜宵'])),
  orderType: keyed([
    ...numbered(1, ['当餐点餐', '预订餐', '报餐']),
    ...numbered(11, ['设备', '自助餐']),
    ...numbered(4, ['商超', '预订商超', '包间', '餐桌', '班车', '3天报餐', '7天报餐']),
    ...numbered(13, ['到店扫码', '到店扫码']),
    ...numbered(21, ['补扣', '外部']),
    ...numbered(99, ['其他']),
  ]),
  orderStateMixList: keyed(
    coded(
      [1, 9, 10, 25, 11, 22, 21, 23, 24],
      ['已支付', '已取消', '已退单', '部分退单', '已完成', '未支付', '已下单', '部分支付', '支付失败'],
    ),
  ),
  deliveryType: keyed(
    numbered(1, ['自取堂食', '商家配送', '取餐柜配送', '生鲜柜配送', '自取外带', '取餐点自取']),
  ),
  checkState: keyed(numbered(1, ['待审批', '审批同意', '审批拒绝'])),
  roomState: keyed(numbered(0, ['审批中', '已同意', '已拒绝', '已取消', '已就餐'])),
})

/**
 * Rows are built as id and content, then renamed to the device fields. Code 0 comes last so that
 * the catch-all stays at the end; 2 and 6 have no device.
 */
export const canteenBackDeviceList: readonly DeviceTypeRow[] = freeze(
  [
    ...numbered(1, ['摄像头']),
    ...numbered(3, ['门禁', '仪表', '仪器']),
    ...numbered(7, [
      '留样柜',
      '智能插座',
      '硬盘录像机',
      '水表',
      '电表',
      '通信网关',
      '气体检测仪',
      '温湿度传感器',
      '烟雾检测传感器',
      '烹饪设备',
      '切配设备',
      '紫外灯',
      '消毒柜',
      '初加工设备',
      '留样秤',
      '水浸检测传感器',
      '断路器',
      '采集器',
      '手部消毒机',
    ]),
    ...numbered(30, ['光栅', '智能称重货架', '智能厨余秤', '添加剂管理柜', '食安公示大屏', '光栅采集器']),
    ...numbered(103, ['任务看板', '任务执行终端']),
    ...numbered(0, ['其他设备']),
  ].map((r) => ({ title: r.content, deviceType: r.id })),
)
