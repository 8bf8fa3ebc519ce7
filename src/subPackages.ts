// The seven sub-package roots, in configuration order.
export const SUB_PACKAGE_ROOTS = [
  'pages/pending-item-pages',
  'pages/order-pages',
  'pages/user',
  'pages/foodManagement-pages',
  'pages/supplyChain-pages',
  'pages/xjxc',
  'pages/menudish-pages',
] as const

export type SubPackageRoot = (typeof SUB_PACKAGE_ROOTS)[number]

/** The sub-package a route belongs to, or null for the main package. */
export function subPackageOf(route: string): SubPackageRoot | null {
  const path = route.replace(/^\//, '')
  return SUB_PACKAGE_ROOTS.find((root) => path.startsWith(root + '/')) ?? null
}
