// The `membrane` store module.
import type { AppModule } from '@/core/store/types'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MembraneState {}

const membrane: AppModule<MembraneState> = {
  state: () => ({}),
  mutations: {},
  actions: {},
  getters: {},
}

export default membrane

declare module '@/core/store/types' {
  interface RootState {
    membrane: MembraneState
  }
}
