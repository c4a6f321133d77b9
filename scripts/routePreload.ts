// The page a visit opens on is in the address before any of the bundle has run. A few lines in the
// page shell read it and ask for that page's own chunks (with what they import, and their styles)
// beside the entry, instead of once the entry has run and the router has asked for them: on a slow
// network that is a round trip and a download less before the page shows. Only the pages most
// visits start on are listed; any other address loads as before.
import type { Plugin } from 'vite'

export interface PreloadRoute {
  /** Tested against `location.hash`. */
  hash: RegExp
  /** Chunk names: a page's (named after its route) or a group's. */
  chunks: string[]
}

interface ChunkLike {
  type: 'chunk' | 'asset'
  name?: string
  fileName: string
  isEntry?: boolean
  imports?: string[]
  viteMetadata?: { importedCss?: Set<string> }
}

/** The files of the named chunks and of what they import statically, the entry's own left out. */
export function preloadFiles(names: readonly string[], bundle: Record<string, ChunkLike>): string[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
  const entry = new Set<string>()
  const walk = (file: string, into: Set<string>) => {
    const c = bundle[file]
    if (!c || into.has(file)) return
    into.add(file)
    for (const dep of c.imports ?? []) walk(dep, into)
  }
  for (const c of chunks) if (c.isEntry) walk(c.fileName, entry)
  const files = new Set<string>()
  for (const name of names) {
    const chunk = chunks.find((c) => c.name === name && !c.isEntry)
    if (!chunk) throw new Error('no chunk named ' + name + ' to preload')
    walk(chunk.fileName, files)
  }
  const js = [...files].filter((f) => !entry.has(f))
  const css = js.flatMap((f) => [...(bundle[f].viteMetadata?.importedCss ?? [])])
  return [...js, ...new Set(css)]
}

/** The shell's script: the first matching address preloads its files. They are asked for in CORS
 *  mode, as the bundler's own stylesheet and module links are: a preload whose credentials mode
 *  differs is not reused, and the file is fetched again. */
export function preloadScript(routes: { hash: RegExp; files: string[] }[]): string {
  const table = routes.map((r) => `[${r.hash.toString()},${JSON.stringify(r.files)}]`).join(',')
  return (
    '(function(){var t=[' +
    table +
    '];for(var i=0;i<t.length;i++)if(t[i][0].test(location.hash)){t[i][1].forEach(function(f){' +
    "var l=document.createElement('link');if(/\\.css$/.test(f)){l.rel='preload';l.as='style'}else{l.rel='modulepreload'}" +
    "l.crossOrigin='';l.href=f;document.head.appendChild(l)});break}})()"
  )
}

export function routePreload(routes: PreloadRoute[]): Plugin {
  return {
    name: 'route-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const bundle = ctx.bundle as unknown as Record<string, ChunkLike>
        const script = preloadScript(routes.map((r) => ({ hash: r.hash, files: preloadFiles(r.chunks, bundle).map((f) => './' + f) })))
        return html.replace('</title>', '</title>\n    <script>' + script + '</script>')
      },
    },
  }
}
