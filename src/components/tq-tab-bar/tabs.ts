// The three tabs of the bottom bar; a tab shows only when a top-level node of the tree has its route.
import type { MenuNode } from '@/api/common'
import { WORKBENCH_ROUTE } from '@/routes'

export interface Tab {
  text: string
  route: string
  icon: string
  activeIcon: string
}

export const TABS: readonly Tab[] = [
  {
    text: '首页',
    route: '/pages/index/index',
    icon: '/static/tabBar/tab_sy.png',
    activeIcon: '/static/tabBar/tab_sy_sel.png',
  },
  {
    text: '工作台',
    route: '/' + WORKBENCH_ROUTE,
    icon: '/static/tabBar/tab_gzt.png',
    activeIcon: '/static/tabBar/tab_gzt_sel.png',
  },
  {
    text: '我的',
    route: '/pages/user/user',
    icon: '/static/tabBar/tab_wd.png',
    activeIcon: '/static/tabBar/tab_wd_sel.png',
  },
]

/** The tabs, in table order, whose route equals the `menuCode` of a top-level node. */
export function visibleTabs(tree: readonly MenuNode[] | undefined): Tab[] {
  const codes = new Set((tree ?? []).map((n) => n?.menuCode))
  return TABS.filter((t) => codes.has(t.route))
}
