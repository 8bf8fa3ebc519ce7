// What the plan page offers its meal lists, cards and the item editor.
import type { InjectionKey, Ref } from 'vue'
import type DishMap from '../../util/DishMap'
import type { RecipeForm } from '../recipeTexts'

export interface MainPage {
  form: Ref<RecipeForm>
  currentKey: Ref<string>
  currentMeal: Ref<string>
  manage: Ref<boolean>
  mealName(code: string): string
  setManage(on: boolean, toast?: boolean): void
  /** the meal shown now, as the item editor checks recommendations against it */
  currentMap(): DishMap | undefined
}

export const MAIN_PAGE: InjectionKey<MainPage> = Symbol('mainPage')
