// Registers the shared global components; the navigation work fills this in.
import type { App } from 'vue'

export function installComponents(_app: App) {}
