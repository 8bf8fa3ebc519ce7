// The root state of the app store: the base URL of the back end.
import { defineStore } from 'pinia'

export const useRootStore = defineStore('root', {
  state: () => ({ baseURL: import.meta.env.APP_BASE_URL || '/nimbra-api' }),
})
