/*
 * Feeds small menu trees to visibleTabs and compares the texts of the tabs returned, covering
 * order, depth and exact route matching.
 */
import { describe, expect, it } from 'vitest'
import type { MenuNode } from '@/api/common'
import { visibleTabs } from './tabs'

/**
 * Id and name merely repeat the code, since the filter reads menuCode alone.
 */
const node = (menuCode: string, children: MenuNode[] = []): MenuNode => ({
  id: menuCode,
  name: menuCode,
  menuCode,
  children,
})

describe('visibleTabs', () => {
  it.each([
    [
      'the three tab routes, in another order',
      [node('/pages/user/user'), node('/pages/index/index'), node('/pages/workbench/index')],
      ['首页', '工作台', '我的'],
    ],
    ['only the workbench', [node('/pages/workbench/index')], ['工作台']],
    ['an empty tree', [], []],
    [
      'a tab route below the top level',
      [node('/pages/workbench/index', [node('/pages/user/user')])],
      ['工作台'],
    ],
    ['a route that is not exactly equal', [node('/pages/user/user?x=1'), node('pages/index/index')], []],
  ])('%s', (_name, tree, texts) => {
    // The comparison is ordered, so the first case shows that table order wins over tree order.
    expect(visibleTabs(tree).map((t) => t.text)).toEqual(texts)
  })
})
