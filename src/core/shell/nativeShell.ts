// What the navigation shell asks of the phone shell, through the platform layer.
import { browserPlugin, platformName, statusBar, swipeBackPlugin } from '@/core/platform'
import { isInApp, isIOS, isWeiXin } from '@/core/utils'

export function inApp(): boolean {
  return !!isInApp()
}

/** The iOS shell's web view has its own back gesture, which replaces our swipe-back there. */
export function inIOSShell(): boolean {
  return inApp() && platformName().toLowerCase() === 'ios'
}

export const inWeChat = isWeiXin

export const isIOSDevice = isIOS

export function setNativeSwipeBack(enabled: boolean): void {
  if (!inIOSShell()) return
  swipeBackPlugin()?.setEnabled(enabled)
}

/** Light text on a colour, or the default style; nothing when the status-bar plugin is absent. */
export function styleStatusBar(light: boolean, hex: string): void {
  const bar = inApp() ? statusBar() : undefined
  if (!bar) return
  if (light) bar.styleLightContent()
  else bar.styleDefault()
  bar.backgroundColorByHexString(hex)
}

/** Opens an address in the phone's own browser, outside the app. */
export function openInSystemBrowser(url: string): void {
  const plugin = browserPlugin()
  if (plugin) plugin.open(url, '_system')
  else window.open(url, '_system')
}

export function devicePlatform(): string {
  return platformName()
}
