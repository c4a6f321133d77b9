// The store's shape as pages see it. Each area's store module adds its state here by declaration
// merging, so core knows the shape without importing any area:
//   declare module '@/core/store/types' { interface RootState { cart: CartState } }
import { inject, type InjectionKey } from 'vue'
import { useStore as useVuexStore, type Module, type Store } from 'vuex'

// The modules assembled from parts of several areas (see ./moduleParts): each part adds its keys
// to the module's state here, so a page reads `state.mine.address` without importing the part.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MineState {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OrderState {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OtherState {}

export interface RootState {
  mine: MineState
  order: OrderState
  other: OtherState
}

export type AppStore = Store<RootState>
export type AppModule<S> = Module<S, RootState>

export const storeKey: InjectionKey<AppStore> = Symbol('store')

/** The app's typed store inside a component's setup. */
export function useStore(): AppStore {
  // Tests that install the store without the key still get it.
  return (inject(storeKey, null) as AppStore | null) ?? useVuexStore<RootState>()
}
