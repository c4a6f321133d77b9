// The `store` store module.
import type { AppModule } from '@/core/store/types'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoreState {}

const store: AppModule<StoreState> = {
  state: () => ({}),
  mutations: {},
  actions: {},
  getters: {},
}

export default store

declare module '@/core/store/types' {
  interface RootState {
    store: StoreState
  }
}
