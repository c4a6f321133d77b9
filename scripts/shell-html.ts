// Fills the page shell: inlines the start scripts and the symbol sprite (they must run before the
// bundle), and adds the chat vendor's script when its address is configured.
import type { Plugin } from 'vite'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'

const www = resolve(import.meta.dirname, '..', 'www')

function attr(text: string) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')
}

export function chatScriptTag(url: string, accessId: string): string {
  if (!url) return ''
  const src = url + (url.includes('?') ? '&' : '?') + 'accessId=' + encodeURIComponent(accessId) + '&autoShow=false&language=ZHCN'
  return `<script async src="${attr(src)}"></script>`
}

export function shellHtml(): Plugin {
  let env: Record<string, string> = {}
  return {
    name: 'www-shell-html',
    configResolved(config) {
      env = config.env as Record<string, string>
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        // The bundle's entry lies outside the page's folder; the dev server reaches it through /@fs/.
        if (ctx.server) html = html.replace('src="../src/app/main.ts"', `src="/@fs${resolve(www, '../src/app/main.ts')}"`)
        return html
          .replace(/<!-- inline: ([\w./-]+) -->/g, (_m, file: string) => {
            const path = resolve(www, file)
            if (!path.startsWith(www)) throw new Error('inline outside www: ' + file)
            return '<script>' + readFileSync(path, 'utf8').replace(/<\/script/gi, '<\\/script') + '</script>'
          })
          .replace('<!-- chat-vendor-script -->', chatScriptTag(env.VITE_CHAT_SCRIPT_URL || '', env.VITE_CHAT_ACCESS_ID || ''))
      },
    },
  }
}
