// The return mark: a wizard or detail page going back to its list asks that one list to keep its
// state instead of reloading. The mark names the list it is for and lives only as long as the app.
import { backUrl } from '@/utils'

let mark: string | null = null

export function featureRoute(feature: string): string {
  return '/pages/supplyChain-pages/' + feature + '/index'
}

/** Sets the mark for the feature's list, then returns to it (or puts it in place of this page). */
export function backPre(feature: string): void {
  mark = feature
  backUrl(featureRoute(feature))
}

/** True once when the mark was set for this list; any mark is used up by the check. */
export function checkBack(feature: string): boolean {
  const hit = mark === feature
  mark = null
  return hit
}

/** Drops a mark nobody consumed (for tests and a log-out). */
export function clearBack(): void {
  mark = null
}
