// When the shell is ready: remember the app version and start the page below the status bar.
import { getAppVersion, onDeviceReady, statusBar } from '@/core/platform'

export function installDeviceReady(): void {
  onDeviceReady(() => {
    getAppVersion().then(
      (version) => (window.VERSION = version),
      () => {},
    )
    statusBar()?.overlaysWebView(false)
  })
}
