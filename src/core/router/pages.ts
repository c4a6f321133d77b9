// Every route's page is its own chunk, found by its file name: src/<subsystem>/pages/<RouteName>.vue.
import type { Component } from 'vue'
import PlaceholderPage from '@/core/app/PlaceholderPage.vue'

type PageLoader = () => Promise<Component | { default: Component }>

const pageFiles = import.meta.glob<Component>('../../*/pages/*.vue')

const pagesByName = new Map<string, PageLoader>()
for (const [file, load] of Object.entries(pageFiles)) {
  const name = file.slice(file.lastIndexOf('/') + 1, -'.vue'.length)
  pagesByName.set(name, load as PageLoader)
}

/** Whether a page file exists for the route name (the others show the placeholder). */
export function hasPage(name: string): boolean {
  return pagesByName.has(name)
}

/** The lazy page of a route; a page not written yet shows its frame with the route's title. */
export function loadPage(name: string): PageLoader {
  return pagesByName.get(name) ?? (() => Promise.resolve(PlaceholderPage))
}
