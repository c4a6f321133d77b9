/*
 * Builds the export map from the installed Vant package and rewrites import lines with that same
 * map, so the two functions are tested together. A Vant release that moves one of these exports
 * fails here.
 */
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { rewriteVantImports, vantExportMap } from './vantImports'

describe('imports from Vant', () => {
  const exportsOf = vantExportMap(join(import.meta.dirname, '..', 'node_modules', 'vant', 'es'))

  it('knows each component and function call by the folder that exports it', () => {
    expect(exportsOf.get('PullRefresh')).toBe('vant/es/pull-refresh/index.mjs')
    // The folder cannot be derived from the name of a function call, which is why the map is read
    // from the export lists.
    expect(exportsOf.get('showConfirmDialog')).toBe('vant/es/dialog/index.mjs')
    expect(exportsOf.get('SwipeItem')).toBe('vant/es/swipe-item/index.mjs')
  })

  it.each([
    ['import { PullRefresh as VanPullRefresh } from "vant";', 'import { PullRefresh as VanPullRefresh } from "vant/es/pull-refresh/index.mjs";'],
    [
      "import { Swipe, SwipeItem as Item, showToast } from 'vant'",
      'import { Swipe } from "vant/es/swipe/index.mjs";\nimport { SwipeItem as Item } from "vant/es/swipe-item/index.mjs";\nimport { showToast } from "vant/es/toast/index.mjs";',
    ],
    ['import { Tab, type TabsInstance } from "vant";', 'import { Tab } from "vant/es/tab/index.mjs";'],
  ])('takes %s from the component files', (code, out) => {
    // An alias stays with its name, and a type-only item is dropped from the result.
    expect(rewriteVantImports(code, exportsOf)).toBe(out)
  })

  it('leaves alone what it does not know, and code without such an import', () => {
    const unknown = 'import { Tab, NoSuchThing } from "vant";'
    // One unknown name keeps the whole import as it was, Tab included.
    expect(rewriteVantImports(unknown, exportsOf)).toBeNull()
    expect(rewriteVantImports('import "vant/es/tab/style";\nconst vant = 1', exportsOf)).toBeNull()
  })
})
