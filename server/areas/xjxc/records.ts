// Problem levels and problem kinds of the patrol screens.
import type { Id, Row, Store } from '../../lib/store.ts'

export interface LevelRow extends Row {
  levelId: Id
  levelName: string
  deductPoints: number
  merchantId: Id
}

export interface KindRow extends Row {
  kindId: Id
  kindName: string
  /**
   * The parent row's `id`, not its kindId. Top-level kinds carry 0, where kindTree starts.
   */
  parentId: Id
  /**
   * ownRows compares this with the session's merchant to pick the rows shown.
   */
  merchantId: Id
}

export const questionLevels = (store: Store) => store.collection<LevelRow>('questionLevels')
export const questionKinds = (store: Store) => store.collection<KindRow>('questionKinds')
