// The drawn pictures on disk (npm run pictures writes them; npm start and the browser tests draw
// them first). A name outside the drawn set, or before the first drawing, reads as null.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { drawPicture, PICTURE_NAMES } from './pictures'

// from the repository root, where npm runs the server and the tests
export const PICTURE_DIR = resolve(process.cwd(), 'mock-api', 'static', 'pictures')

const SAFE_NAME = /^[a-z0-9-]{1,40}$/

export function readPicture(name: string): string | null {
  if (!SAFE_NAME.test(name)) return null
  const file = join(PICTURE_DIR, name + '.svg')
  return existsSync(file) ? readFileSync(file, 'utf8') : null
}

/** Draws every picture of the stand-in into its static folder; answers how many. */
export function drawAllPictures(dir = PICTURE_DIR): number {
  mkdirSync(dir, { recursive: true })
  for (const name of PICTURE_NAMES) writeFileSync(join(dir, name + '.svg'), drawPicture(name))
  return PICTURE_NAMES.length
}
