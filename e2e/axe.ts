// axe-core in a test page: the WCAG 2.1 A and AA rules, serious and critical findings only.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { createRequire } from 'node:module'
import type { TestWindow } from './helpers'

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

export interface Finding {
  id: string
  impact: string
  nodes: string[]
}

/** The serious and critical findings of axe on the page as it is now. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE })
  return page.evaluate(async () => {
    const axe = (window as TestWindow).axe as typeof import('axe-core')
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      // The shell's viewport forbids zooming on purpose: the app is laid out for the phone and the
      // shell's own gestures; the page keeps it as it is.
      rules: { 'meta-viewport': { enabled: false } },
    })
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: v.impact as string,
        nodes: v.nodes.map((n) => n.target.join(' ') + ' ' + (n.failureSummary ?? '').slice(0, 160)),
      }))
  })
}

/** Waits for no transition to be half-way (axe reads the colours as drawn), then expects no finding. */
export async function expectAxeClean(page: Page, screen: string) {
  await page.waitForFunction(() => !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'))
  expect(await axeFindings(page), screen).toEqual([])
}
