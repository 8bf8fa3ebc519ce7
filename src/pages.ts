// The app configuration and the route table: every page of the app, its title and window settings.
import { LOGIN_ROUTE } from './routes'
import { subPackageOf, SUB_PACKAGE_ROOTS } from './subPackages'

export interface WindowSettings {
  navigationBarTitleText?: string
  navigationStyle?: 'custom'
  navigationBarTextStyle?: 'white' | 'black'
  navigationBarBackgroundColor?: string
  backgroundColor?: string
  softinputMode?: 'adjustResize'
  enablePullDownRefresh?: boolean
  bounce?: 'none'
}

export interface RouteMeta {
  /** Going back from this page leaves the app. */
  isQuit?: boolean
}

export interface RouteEntry {
  path: string
  meta: RouteMeta
  window: WindowSettings
}

export const APP_CONFIG = {
  name: 'Meruvo云食堂管理软件',
  description: 'Meruvo智慧食堂构建了一个信息化、数字化、智能化的食堂管理平台',
  versionName: '1.0.0',
  versionCode: 1,
  locale: 'zh-Hans',
  darkMode: false,
  statusBar: { immersive: true, textStyle: 'light', background: '#02A6FF' },
  entryPagePath: LOGIN_ROUTE,
  window: {
    navigationStyle: 'custom',
    navigationBarTextStyle: 'white',
    navigationBarTitleText: 'MeruvoAPP',
    navigationBarBackgroundColor: '#02A6FF',
    backgroundColor: '#F8F8F8',
  } satisfies WindowSettings,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  subPackages: SUB_PACKAGE_ROOTS.map((root) => ({ root })),
} as const

// one line per route under pages/: "path", "path|title" or "path|title|flags"; flags: q quits the app,
// c custom navigation bar, a input resizes the page, p no pull-down refresh, b no bounce
const ROUTE_LINES = `
login/index| |qcp
index/index|今日数据|c
index/businessData|营业数据
index/rechargeData|充值数据
index/rankData|菜品销售排行
workbench/index|工作台|cp
webview/webview|
workbench/personal/management/index|员工管理
workbench/personal/management/detail|
workbench/personal/cultivate/index|员工培训
workbench/personal/cultivate/details|培训详情
workbench/personal/cultivate/fileList|附件信息
workbench/personal/cultivate/goTest|
workbench/personal/moningCheck/index|员工晨检
workbench/personal/moningCheck/detail|晨检详情
workbench/personal/personAttendance/index|员工考勤
workbench/personal/personAttendance/today|每日考勤
workbench/personal/personAttendance/detail|个人考勤详情
workbench/personal/healthAlerm/index|健康证预警
workbench/personal/accessPermission/index|出入权限
workbench/personal/accessPermission/detail|详情
workbench/personal/accessPermission/assign|分配权限
workbench/withdrawAudit/index|提现审核
workbench/complaintProposal/list|投诉建议
workbench/complaintProposal/detail|投诉建议详情
workbench/refundAudit/list|退款审核
workbench/refundAudit/detail|审核
workbench/order/orderList|订单列表
workbench/order/orderInfo|订单详情
workbench/accountBalance/index|账户余额
workbench/accountBalance/balanceDetail|余额明细
workbench/accountBalance/balanceRecord|余额变动明细|c
user/user|我的|cp
pending-item-pages/myApprove/index
pending-item-pages/myLaunched/index
pending-item-pages/detail
order-pages/recharge/index|充值订单
order-pages/recharge/detail|充值详情
order-pages/userInfo/index|用户信息
order-pages/userInfo/custInfo|详细信息
order-pages/userInfo/custAcbalHistory|账户变动明细
order-pages/userInfo/searchCust|搜索用户
order-pages/recharge/searchRecharge|搜索订单
order-pages/withdrawalRefund/searcConsume|搜索订单
order-pages/errorRecovery/searcConsume|纠错订单
order-pages/errorRecovery/nowRecovery|实时纠错订单详情
order-pages/consume/index|消费订单
order-pages/consume/orderDetail|订单详情
order-pages/consume/orderDetailScan|订单详情
order-pages/consume/dishDetail|菜品详情
order-pages/consume/searcConsume|搜索订单
order-pages/consume/refundOrd|部分退款
order-pages/errorRecovery/index|订单纠错
order-pages/errorRecovery/errorOrdDetail|纠错审批详情
order-pages/withdrawalRefund/index|退款订单
order-pages/withdrawalRefund/refundDetail|退款审批详情
order-pages/withdrawal/index|提现订单
order-pages/withdrawal/searcConsume|搜索提现审批
order-pages/withdrawal/detail|提现审批
order-pages/private/index|包间审批
order-pages/private/searcConsume|搜索审批
user/user-info/index|个人信息
user/user-info/user-name|修改用户名
user/user-info/phone-my|我的手机号
user/user-info/phone-update|修改手机号
user/user-info/phone-code|填写验证码
user/user-info/user-pwd|修改密码
user/user-info/user-pwd-forget|重置密码
foodManagement-pages/complaintAndSuggestion/index|投诉建议
foodManagement-pages/complaintAndSuggestion/search|投诉建议-搜索
foodManagement-pages/complaintAndSuggestion/detail|投诉建议-详情
foodManagement-pages/environmentalMonitoring/index|环境监控
foodManagement-pages/agriculturalResidueDetection/index|原料检测
foodManagement-pages/agriculturalResidueDetection/add|新增
foodManagement-pages/agriculturalResidueDetection/detail|详情
foodManagement-pages/disinfectionRecord/index|消毒记录
foodManagement-pages/disinfectionRecord/add|新增
foodManagement-pages/disinfectionRecord/detail|详情
foodManagement-pages/foodWasteDisposal/index|厨余处理
foodManagement-pages/foodWasteDisposal/add|新增
foodManagement-pages/foodWasteDisposal/detail|详情
foodManagement-pages/equipmentOperation/index|设备运行
foodManagement-pages/disinfectionRecord/disinfection-task-detail|任务详情
foodManagement-pages/disinfectionRecord/disinfection-plan-detail|任务详情
foodManagement-pages/disinfectionRecord/disinfection-task|消毒任务
foodManagement-pages/disinfectionRecord/add-disinfection-plan|新建任务
foodManagement-pages/disinfectionRecord/add-disinfection-record|新增消毒记录
foodManagement-pages/disinfectionRecord/disinfection-record-detail|消毒记录详情
foodManagement-pages/disinfectionRecord/disinfection-task-result|任务执行结果
foodManagement-pages/processingManagement/index|初加工管理
foodManagement-pages/processingManagement/addProcessing|新建任务
foodManagement-pages/processingManagement/processingResult|初加工结果
foodManagement-pages/processingManagement/addProcessingResult|去初加工
foodManagement-pages/materialClean/index|原料清洗
foodManagement-pages/materialClean/add-materialClean|新增原料清洗
foodManagement-pages/materialClean/materialCleanResult|原料清洗结果
foodManagement-pages/dataLedger/index|自定义台账
foodManagement-pages/dataLedger/record|台账记录
foodManagement-pages/dataLedger/add-record|台账上报
foodManagement-pages/matingManagement/index|切配管理
foodManagement-pages/matingManagement/addProcessing|新建任务
foodManagement-pages/matingManagement/processingResult|切配结果
foodManagement-pages/matingManagement/addProcessingResult|去切配
foodManagement-pages/cookingManagement/index|烹饪管理
foodManagement-pages/cookingManagement/addProcessing|新建任务
foodManagement-pages/cookingManagement/processingResult|烹饪结果
foodManagement-pages/cookingManagement/addProcessingResult|去烹饪
foodManagement-pages/6_InspectionMission/index|维保计划
foodManagement-pages/6_InspectionMission/addEdit|
foodManagement-pages/maintenanceTask/index|维保任务
foodManagement-pages/maintenanceTask/detail|任务详情
foodManagement-pages/maintenanceTask/task|维保任务
foodManagement-pages/maintenanceTask/result|维保任务执行结果
foodManagement-pages/maintenanceRecord/index|维保记录
foodManagement-pages/maintenanceRecord/detail|维保记录详情
foodManagement-pages/maintenanceRecord/add|新增维保记录
supplyChain-pages/components/queryGoods||c
supplyChain-pages/supplierMangement/index||c
supplyChain-pages/supplierMangement/initiate||ca
supplyChain-pages/supplierMangement/supplyCategory||c
supplyChain-pages/supplierMangement/initiate-operate||ca
supplyChain-pages/supplierMangement/initiate-certificate||ca
supplyChain-pages/supplierMangement/initiate-accountSet||c
supplyChain-pages/productionPlan/index||c
supplyChain-pages/productionPlan/detail||c
supplyChain-pages/productionPlan/initiatePlan||c
supplyChain-pages/productionPlan/chooseDish||ca
supplyChain-pages/productionPlan/increaseDish||ca
supplyChain-pages/productionPlan/chooseRecipe||c
supplyChain-pages/productionPlan/generateProcure||c
supplyChain-pages/purchasePlan/index||c
supplyChain-pages/purchasePlan/addEdit||c
supplyChain-pages/purchasePlan/chooseGoods||c
supplyChain-pages/purchasePlan/detail||c
supplyChain-pages/purchasePlan/editGoods||c
supplyChain-pages/purchasePlan/mergePurchasePlan||c
supplyChain-pages/purchaseOrder/index||c
supplyChain-pages/purchaseOrder/applypPayRefund||ca
supplyChain-pages/purchaseOrder/addEdit||ca
supplyChain-pages/purchaseOrder/initiateOrder||c
supplyChain-pages/purchaseOrder/detail||c
supplyChain-pages/purchaseOrder/chooseGoods||c
supplyChain-pages/purchaseOrder/addEditChooseGoods||cpb
supplyChain-pages/purchaseOrder/addEditPreviewGoods||c
supplyChain-pages/warehousingOrder/index||c
supplyChain-pages/warehousingOrder/initiate||c
supplyChain-pages/warehousingOrder/initiateOrder||c
supplyChain-pages/warehousingOrder/chooseGoods||c
supplyChain-pages/warehousingOrder/addEdit||c
supplyChain-pages/warehousingOrder/detail||c
supplyChain-pages/outboundOrder/index||c
supplyChain-pages/outboundOrder/initiate||c
supplyChain-pages/outboundOrder/initiateOrder||c
supplyChain-pages/outboundOrder/materialOrder||c
supplyChain-pages/outboundOrder/chooseGoods||c
supplyChain-pages/outboundOrder/addEdit||c
supplyChain-pages/outboundOrder/detail||c
supplyChain-pages/materialOrder/index||c
supplyChain-pages/materialOrder/initiate||c
supplyChain-pages/materialOrder/initiateOrder||c
supplyChain-pages/materialOrder/chooseGoods||c
supplyChain-pages/materialOrder/addEdit||c
supplyChain-pages/materialOrder/detail||c
supplyChain-pages/inspectionOrder/index||c
supplyChain-pages/inspectionOrder/initiate||c
supplyChain-pages/inspectionOrder/initiateOrder||c
supplyChain-pages/inspectionOrder/addEdit||c
supplyChain-pages/inspectionOrder/addEditGoods||c
supplyChain-pages/inspectionOrder/detail||c
supplyChain-pages/billingManagement/index|账单管理
supplyChain-pages/billingManagement/paymentDetails|付款详情
supplyChain-pages/billingManagement/refundDetails|退款详情
supplyChain-pages/returnOrder/index|
supplyChain-pages/returnOrder/detail|退货单详情
supplyChain-pages/returnOrder/initiateReturn|发起退货单
supplyChain-pages/returnOrder/addEdit|选择货品
supplyChain-pages/returnOrder/search|搜索货品
supplyChain-pages/returnOrder/queryGoods||c
supplyChain-pages/returnOrder/purchaseOrder||c
supplyChain-pages/receivableAndPayable/index|应收应付
supplyChain-pages/receivableAndPayable/payment|订单付款|a
supplyChain-pages/receivableAndPayable/refund|订单退款|a
supplyChain-pages/inventory/index|仓库
supplyChain-pages/inventory/warehouseArea|库区
supplyChain-pages/inventory/warehouseLocation|库位
supplyChain-pages/check/index|库存盘点
supplyChain-pages/check/edit/first|新增库存盘点|a
supplyChain-pages/check/edit/list|库存盘点
supplyChain-pages/check/edit/check|盘点
supplyChain-pages/check/edit/choiceList|选择货品|a
supplyChain-pages/check/edit/show|库存盘点详情|a
supplyChain-pages/check/edit/search|搜索已有货品|a
supplyChain-pages/supplierSide/tenderQuotation/index||c
supplyChain-pages/supplierSide/tenderQuotation/detail||ca
supplyChain-pages/supplierSide/tenderQuotation/historical-quote||c
supplyChain-pages/supplierSide/inquiryQuotation/index||c
supplyChain-pages/supplierSide/inquiryQuotation/detail||ca
supplyChain-pages/supplierSide/customerOrders/index||c
supplyChain-pages/supplierSide/customerOrders/detail||c
supplyChain-pages/supplierSide/deliveryOrder/index||c
supplyChain-pages/supplierSide/deliveryOrder/detail||c
supplyChain-pages/supplierSide/deliveryPerson/index||c
supplyChain-pages/supplierSide/goodsSorting/index||c
supplyChain-pages/supplierSide/goodsSorting/detail||c
supplyChain-pages/supplierSide/goodsSorting/deliveryPreview||c
xjxc/1_VideoInspection/index|视频巡检
xjxc/1_VideoInspection/L|视频巡检 L
xjxc/1_VideoInspection/R|视频巡检 R
xjxc/2_CanteenSelfInspection/index|自检记录
xjxc/2_CanteenSelfInspection/new|新增自检
xjxc/2_CanteenSelfInspection/resolve|问题解决
xjxc/2_CanteenSelfInspection/resultDetail|巡查问题详情
xjxc/2_CanteenSelfInspection/resultDeal|巡查问题解决
xjxc/2_CanteenSelfInspection/addDeal|添加巡查记录
xjxc/3_AIInspection/index|AI巡检
xjxc/3_AIInspection/resultDetail|巡查问题详情
xjxc/3_AIInspection/resultDeal|巡查问题解决
xjxc/3_AIInspection/addDeal|添加巡查记录
xjxc/4_InspectionRecord/index|巡查记录
xjxc/4_InspectionRecord/resultDetail|巡查问题详情
xjxc/4_InspectionRecord/resultDeal|巡查问题解决
xjxc/4_InspectionRecord/addDeal|添加巡查记录
xjxc/4_InspectionRecord/approvalHistory|巡查审批详情
xjxc/5_InspectionMission/index|巡查任务
xjxc/5_InspectionMission/detail|巡查任务详情
xjxc/5_InspectionMission/mydetail|我创建的任务详情
xjxc/5_InspectionMission/task|新增巡查任务
xjxc/5_InspectionMission/result|食堂巡查结果
xjxc/5_InspectionMission/resultDetail|巡查问题详情
xjxc/5_InspectionMission/map|去巡查
xjxc/5_InspectionMission/approvalResult|食堂巡查审批结果
menudish-pages/shop-material/index|商品原料
menudish-pages/shop-material/shop/search|搜索商品
menudish-pages/shop-material/shop/typeTree|商品分类管理
menudish-pages/shop-material/material/typeTree|原料分类管理
menudish-pages/shop-material/shop/edit|新增/编辑商品
menudish-pages/shop-material/material/edit|新增/编辑原料
menudish-pages/shop-material/material/search|搜索原料
menudish-pages/caipin/index|菜品管理
menudish-pages/caipin/search|搜索菜品
menudish-pages/caipin/edit|新增/编辑菜品
menudish-pages/caipin/type/list|菜品分类管理
menudish-pages/caipin/type/search|搜索菜品分类
menudish-pages/caipu/index|菜谱管理
menudish-pages/caipu/edit/baseform|基础表单
menudish-pages/caipu/edit/main|菜谱编辑
menudish-pages/caipu/edit/dishItemEdit|编辑菜品
menudish-pages/caipu/edit/choiceDish/index|添加菜品
menudish-pages/caipu/edit/choiceDish/search|搜索菜品
menudish-pages/paicai/index|排菜管理
menudish-pages/paicai/search|搜索设备
menudish-pages/paicai/choiceDish/index|选择菜品
menudish-pages/paicai/choiceDish/search|搜索菜品
`

function routeOf(line: string): RouteEntry {
  const [path, title, flags = ''] = line.split('|')
  const window: WindowSettings = {}
  if (title !== undefined) window.navigationBarTitleText = title
  if (flags.includes('c')) window.navigationStyle = 'custom'
  if (flags.includes('a')) window.softinputMode = 'adjustResize'
  if (flags.includes('p')) window.enablePullDownRefresh = false
  if (flags.includes('b')) window.bounce = 'none'
  return { path: '/pages/' + path, meta: flags.includes('q') ? { isQuit: true } : {}, window }
}

let all: readonly RouteEntry[] | undefined

/** Every route of the table, in its order; read when first asked for. */
export function routes(): readonly RouteEntry[] {
  all ??= ROUTE_LINES.trim().split('\n').map(routeOf)
  return all
}

/** The page list as the configuration registers it: one path is listed twice in a row. */
export function pageList(): string[] {
  return routes().flatMap((r) => {
    const path = r.path.slice(1)
    return path === 'pages/menudish-pages/caipu/edit/main' ? [path, path] : [path]
  })
}

const found = new Map<string, RouteEntry | undefined>()

/** The route entry of a path, with or without its leading "/"; only its own line of the table is read. */
export function findRoute(path: string): RouteEntry | undefined {
  const key = path.replace(/^\//, '')
  if (found.has(key)) return found.get(key)
  let entry: RouteEntry | undefined
  const name = key.startsWith('pages/') ? key.slice(6) : ''
  for (let at = name ? ROUTE_LINES.indexOf('\n' + name) : -1; at >= 0 && !entry;) {
    const end = ROUTE_LINES.indexOf('\n', at + 1)
    const line = ROUTE_LINES.slice(at + 1, end < 0 ? undefined : end)
    if (line.split('|')[0] === name) entry = routeOf(line)
    else at = ROUTE_LINES.indexOf('\n' + name, at + 1)
  }
  found.set(key, entry)
  return entry
}

/** A route's window settings laid over the defaults. */
export function windowOf(path: string): WindowSettings {
  return { ...APP_CONFIG.window, ...(findRoute(path)?.window ?? {}) }
}

export { subPackageOf }
