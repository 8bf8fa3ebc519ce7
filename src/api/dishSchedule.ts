// Putting dishes and prices onto the weighing hosts and nutrition price tags at the counters.
import { envelope } from './_wire'

export const getDevice_jiliang = envelope('/api/v2/device/webapp/queryweight')
export const getDevice_jiaqian = envelope('/api/v2/device/webapp/queryjq')
export const getDishes = envelope('/api/v1/managerapp/menu/recipe-arrange-dishes')
export const changeMenu = envelope('/api/v2/device/webapp/weight/changeMenu')
export const changeMenuTag = envelope('/api/v2/device/webapp/weight/change-price-tag-Menu')
export const changeDishPrice = envelope('/api/v1/managerapp/menu/change/price')
