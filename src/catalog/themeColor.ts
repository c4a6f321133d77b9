// The three home-theme colours of the parts drawn on the page background.
import { computed } from 'vue'
import { useStore } from '@/core/store/types'
import type { HomeTheme } from './store/home'

export function themeColorsOf(theme: Pick<HomeTheme, 'mainBg' | 'mainFontColour'>) {
  return {
    inactivedColor: theme.mainFontColour.color,
    activedColor: theme.mainFontColour.activedColor || undefined,
    bgColor: theme.mainBg.color || 'transparent',
  }
}

export function ThemeColorMixin() {
  const store = useStore()
  const colors = computed(() => themeColorsOf(store.state.home.theme))
  return {
    inactivedColor: computed(() => colors.value.inactivedColor),
    activedColor: computed(() => colors.value.activedColor),
    bgColor: computed(() => colors.value.bgColor),
  }
}
