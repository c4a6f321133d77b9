/*
 * Checks the pure figure helpers on hand-made reports, with no browser or build. Importing the
 * script starts no benchmark, since its main runs only when it is the file the process was started
 * with.
 */
import { describe, expect, it } from 'vitest'
import { figuresOf, median, medianFigures } from './bench'

const lhr = (score: number, lcp: number) => ({
  categories: { performance: { score } },
  audits: {
    'first-contentful-paint': { numericValue: 900 },
    'largest-contentful-paint': { numericValue: lcp },
    'total-blocking-time': { numericValue: 40 },
    'cumulative-layout-shift': { numericValue: 0.002 },
    'resource-summary': {
      details: {
        items: [
          { resourceType: 'script', transferSize: 120000 },
          { resourceType: 'stylesheet', transferSize: 9000 },
          { resourceType: 'total', transferSize: 200000 },
        ],
      },
    },
  },
})

describe('bench figures', () => {
  // An even count averages the middle two: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5.
  it.each([
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
  ])('median of %o is %d', (values, m) => expect(median(values)).toBe(m))

  it('reads the score, the metrics and the script and style bytes of a report', () => {
    // The score 0.956 becomes 95.6 and rounds to 96.
    expect(figuresOf(lhr(0.956, 2100))).toEqual({ score: 96, fcp: 900, lcp: 2100, tbt: 40, cls: 0.002, script: 120000, style: 9000 })
  })

  it('takes each figure’s median over the runs on its own', () => {
    const m = medianFigures([lhr(0.9, 3000), lhr(0.97, 2000), lhr(0.95, 2500)].map(figuresOf))
    expect(m.score).toBe(95)
    expect(m.lcp).toBe(2500)
  })
})
