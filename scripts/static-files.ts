import type { Plugin } from 'vite'
import { cpSync, existsSync, createReadStream, statSync, readFileSync, writeFileSync, readdirSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { extname, join, normalize, relative, resolve } from 'node:path'

const www = resolve(import.meta.dirname, '..', 'www')
// Files the page shell ships untouched: static pictures and fonts, and the over-the-air update config.
const copied = ['static', 'chcp.json', 'chcp.manifest', 'cordova.js']

// What the development server says each of those files is: a browser shows no SVG picture, and
// uses no font, that comes without its type.
const TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.manifest': 'text/plain; charset=utf-8',
}

/** The content type a copied file goes out with. */
function staticFileType(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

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
        let path: string
        try {
          path = normalize(decodeURIComponent((req.url || '').split('?')[0]))
        } catch {
          return next()
        }
        if (!copied.some((c) => path === '/' + c || path.startsWith('/' + c + '/'))) return next()
        const file = join(www, path)
        const info = file.startsWith(www) && existsSync(file) ? statSync(file) : null
        if (!info?.isFile()) return next()
        res.setHeader('content-type', staticFileType(file))
        res.setHeader('content-length', info.size)
        res.setHeader('cache-control', 'no-cache')
        // a file gone between the look and the read ends this answer, not the server
        createReadStream(file)
          .on('error', () => res.destroy())
          .pipe(res)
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
