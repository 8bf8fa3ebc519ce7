// The request table of the workbench's audit, order and balance pages.
import { geneRequests } from './_wire'

export const apis = {
  ...geneRequests(
    '/api/',
    { name: '退单审核列表', url: 'v1/managerapp/order/page/refund/list' },
    { name: '退单审核', url: 'v1/managerapp/order/refund/check' },
    { name: 'p2listData', url: 'v1/managerapp/order/page/list' },
    { name: 'p2topData', url: 'v1/managerapp/order/amount/summary' },
    { name: 'detail', url: 'v1/managerapp/order/detail' },
    { name: '账户余额page', url: 'v3/acc/app/work/acc-info/page' },
    { name: '账户余额detail', url: 'v3/acc/app/work/trade/page' },
    { name: '提现审核page', url: 'v3/acc/app/work/with-draw/audit/page' },
    { name: '提现审核agree', url: 'v3/acc/app/work/with-draw/audit/agree' },
    { name: '提现审核reject', url: 'v3/acc/app/work/with-draw/audit/reject' },
    { name: '食堂', url: 'v2/alloc/canteen/app/list-auth-canteen' },
    { name: '档口', url: 'v2/alloc/canteen/app/list-auth-stall' },
    { name: 'getEnums', url: 'v2/order/enums/order/all/state-list' },
    { name: '人员类别', url: 'v1/cust/psntype/queryPsnTypeByPage', method: 'GET' },
    { name: '支付方式', url: 'v2/order/enums/pay-type-list' },
  ),
  ...geneRequests('', { name: '组织', url: '/custOrg/tenant/tree', method: 'GET' }),
}
