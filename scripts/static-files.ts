import type { Plugin } from 'vite'
import { cpSync, existsSync, createReadStream, statSync, readFileSync, writeFileSync, readdirSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { join, normalize, relative, resolve } from 'node:path'

const www = resolve(import.meta.dirname, '..', 'www')
// Files the page shell ships untouched: static pictures and fonts, and the over-the-air update config.
const copied = ['static', 'chcp.json', 'chcp.manifest', 'cordova.js']

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? filesUnder(join(dir, d.name)) : [join(dir, d.name)]))
}

// The content-update plugin compares this list of files and hashes with the server's copy.
function writeManifest(outDir: string) {
  const files = filesUnder(outDir)
    .map((f) => relative(outDir, f).split('\\').join('/'))
    .filter((f) => f !== 'chcp.manifest' && f !== 'chcp.json')
    .sort()
  const manifest = files.map((file) => ({ file, hash: createHash('md5').update(readFileSync(join(outDir, file))).digest('hex') }))
  writeFileSync(join(outDir, 'chcp.manifest'), JSON.stringify(manifest, null, 2) + '\n')
}

function writeChcpConfig(outDir: string, storageHost: string) {
  const file = join(outDir, 'chcp.json')
  if (!existsSync(file) || !storageHost) return
  const chcp = JSON.parse(readFileSync(file, 'utf8'))
  chcp.content_url = storageHost.replace(/\/+$/, '') + '/app/www'
  writeFileSync(file, JSON.stringify(chcp, null, 2) + '\n')
}

export function staticFiles(): Plugin {
  let outDir = ''
  let storageHost = ''
  let building = false
  return {
    name: 'www-static-files',
    configResolved(config) {
      outDir = config.build.outDir
      // A dev or test server also closes its bundle on shutdown; only a build has files to write.
      building = config.command === 'build'
      storageHost = String(config.env.VITE_STORAGE_HOST || '')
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
      if (!building) return
      for (const c of copied) {
        const from = join(www, c)
        if (existsSync(from)) cpSync(from, join(outDir, c), { recursive: true })
      }
      writeChcpConfig(outDir, storageHost)
      writeManifest(outDir)
    },
  }
}
