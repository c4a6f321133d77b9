// The lint rule that keeps one direction through src/: a folder imports only the folders below it
// in LAYER_ORDER (app, the composition root, imports anything; core imports no other folder).
// Static imports, re-exports, type imports, dynamic import(), vi.mock() and import.meta.glob()
// patterns are resolved from `@/…` or a relative path to the folder of src/ they reach.
import path from 'node:path'

export const LAYER_ORDER = ['app', 'account', 'aftersales', 'marketing', 'catalog', 'orders', 'payments', 'oil', 'components', 'core']

// The shared test harness, which only tests use.
const HARNESS = new Set(['test-utils', 'test-setup'])
const GLOB_CHARS = /[*?{}[\]!]/

/**
 * Where a path lies: a folder of the order, the harness (its files at the top of src, and the
 * stand-in beside src), another file at the top of src, or anywhere else (null: not checked).
 */
function placeOf(file, srcDir) {
  const rel = path.relative(srcDir, file)
  if (rel === '') return { kind: 'every' }
  if (rel.startsWith('..') || path.isAbsolute(rel)) {
    const beside = path.relative(path.join(srcDir, '..', 'mock-api'), file)
    return beside.startsWith('..') || path.isAbsolute(beside) ? null : { kind: 'harness', name: 'mock-api' }
  }
  const parts = rel.split(path.sep)
  if (parts.length === 1) {
    const name = parts[0].replace(/\.[^.]+$/, '')
    return { kind: HARNESS.has(name) ? 'harness' : 'top', name }
  }
  return { kind: 'folder', name: parts[0] }
}

/** Why a file of src may not import `target` (a path), or null when it may. */
export function layerProblem(file, target, srcDir) {
  const from = placeOf(file, srcDir)
  const to = placeOf(target, srcDir)
  // The harness may import anything; every other file of src is app code.
  if (!from || from.kind === 'harness' || from.kind === 'every' || !to) return null
  const isTest = /\.test\.[cm]?[jt]s$/.test(file)
  if (to.kind === 'harness') {
    if (isTest) return null
    return `only tests use the test harness (${to.name})`
  }
  if (from.kind !== 'folder' || to.kind === 'top' || from.name === 'app') return null
  if (to.kind === 'every') return `src/${from.name} may not reach every folder of src`
  if (to.name === from.name) return null
  const fromAt = LAYER_ORDER.indexOf(from.name)
  const toAt = LAYER_ORDER.indexOf(to.name)
  if (fromAt < 0) return null
  if (toAt < 0) return `src/${to.name} has no place in the layer order`
  if (toAt > fromAt) return null
  return `src/${from.name} may not import src/${to.name}: a folder imports only those below it (${LAYER_ORDER.join(' > ')})`
}

/** The path a specifier names, or null for a package. */
function resolveSpecifier(spec, file, srcDir) {
  if (spec.startsWith('@/')) return path.join(srcDir, spec.slice(2))
  if (spec.startsWith('./') || spec.startsWith('../') || spec === '.' || spec === '..') return path.resolve(path.dirname(file), spec)
  return null
}

/** The fixed part of a glob pattern, up to the first segment with a wildcard. */
function globBase(pattern) {
  const parts = pattern.split('/')
  const at = parts.findIndex((p) => GLOB_CHARS.test(p))
  return at < 0 ? pattern : parts.slice(0, at).join('/') || '.'
}

function staticText(node) {
  if (!node) return null
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked
  return null
}

const importOrder = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports pointing down the layer order of src/' },
    schema: [{ type: 'object', properties: { src: { type: 'string' } }, additionalProperties: false }],
    messages: { against: '{{spec}}: {{problem}}' },
  },
  create(context) {
    const file = context.filename
    const srcDir = path.resolve(context.cwd, context.options[0]?.src ?? 'src')
    const place = placeOf(file, srcDir)
    if (!place || place.kind === 'harness' || place.kind === 'every') return {}

    function check(node, spec, target) {
      const problem = target && layerProblem(file, target, srcDir)
      if (problem) context.report({ node, messageId: 'against', data: { spec, problem } })
    }
    function checkSpecifier(node, source) {
      const spec = staticText(source)
      if (spec !== null) check(node, spec, resolveSpecifier(spec, file, srcDir))
    }
    function checkGlob(node, arg) {
      const patterns = arg?.type === 'ArrayExpression' ? arg.elements : [arg]
      for (const p of patterns) {
        const pattern = staticText(p)
        if (pattern === null || pattern.startsWith('!')) continue
        const base = resolveSpecifier(globBase(pattern), file, srcDir)
        check(node, pattern, base)
      }
    }

    return {
      ImportDeclaration: (node) => checkSpecifier(node, node.source),
      ExportNamedDeclaration: (node) => node.source && checkSpecifier(node, node.source),
      ExportAllDeclaration: (node) => checkSpecifier(node, node.source),
      ImportExpression: (node) => checkSpecifier(node, node.source),
      TSImportType: (node) => checkSpecifier(node, node.argument?.literal ?? node.argument),
      CallExpression(node) {
        const callee = node.callee
        if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') return
        const object = callee.object
        const method = callee.property.name
        if (object.type === 'MetaProperty' && object.meta.name === 'import' && method === 'glob') checkGlob(node, node.arguments[0])
        else if (object.type === 'Identifier' && object.name === 'vi' && ['mock', 'doMock', 'importActual', 'importMock'].includes(method)) {
          checkSpecifier(node, node.arguments[0])
        }
      },
    }
  },
}

export default { meta: { name: 'layer-order' }, rules: { 'import-order': importOrder } }
