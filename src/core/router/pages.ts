// Every route's page is its own chunk, found by its file name (src/<area>/pages/<RouteName>.vue).
// The app root hands the page files over; a route record asks for its page only when it is shown.
import type { Component } from 'vue'

type PageLoader = () => Promise<Component | { default: Component }>

const pagesByName = new Map<string, PageLoader>()
let laterPages: (() => Promise<Record<string, () => Promise<unknown>>>) | undefined
let laterLoading: Promise<void> | undefined
let placeholderPage: PageLoader = async () => ({ render: () => null })

/** Takes the page files as `import.meta.glob` gives them: path to loader. */
export function registerPages(files: Record<string, () => Promise<unknown>>) {
  for (const [file, load] of Object.entries(files)) {
    const name = file.slice(file.lastIndexOf('/') + 1, -'.vue'.length)
    pagesByName.set(name, load as PageLoader)
  }
}

/** Where the other page files come from: asked for by the first route whose page is not registered. */
export function registerLaterPages(load: () => Promise<Record<string, () => Promise<unknown>>>) {
  laterPages = load
}

/** Registers the later page files once; a failed load is tried again at the next call. */
export function loadLaterPages(): Promise<void> {
  if (!laterPages) return Promise.resolve()
  laterLoading ??= laterPages().then(registerPages, (error: unknown) => {
    laterLoading = undefined
    throw error
  })
  return laterLoading
}

/** Whether a page file exists for the route name (the others show the placeholder). */
export async function hasPage(name: string): Promise<boolean> {
  if (!pagesByName.has(name)) await loadLaterPages()
  return pagesByName.has(name)
}

/** The frame a page not written yet shows; the app root hands it over with the page files. */
export function registerPlaceholderPage(load: PageLoader) {
  placeholderPage = load
}

/** The lazy page of a route; a page not written yet shows its frame with the route's title. */
export function loadPage(name: string): PageLoader {
  return async () => ((await hasPage(name)) ? pagesByName.get(name)! : placeholderPage)()
}
