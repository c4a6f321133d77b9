// The drawn pictures on disk (npm run pictures writes them; npm start and the browser tests draw
// them first). A name outside the drawn set, or before the first drawing, reads as null.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { drawPicture, PICTURE_NAMES } from './pictures'
import { PRODUCT_SPECS, productPicture } from './state/products'

// from the repository root, where npm runs the server and the tests
export const PICTURE_DIR = resolve(process.cwd(), 'mock-api', 'static', 'pictures')

const SAFE_NAME = /^[a-z0-9-]{1,40}$/

/** Every picture the stand-in's data names: the products' own shots and the named ones. */
export function allPictureNames(): string[] {
  return [...PRODUCT_SPECS.map((p) => 'goods-' + p.id), ...PICTURE_NAMES]
}

/** A picture drawn afresh, the products' shots from their labels in the product table. */
export function pictureSvg(name: string): string {
  return drawPicture(name, productPicture)
}

export function readPicture(name: string): string | null {
  if (!SAFE_NAME.test(name)) return null
  const file = join(PICTURE_DIR, name + '.svg')
  return existsSync(file) ? readFileSync(file, 'utf8') : null
}

/** Draws every picture of the stand-in into its static folder; answers how many. */
export function drawAllPictures(dir = PICTURE_DIR): number {
  mkdirSync(dir, { recursive: true })
  const names = allPictureNames()
  for (const name of names) writeFileSync(join(dir, name + '.svg'), pictureSvg(name))
  return names.length
}
