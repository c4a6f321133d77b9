// Every route's page is its own chunk, found by its file name (src/<area>/pages/<RouteName>.vue).
// The app root hands the page files over; a route record asks for its page only when it is shown.
import type { Component } from 'vue'
import PlaceholderPage from '@/core/shell/PlaceholderPage.vue'

type PageLoader = () => Promise<Component | { default: Component }>

const pagesByName = new Map<string, PageLoader>()

/** Takes the page files as `import.meta.glob` gives them: path to loader. */
export function registerPages(files: Record<string, () => Promise<unknown>>) {
  for (const [file, load] of Object.entries(files)) {
    const name = file.slice(file.lastIndexOf('/') + 1, -'.vue'.length)
    pagesByName.set(name, load as PageLoader)
  }
}

/** Whether a page file exists for the route name (the others show the placeholder). */
export function hasPage(name: string): boolean {
  return pagesByName.has(name)
}

/** The lazy page of a route; a page not written yet shows its frame with the route's title. */
export function loadPage(name: string): PageLoader {
  return () => (pagesByName.get(name) ?? (() => Promise.resolve(PlaceholderPage)))()
}
