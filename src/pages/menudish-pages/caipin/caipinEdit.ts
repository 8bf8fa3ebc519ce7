// What the dish editor hands to its two composition sections.
import type { InjectionKey, Ref } from 'vue'
import type { PackageDishLine } from '@/api/dishes'
import type { ChoiceOption } from '../components/editorRow'
import type { DishForm, MaterialRowState } from './dishForm'

export interface CaipinEdit {
  form: Ref<DishForm>
  /** the working material rows of a dish */
  rows: Ref<MaterialRowState[]>
  /** the working dish rows of a set meal */
  packages: Ref<PackageDishLine[]>
  /** asks the server for the cost the form's kind calls for */
  takeMaterialCost(): Promise<void>
  materialOptions: Ref<ChoiceOption[]>
  /** loads every raw material once, while the editor is open */
  loadMaterials(): Promise<void>
  dishOptions: Ref<ChoiceOption[]>
  loadDishes(): Promise<void>
}

export const CAIPIN_EDIT: InjectionKey<CaipinEdit> = Symbol('caipinEdit')

/** A loader that runs once its first run has worked. */
export function once(load: () => Promise<void>): () => Promise<void> {
  let done: Promise<void> | null = null
  return () => {
    done ??= load().catch((e: unknown) => {
      done = null
      throw e
    })
    return done
  }
}
