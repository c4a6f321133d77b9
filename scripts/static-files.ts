import type { Plugin } from 'vite'
import { cpSync, existsSync, createReadStream, statSync } from 'node:fs'
import { join, normalize, resolve } from 'node:path'

const www = resolve(import.meta.dirname, '..', 'www')
// Files the page shell ships untouched: static pictures and fonts, and the over-the-air update config.
const copied = ['static', 'chcp.json', 'chcp.manifest']

export function staticFiles(): Plugin {
  let outDir = ''
  return {
    name: 'www-static-files',
    configResolved(config) {
      outDir = config.build.outDir
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = normalize(decodeURIComponent((req.url || '').split('?')[0]))
        if (!copied.some((c) => path === '/' + c || path.startsWith('/' + c + '/'))) return next()
        const file = join(www, path)
        if (!file.startsWith(www) || !existsSync(file) || !statSync(file).isFile()) return next()
        createReadStream(file).pipe(res)
      })
    },
    closeBundle() {
      for (const c of copied) {
        const from = join(www, c)
        if (existsSync(from)) cpSync(from, join(outDir, c), { recursive: true })
      }
    },
  }
}
