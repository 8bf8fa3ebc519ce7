// The app configuration and the route table: every page of the app, its title and window settings.
import type { RouteInfo } from './platform/core/router'
import { LOGIN_ROUTE, WORKBENCH_ROUTE } from './routes'
import { TABS } from './components/tq-tab-bar/tabs'
import { subPackageOf, SUB_PACKAGE_ROOTS } from './subPackages'

/**
 * Every field is optional, and an absent one means "not stated by the route": windowOf then lets
 * the app default show through. Don't store undefined explicitly, because a present key replaces
 * the default even when its value is undefined.
 */
export interface WindowSettings {
  /**
   * Absent, empty and blank are different: absent takes the default title, while "" and " " count
   * as stated and are kept by windowOf. Only titleOf turns the last two into the app's name.
   */
  navigationBarTitleText?: string
  /**
   * A route can ask for the custom bar but has no value for refusing it, and the app defaults
   * already say "custom". To learn whether a route states it itself, read the entry's own window,
   * not the merged one.
   */
  navigationStyle?: 'custom'
  /**
   * No RouteDef field feeds this or the two colours below; they reach a merged result from
   * APP_CONFIG.window alone.
   */
  navigationBarTextStyle?: 'white' | 'black'
  navigationBarBackgroundColor?: string
  backgroundColor?: string
  /**
   * Written for routes with adjustResize; routeInfoOf passes it on to the page host as a plain
   * boolean.
   */
  softinputMode?: 'adjustResize'
  /**
   * entryOf writes only false here. A route that says nothing has no key at all, which is not the
   * same as true.
   */
  enablePullDownRefresh?: boolean
  /**
   * Set from noBounce, and read back by routeInfoOf as a boolean.
   */
  bounce?: 'none'
}

/**
 * An empty object for a route that states nothing, so readers test the flag for truth rather than
 * compare it with false. The login is the one route that sets it.
 */
export interface RouteMeta {
  /** Going back from this page leaves the app. */
  isQuit?: boolean
}

/**
 * The expanded form of a RouteDef, built once per route by entryOf. Lookups hand out the same
 * object each time, so a caller that changes one changes it for everybody; copy it first, as
 * windowOf does with the settings.
 */
export interface RouteEntry {
  /**
   * Full path with a leading slash, such as "/pages/login/index". The table's keys lack that
   * slash, so strip it before comparing this with a key or with APP_CONFIG.entryPagePath.
   */
  path: string
  meta: RouteMeta
  /**
   * Holds the route's own settings only, without the app defaults; use windowOf for the effective
   * ones.
   */
  window: WindowSettings
}

/**
 * The window part is the base windowOf lays each route's settings over, and name and the default
 * title are the fallbacks of titleOf. entryPagePath has to stay in step with the page registry,
 * which bundles the login page by a fixed file path: point it at another route alone and
 * pageAtHand finds no component for it, so pageLoader returns null for the entry page.
 */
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

/** One route under pages/: its title (absent: the app's default title) and its settings. */
export interface RouteDef {
  /** below "pages/" */
  path: string
  /**
   * Use "" or " " for a page that should carry no fixed title: the document title then becomes the
   * app's name. Leaving the field out gives the app's default title instead, as for the
   * pending-item pages.
   */
  title?: string
  /** the back key leaves the app from this page */
  quit?: boolean
  /** the page draws its own navigation bar */
  customBar?: boolean
  /** the page fits above the on-screen keyboard */
  adjustResize?: boolean
  /** no pull-down refresh */
  noPullDown?: boolean
  /** no overscroll bounce */
  noBounce?: boolean
  /**
   * below "pages/": the list a back from this page leads to when nothing lies below it; by default
   * the nearest "index" page of its folder or of a folder above, else the workbench
   */
  list?: string
}

/**
 * Order matters: routes() and pageList() keep it, and the tests pin several positions in it. Paths
 * must be unique, as the table is keyed by them. A page's package is derived from its path and not
 * stated here, so moving a route to another folder can change its package. An entry alone doesn't
 * make a page loadable: the page registry also wants its page file. Set list where the folder walk
 * in fallbackOf would find no list or the wrong one.
 */
export const ROUTES: readonly RouteDef[] = [
  { path: 'login/index', title: ' ', quit: true, customBar: true, noPullDown: true },
  { path: 'index/index', title: '今日数据', customBar: true },
  { path: 'index/businessData', title: '营业数据' },
  { path: 'index/rechargeData', title: '充值数据' },
  { path: 'index/rankData', title: '菜品销售排行' },
  { path: 'workbench/index', title: '工作台', customBar: true, noPullDown: true },
  { path: 'webview/webview', title: '' },
  { path: 'workbench/personal/management/index', title: '员工管理' },
  { path: 'workbench/personal/management/detail', title: '' },
  { path: 'workbench/personal/cultivate/index', title: '员工培训' },
  { path: 'workbench/personal/cultivate/details', title: '培训详情' },
  { path: 'workbench/personal/cultivate/fileList', title: '附件信息' },
  { path: 'workbench/personal/cultivate/goTest', title: '' },
  { path: 'workbench/personal/moningCheck/index', title: '员工晨检' },
  { path: 'workbench/personal/moningCheck/detail', title: '晨检详情' },
  { path: 'workbench/personal/personAttendance/index', title: '员工考勤' },
  { path: 'workbench/personal/personAttendance/today', title: '每日考勤' },
  { path: 'workbench/personal/personAttendance/detail', title: '个人考勤详情' },
  { path: 'workbench/personal/healthAlerm/index', title: '健康证预警' },
  { path: 'workbench/personal/accessPermission/index', title: '出入权限' },
  { path: 'workbench/personal/accessPermission/detail', title: '详情' },
  { path: 'workbench/personal/accessPermission/assign', title: '分配权限' },
  { path: 'workbench/withdrawAudit/index', title: '提现审核' },
  { path: 'workbench/complaintProposal/list', title: '投诉建议' },
  {
    path: 'workbench/complaintProposal/detail',
    title: '投诉建议详情',
    list: 'workbench/complaintProposal/list',
  },
  { path: 'workbench/refundAudit/list', title: '退款审核' },
  { path: 'workbench/refundAudit/detail', title: '审核', list: 'workbench/refundAudit/list' },
  { path: 'workbench/order/orderList', title: '订单列表' },
  { path: 'workbench/order/orderInfo', title: '订单详情', list: 'workbench/order/orderList' },
  { path: 'workbench/accountBalance/index', title: '账户余额' },
  { path: 'workbench/accountBalance/balanceDetail', title: '余额明细' },
  { path: 'workbench/accountBalance/balanceRecord', title: '余额变动明细', customBar: true },
  { path: 'user/user', title: '我的', customBar: true, noPullDown: true },
  { path: 'pending-item-pages/myApprove/index' },
  { path: 'pending-item-pages/myLaunched/index' },
  { path: 'pending-item-pages/detail', list: 'pending-item-pages/myApprove/index' },
  { path: 'order-pages/recharge/index', title: '充值订单' },
  { path: 'order-pages/recharge/detail', title: '充值详情' },
  { path: 'order-pages/userInfo/index', title: '用户信息' },
  { path: 'order-pages/userInfo/custInfo', title: '详细信息' },
  { path: 'order-pages/userInfo/custAcbalHistory', title: '账户变动明细' },
  { path: 'order-pages/userInfo/searchCust', title: '搜索用户' },
  { path: 'order-pages/recharge/searchRecharge', title: '搜索订单' },
  { path: 'order-pages/withdrawalRefund/searcConsume', title: '搜索订单' },
  { path: 'order-pages/errorRecovery/searcConsume', title: '纠错订单' },
  { path: 'order-pages/errorRecovery/nowRecovery', title: '实时纠错订单详情' },
  { path: 'order-pages/consume/index', title: '消费订单' },
  { path: 'order-pages/consume/orderDetail', title: '订单详情' },
  { path: 'order-pages/consume/orderDetailScan', title: '订单详情' },
  { path: 'order-pages/consume/dishDetail', title: '菜品详情' },
  { path: 'order-pages/consume/searcConsume', title: '搜索订单' },
  { path: 'order-pages/consume/refundOrd', title: '部分退款' },
  { path: 'order-pages/errorRecovery/index', title: '订单纠错' },
  { path: 'order-pages/errorRecovery/errorOrdDetail', title: '纠错审批详情' },
  { path: 'order-pages/withdrawalRefund/index', title: '退款订单' },
  { path: 'order-pages/withdrawalRefund/refundDetail', title: '退款审批详情' },
  { path: 'order-pages/withdrawal/index', title: '提现订单' },
  { path: 'order-pages/withdrawal/searcConsume', title: '搜索提现审批' },
  { path: 'order-pages/withdrawal/detail', title: '提现审批' },
  { path: 'order-pages/private/index', title: '包间审批' },
  { path: 'order-pages/private/searcConsume', title: '搜索审批' },
  { path: 'user/user-info/index', title: '个人信息' },
  { path: 'user/user-info/user-name', title: '修改用户名' },
  { path: 'user/user-info/phone-my', title: '我的手机号' },
  { path: 'user/user-info/phone-update', title: '修改手机号' },
  { path: 'user/user-info/phone-code', title: '填写验证码' },
  { path: 'user/user-info/user-pwd', title: '修改密码' },
  { path: 'user/user-info/user-pwd-forget', title: '重置密码' },
  { path: 'foodManagement-pages/complaintAndSuggestion/index', title: '投诉建议' },
  { path: 'foodManagement-pages/complaintAndSuggestion/search', title: '投诉建议-搜索' },
  { path: 'foodManagement-pages/complaintAndSuggestion/detail', title: '投诉建议-详情' },
  { path: 'foodManagement-pages/environmentalMonitoring/index', title: '环境监控' },
  { path: 'foodManagement-pages/agriculturalResidueDetection/index', title: '原料检测' },
  { path: 'foodManagement-pages/agriculturalResidueDetection/add', title: '新增' },
  { path: 'foodManagement-pages/agriculturalResidueDetection/detail', title: '详情' },
  { path: 'foodManagement-pages/disinfectionRecord/index', title: '消毒记录' },
  { path: 'foodManagement-pages/disinfectionRecord/add', title: '新增' },
  { path: 'foodManagement-pages/disinfectionRecord/detail', title: '详情' },
  { path: 'foodManagement-pages/foodWasteDisposal/index', title: '厨余处理' },
  { path: 'foodManagement-pages/foodWasteDisposal/add', title: '新增' },
  { path: 'foodManagement-pages/foodWasteDisposal/detail', title: '详情' },
  { path: 'foodManagement-pages/equipmentOperation/index', title: '设备运行' },
  { path: 'foodManagement-pages/disinfectionRecord/disinfection-task-detail', title: '任务详情' },
  { path: 'foodManagement-pages/disinfectionRecord/disinfection-plan-detail', title: '任务详情' },
  { path: 'foodManagement-pages/disinfectionRecord/disinfection-task', title: '消毒任务' },
  { path: 'foodManagement-pages/disinfectionRecord/add-disinfection-plan', title: '新建任务' },
  { path: 'foodManagement-pages/disinfectionRecord/add-disinfection-record', title: '新增消毒记录' },
  { path: 'foodManagement-pages/disinfectionRecord/disinfection-record-detail', title: '消毒记录详情' },
  { path: 'foodManagement-pages/disinfectionRecord/disinfection-task-result', title: '任务执行结果' },
  { path: 'foodManagement-pages/processingManagement/index', title: '初加工管理' },
  { path: 'foodManagement-pages/processingManagement/addProcessing', title: '新建任务' },
  { path: 'foodManagement-pages/processingManagement/processingResult', title: '初加工结果' },
  { path: 'foodManagement-pages/processingManagement/addProcessingResult', title: '去初加工' },
  { path: 'foodManagement-pages/materialClean/index', title: '原料清洗' },
  { path: 'foodManagement-pages/materialClean/add-materialClean', title: '新增原料清洗' },
  { path: 'foodManagement-pages/materialClean/materialCleanResult', title: '原料清洗结果' },
  { path: 'foodManagement-pages/dataLedger/index', title: '自定义台账' },
  { path: 'foodManagement-pages/dataLedger/record', title: '台账记录' },
  { path: 'foodManagement-pages/dataLedger/add-record', title: '台账上报' },
  { path: 'foodManagement-pages/matingManagement/index', title: '切配管理' },
  { path: 'foodManagement-pages/matingManagement/addProcessing', title: '新建任务' },
  { path: 'foodManagement-pages/matingManagement/processingResult', title: '切配结果' },
  { path: 'foodManagement-pages/matingManagement/addProcessingResult', title: '去切配' },
  { path: 'foodManagement-pages/cookingManagement/index', title: '烹饪管理' },
  { path: 'foodManagement-pages/cookingManagement/addProcessing', title: '新建任务' },
  { path: 'foodManagement-pages/cookingManagement/processingResult', title: '烹饪结果' },
  { path: 'foodManagement-pages/cookingManagement/addProcessingResult', title: '去烹饪' },
  { path: 'foodManagement-pages/6_InspectionMission/index', title: '维保计划' },
  { path: 'foodManagement-pages/6_InspectionMission/addEdit', title: '' },
  { path: 'foodManagement-pages/maintenanceTask/index', title: '维保任务' },
  { path: 'foodManagement-pages/maintenanceTask/detail', title: '任务详情' },
  { path: 'foodManagement-pages/maintenanceTask/task', title: '维保任务' },
  { path: 'foodManagement-pages/maintenanceTask/result', title: '维保任务执行结果' },
  { path: 'foodManagement-pages/maintenanceRecord/index', title: '维保记录' },
  { path: 'foodManagement-pages/maintenanceRecord/detail', title: '维保记录详情' },
  { path: 'foodManagement-pages/maintenanceRecord/add', title: '新增维保记录' },
  { path: 'supplyChain-pages/components/queryGoods', title: '', customBar: true },
  { path: 'supplyChain-pages/supplierMangement/index', title: '', customBar: true },
  { path: 'supplyChain-pages/supplierMangement/initiate', title: '', customBar: true, adjustResize: true },
  { path: 'supplyChain-pages/supplierMangement/supplyCategory', title: '', customBar: true },
  {
    path: 'supplyChain-pages/supplierMangement/initiate-operate',
    title: '',
    customBar: true,
    adjustResize: true,
  },
  {
    path: 'supplyChain-pages/supplierMangement/initiate-certificate',
    title: '',
    customBar: true,
    adjustResize: true,
  },
  { path: 'supplyChain-pages/supplierMangement/initiate-accountSet', title: '', customBar: true },
  { path: 'supplyChain-pages/productionPlan/index', title: '', customBar: true },
  { path: 'supplyChain-pages/productionPlan/detail', title: '', customBar: true },
  { path: 'supplyChain-pages/productionPlan/initiatePlan', title: '', customBar: true },
  { path: 'supplyChain-pages/productionPlan/chooseDish', title: '', customBar: true, adjustResize: true },
  { path: 'supplyChain-pages/productionPlan/increaseDish', title: '', customBar: true, adjustResize: true },
  { path: 'supplyChain-pages/productionPlan/chooseRecipe', title: '', customBar: true },
  { path: 'supplyChain-pages/productionPlan/generateProcure', title: '', customBar: true },
  { path: 'supplyChain-pages/purchasePlan/index', title: '', customBar: true },
  { path: 'supplyChain-pages/purchasePlan/addEdit', title: '', customBar: true },
  { path: 'supplyChain-pages/purchasePlan/chooseGoods', title: '', customBar: true },
  { path: 'supplyChain-pages/purchasePlan/detail', title: '', customBar: true },
  { path: 'supplyChain-pages/purchasePlan/editGoods', title: '', customBar: true },
  { path: 'supplyChain-pages/purchasePlan/mergePurchasePlan', title: '', customBar: true },
  { path: 'supplyChain-pages/purchaseOrder/index', title: '', customBar: true },
  { path: 'supplyChain-pages/purchaseOrder/applypPayRefund', title: '', customBar: true, adjustResize: true },
  { path: 'supplyChain-pages/purchaseOrder/addEdit', title: '', customBar: true, adjustResize: true },
  { path: 'supplyChain-pages/purchaseOrder/initiateOrder', title: '', customBar: true },
  { path: 'supplyChain-pages/purchaseOrder/detail', title: '', customBar: true },
  { path: 'supplyChain-pages/purchaseOrder/chooseGoods', title: '', customBar: true },
  {
    path: 'supplyChain-pages/purchaseOrder/addEditChooseGoods',
    title: '',
    customBar: true,
    noPullDown: true,
    noBounce: true,
  },
  { path: 'supplyChain-pages/purchaseOrder/addEditPreviewGoods', title: '', customBar: true },
  { path: 'supplyChain-pages/warehousingOrder/index', title: '', customBar: true },
  { path: 'supplyChain-pages/warehousingOrder/initiate', title: '', customBar: true },
  { path: 'supplyChain-pages/warehousingOrder/initiateOrder', title: '', customBar: true },
  { path: 'supplyChain-pages/warehousingOrder/chooseGoods', title: '', customBar: true },
  { path: 'supplyChain-pages/warehousingOrder/addEdit', title: '', customBar: true },
  { path: 'supplyChain-pages/warehousingOrder/detail', title: '', customBar: true },
  { path: 'supplyChain-pages/outboundOrder/index', title: '', customBar: true },
  { path: 'supplyChain-pages/outboundOrder/initiate', title: '', customBar: true },
  { path: 'supplyChain-pages/outboundOrder/initiateOrder', title: '', customBar: true },
  { path: 'supplyChain-pages/outboundOrder/materialOrder', title: '', customBar: true },
  { path: 'supplyChain-pages/outboundOrder/chooseGoods', title: '', customBar: true },
  { path: 'supplyChain-pages/outboundOrder/addEdit', title: '', customBar: true },
  { path: 'supplyChain-pages/outboundOrder/detail', title: '', customBar: true },
  { path: 'supplyChain-pages/materialOrder/index', title: '', customBar: true },
  { path: 'supplyChain-pages/materialOrder/initiate', title: '', customBar: true },
  { path: 'supplyChain-pages/materialOrder/initiateOrder', title: '', customBar: true },
  { path: 'supplyChain-pages/materialOrder/chooseGoods', title: '', customBar: true },
  { path: 'supplyChain-pages/materialOrder/addEdit', title: '', customBar: true },
  { path: 'supplyChain-pages/materialOrder/detail', title: '', customBar: true },
  { path: 'supplyChain-pages/inspectionOrder/index', title: '', customBar: true },
  { path: 'supplyChain-pages/inspectionOrder/initiate', title: '', customBar: true },
  { path: 'supplyChain-pages/inspectionOrder/initiateOrder', title: '', customBar: true },
  { path: 'supplyChain-pages/inspectionOrder/addEdit', title: '', customBar: true },
  { path: 'supplyChain-pages/inspectionOrder/addEditGoods', title: '', customBar: true },
  { path: 'supplyChain-pages/inspectionOrder/detail', title: '', customBar: true },
  { path: 'supplyChain-pages/billingManagement/index', title: '账单管理' },
  { path: 'supplyChain-pages/billingManagement/paymentDetails', title: '付款详情' },
  { path: 'supplyChain-pages/billingManagement/refundDetails', title: '退款详情' },
  { path: 'supplyChain-pages/returnOrder/index', title: '' },
  { path: 'supplyChain-pages/returnOrder/detail', title: '退货单详情' },
  { path: 'supplyChain-pages/returnOrder/initiateReturn', title: '发起退货单' },
  { path: 'supplyChain-pages/returnOrder/addEdit', title: '选择货品' },
  { path: 'supplyChain-pages/returnOrder/search', title: '搜索货品' },
  { path: 'supplyChain-pages/returnOrder/queryGoods', title: '', customBar: true },
  { path: 'supplyChain-pages/returnOrder/purchaseOrder', title: '', customBar: true },
  { path: 'supplyChain-pages/receivableAndPayable/index', title: '应收应付' },
  { path: 'supplyChain-pages/receivableAndPayable/payment', title: '订单付款', adjustResize: true },
  { path: 'supplyChain-pages/receivableAndPayable/refund', title: '订单退款', adjustResize: true },
  { path: 'supplyChain-pages/inventory/index', title: '仓库' },
  { path: 'supplyChain-pages/inventory/warehouseArea', title: '库区' },
  { path: 'supplyChain-pages/inventory/warehouseLocation', title: '库位' },
  { path: 'supplyChain-pages/check/index', title: '库存盘点' },
  { path: 'supplyChain-pages/check/edit/first', title: '新增库存盘点', adjustResize: true },
  { path: 'supplyChain-pages/check/edit/list', title: '库存盘点' },
  { path: 'supplyChain-pages/check/edit/check', title: '盘点' },
  { path: 'supplyChain-pages/check/edit/choiceList', title: '选择货品', adjustResize: true },
  { path: 'supplyChain-pages/check/edit/show', title: '库存盘点详情', adjustResize: true },
  { path: 'supplyChain-pages/check/edit/search', title: '搜索已有货品', adjustResize: true },
  { path: 'supplyChain-pages/supplierSide/tenderQuotation/index', title: '', customBar: true },
  {
    path: 'supplyChain-pages/supplierSide/tenderQuotation/detail',
    title: '',
    customBar: true,
    adjustResize: true,
  },
  { path: 'supplyChain-pages/supplierSide/tenderQuotation/historical-quote', title: '', customBar: true },
  { path: 'supplyChain-pages/supplierSide/inquiryQuotation/index', title: '', customBar: true },
  {
    path: 'supplyChain-pages/supplierSide/inquiryQuotation/detail',
    title: '',
    customBar: true,
    adjustResize: true,
  },
  { path: 'supplyChain-pages/supplierSide/customerOrders/index', title: '', customBar: true },
  { path: 'supplyChain-pages/supplierSide/customerOrders/detail', title: '', customBar: true },
  { path: 'supplyChain-pages/supplierSide/deliveryOrder/index', title: '', customBar: true },
  { path: 'supplyChain-pages/supplierSide/deliveryOrder/detail', title: '', customBar: true },
  { path: 'supplyChain-pages/supplierSide/deliveryPerson/index', title: '', customBar: true },
  { path: 'supplyChain-pages/supplierSide/goodsSorting/index', title: '', customBar: true },
  { path: 'supplyChain-pages/supplierSide/goodsSorting/detail', title: '', customBar: true },
  { path: 'supplyChain-pages/supplierSide/goodsSorting/deliveryPreview', title: '', customBar: true },
  { path: 'xjxc/1_VideoInspection/index', title: '视频巡检' },
  { path: 'xjxc/1_VideoInspection/L', title: '视频巡检 L' },
  { path: 'xjxc/1_VideoInspection/R', title: '视频巡检 R' },
  { path: 'xjxc/2_CanteenSelfInspection/index', title: '自检记录' },
  { path: 'xjxc/2_CanteenSelfInspection/new', title: '新增自检' },
  { path: 'xjxc/2_CanteenSelfInspection/resolve', title: '问题解决' },
  { path: 'xjxc/2_CanteenSelfInspection/resultDetail', title: '巡查问题详情' },
  { path: 'xjxc/2_CanteenSelfInspection/resultDeal', title: '巡查问题解决' },
  { path: 'xjxc/2_CanteenSelfInspection/addDeal', title: '添加巡查记录' },
  { path: 'xjxc/3_AIInspection/index', title: 'AI巡检' },
  { path: 'xjxc/3_AIInspection/resultDetail', title: '巡查问题详情' },
  { path: 'xjxc/3_AIInspection/resultDeal', title: '巡查问题解决' },
  { path: 'xjxc/3_AIInspection/addDeal', title: '添加巡查记录' },
  { path: 'xjxc/4_InspectionRecord/index', title: '巡查记录' },
  { path: 'xjxc/4_InspectionRecord/resultDetail', title: '巡查问题详情' },
  { path: 'xjxc/4_InspectionRecord/resultDeal', title: '巡查问题解决' },
  { path: 'xjxc/4_InspectionRecord/addDeal', title: '添加巡查记录' },
  { path: 'xjxc/4_InspectionRecord/approvalHistory', title: '巡查审批详情' },
  { path: 'xjxc/5_InspectionMission/index', title: '巡查任务' },
  { path: 'xjxc/5_InspectionMission/detail', title: '巡查任务详情' },
  { path: 'xjxc/5_InspectionMission/mydetail', title: '我创建的任务详情' },
  { path: 'xjxc/5_InspectionMission/task', title: '新增巡查任务' },
  { path: 'xjxc/5_InspectionMission/result', title: '食堂巡查结果' },
  { path: 'xjxc/5_InspectionMission/resultDetail', title: '巡查问题详情' },
  { path: 'xjxc/5_InspectionMission/map', title: '去巡查' },
  { path: 'xjxc/5_InspectionMission/approvalResult', title: '食堂巡查审批结果' },
  { path: 'menudish-pages/shop-material/index', title: '商品原料' },
  { path: 'menudish-pages/shop-material/shop/search', title: '搜索商品' },
  { path: 'menudish-pages/shop-material/shop/typeTree', title: '商品分类管理' },
  { path: 'menudish-pages/shop-material/material/typeTree', title: '原料分类管理' },
  { path: 'menudish-pages/shop-material/shop/edit', title: '新增/编辑商品' },
  { path: 'menudish-pages/shop-material/material/edit', title: '新增/编辑原料' },
  { path: 'menudish-pages/shop-material/material/search', title: '搜索原料' },
  { path: 'menudish-pages/caipin/index', title: '菜品管理' },
  { path: 'menudish-pages/caipin/search', title: '搜索菜品' },
  { path: 'menudish-pages/caipin/edit', title: '新增/编辑菜品' },
  { path: 'menudish-pages/caipin/type/list', title: '菜品分类管理' },
  { path: 'menudish-pages/caipin/type/search', title: '搜索菜品分类' },
  { path: 'menudish-pages/caipu/index', title: '菜谱管理' },
  { path: 'menudish-pages/caipu/edit/baseform', title: '基础表单' },
  { path: 'menudish-pages/caipu/edit/main', title: '菜谱编辑' },
  { path: 'menudish-pages/caipu/edit/dishItemEdit', title: '编辑菜品' },
  { path: 'menudish-pages/caipu/edit/choiceDish/index', title: '添加菜品' },
  {
    path: 'menudish-pages/caipu/edit/choiceDish/search',
    title: '搜索菜品',
    list: 'menudish-pages/caipu/index',
  },
  { path: 'menudish-pages/paicai/index', title: '排菜管理' },
  { path: 'menudish-pages/paicai/search', title: '搜索设备' },
  { path: 'menudish-pages/paicai/choiceDish/index', title: '选择菜品' },
  { path: 'menudish-pages/paicai/choiceDish/search', title: '搜索菜品', list: 'menudish-pages/paicai/index' },
]

/**
 * Turns a compact definition into the entry the lookups return. Each setting is added only if the
 * definition states it, so that spreading the result over the defaults in windowOf overrides
 * nothing by accident. For example, { path: 'pending-item-pages/myLaunched/index' } gives an empty
 * meta and an empty window.
 */
function entryOf(def: RouteDef): RouteEntry {
  const window: WindowSettings = {}
  // Compared with undefined and not tested for truth, because "" is a title in its own right: a
  // truth test would drop it, and the page would show the app's default title.
  if (def.title !== undefined) window.navigationBarTitleText = def.title
  if (def.customBar) window.navigationStyle = 'custom'
  if (def.adjustResize) window.softinputMode = 'adjustResize'
  if (def.noPullDown) window.enablePullDownRefresh = false
  if (def.noBounce) window.bounce = 'none'
  // The slash is put in front here, whereas the key made in table() has none; findRoute strips it
  // from what it is asked, so both spellings reach this entry.
  return { path: '/pages/' + def.path, meta: def.quit ? { isQuit: true } : {}, window }
}

/**
 * Entries by path without a leading slash, such as "pages/index/index". Filled by the first call
 * of table() and kept from then on, so later changes to ROUTES would not be seen.
 */
let byPath: Map<string, RouteEntry> | undefined
/**
 * Declared back targets, both sides in full without a leading slash. Filled by the first
 * fallbackOf call that gets past its early exit.
 */
let lists: Map<string, string> | undefined

/**
 * Single way to the entries: every lookup goes through here, so none can meet an unfilled map.
 */
function table(): Map<string, RouteEntry> {
  // A Map keeps insertion order, which is what gives routes() the order of ROUTES. If a path were
  // defined twice, the later definition would replace the earlier one in the earlier one's place,
  // and the table would come out one short.
  byPath ??= new Map(ROUTES.map((def) => ['pages/' + def.path, entryOf(def)]))
  return byPath
}

/** The pages a back leads no further from: the login and the tabs. */
const HOMES = new Set([LOGIN_ROUTE, ...TABS.map((t) => t.route.replace(/^\//, ''))])

/**
 * Where a back from the route leads when nothing lies below it: its declared list, else the nearest
 * "index" page of its folder or a folder above, else the workbench; "" for the login, the tabs and a
 * path outside the table.
 */
export function fallbackOf(route: string): string {
  // Brings the path to the form used by HOMES, the table and the declared lists. Just one leading
  // slash goes; a query string would stay and make the path unknown.
  const path = route.replace(/^\//, '')
  // Must come before the search below. Without it the workbench tab would get itself as its
  // target, the other tabs would lead to the workbench, and an unknown path such as
  // "pages/nowhere/page" would also end there instead of giving "".
  if (HOMES.has(path) || !table().has(path)) return ''
  // Only routes with a list enter the map. The target is not checked against the table, so a
  // misspelt list would be returned as it stands.
  lists ??= new Map(ROUTES.filter((d) => d.list).map((d) => ['pages/' + d.path, 'pages/' + d.list]))
  const declared = lists.get(path)
  // Takes precedence over the folder search. The dish search under caipu/edit/choiceDish has an
  // index page right beside it, yet its declared list sends a back to caipu/index.
  if (declared) return declared
  const parts = path.split('/')
  // n is the number of leading segments kept: the first round drops just the page name, and each
  // further round drops one more folder. For "pages/supplyChain-pages/check/edit/list" n = 4 tries
  // check/edit/index, which doesn't exist, then n = 3 finds check/index. Stopping at n = 2 means
  // the bare "pages/index" is never tried.
  for (let n = parts.length - 1; n > 1; n--) {
    const index = [...parts.slice(0, n), 'index'].join('/')
    // An index page meets itself in the first round and has to be skipped, or a back would lead to
    // the same page. "pages/foodManagement-pages/materialClean/index" skips itself at n = 3, finds
    // no index in the package folder at n = 2, and so ends at the workbench.
    if (index !== path && table().has(index)) return index
  }
  // Reached when no folder on the way up has another index page, as with "pages/webview/webview".
  // The workbench is itself a home, so asking again from there gives "" and the chain ends.
  return WORKBENCH_ROUTE
}

/** Every route of the table, in its order. */
export function routes(): readonly RouteEntry[] {
  // A new array on each call, so callers may sort or filter it freely; the entries inside are
  // still the shared ones.
  return [...table().values()]
}

/** The page list as the configuration registers it: one path is listed twice in a row. */
export function pageList(): string[] {
  // flatMap lets one route yield two list items while the table keeps a single entry for it, so
  // 253 routes become 254 pages.
  return routes().flatMap((r) => {
    // Page lists use the form without the slash, the same as the table's keys.
    const path = r.path.slice(1)
    // The path is matched literally: if that route is renamed in ROUTES, this line has to follow,
    // or the repeat silently disappears from the list.
    return path === 'pages/menudish-pages/caipu/edit/main' ? [path, path] : [path]
  })
}

/** The route entry of a path, with or without its leading "/". */
export function findRoute(path: string): RouteEntry | undefined {
  // An exact, case-sensitive match on the whole path after one leading slash is removed. The page
  // registry also uses it as its test for whether a route exists, so undefined is an ordinary
  // answer for an unknown path.
  return table().get(path.replace(/^\//, ''))
}

/** A route's window settings laid over the defaults. */
export function windowOf(path: string): WindowSettings {
  // Later spreads win, so a setting the route states replaces the default, including false and "".
  // For the login, the title is " " and not the default one. An unknown path gives the plain
  // defaults. The result is a fresh object, which a caller may change without touching the table.
  return { ...APP_CONFIG.window, ...(findRoute(path)?.window ?? {}) }
}

/** The document title of a route: its own, else the app's default; a blank one is the app's name. */
export function titleOf(route: string): string {
  // Works on the route's own entry and not on windowOf, because the merged settings no longer show
  // whether the title was left out or stated.
  const entry = findRoute(route)
  // A path outside the table gets the app's name, unlike a known route without a title, which gets
  // the default title below.
  if (!entry) return APP_CONFIG.name
  const title = entry.window.navigationBarTitleText
  // Only a title that was left out ends here; an empty one goes on to the next line.
  if (title === undefined) return APP_CONFIG.window.navigationBarTitleText
  // Trimming makes " " and "" alike: both become empty, and || then picks the app's name. So the
  // login, titled " ", shows the name, while "工作台" comes back unchanged.
  return title.trim() || APP_CONFIG.name
}

/** What the page host applies of a route's entry. */
export function routeInfoOf(route: string): RouteInfo {
  // May be undefined for an unknown route. The optional chaining below then turns each flag into
  // false, the title becomes the app's name and the fallback "", so the host gets a complete
  // record in every case.
  const entry = findRoute(route)
  // Optional settings are reduced to plain booleans, so the host needn't know their string values.
  // For the login this gives quit true, adjustResize and noBounce false, and an empty fallback.
  return {
    title: titleOf(route),
    quit: !!entry?.meta.isQuit,
    adjustResize: entry?.window.softinputMode === 'adjustResize',
    noBounce: entry?.window.bounce === 'none',
    fallback: fallbackOf(route),
  }
}

/**
 * Passed on from ./subPackages so that users of the route table can get a route's package from the
 * same module; the tests import it this way.
 */
export { subPackageOf }
