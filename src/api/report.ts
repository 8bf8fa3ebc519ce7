// The figures of the home dashboard.
import { envelope, envelopeIfGiven } from './_wire'

export const canteenChart = envelopeIfGiven('/summary/analysis/turnover/canteen')
export const getCanci = envelope('/api/v2/alloc/mealtime/list-use-by-param')
export const getDishesRank = envelope('/api/v1/managerapp/report/dishes/turnover')
export const getRecharge = envelope('/api/v1/managerapp/report/recharge')
export const getRechargeDeatail = envelope('/api/v1/managerapp/report/recharge/detail')
export const getStallRank = envelope('/api/v1/managerapp/report/stall/turnover')
export const getTurnover = envelope('/api/v1/managerapp/report/turnover')
export const getTurnoverDeatail = envelope('/api/v1/managerapp/report/turnover/detail')
export const getTurnoverMeal = envelope('/api/v1/managerapp/report/meal/turnover')
export const orderType = envelopeIfGiven('/api/v2/order/enums/type-list')
export const stallChart = envelopeIfGiven('/summary/analysis/turnover/stall')
