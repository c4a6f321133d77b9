// The three home-theme colours of the parts drawn on the page background.
import { computed } from 'vue'
import { useStore } from '@/core/store/types'
import { readableColour } from '@/core/utils/contrast'
import type { HomeTheme } from './store/home'

// The server's font colours are kept where they read on the theme's background; otherwise the
// plain colour that does takes their place, so a tab or shortcut name never fades into it.
export function themeColorsOf(theme: Pick<HomeTheme, 'mainBg' | 'mainFontColour'>) {
  const bg = theme.mainBg.color
  const active = theme.mainFontColour.activedColor
  return {
    inactivedColor: readableColour(bg, [theme.mainFontColour.color ?? '']),
    activedColor: active ? readableColour(bg, [active]) : undefined,
    bgColor: bg || 'transparent',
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
