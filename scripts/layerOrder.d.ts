/*
 * Gives TypeScript callers the types of the plain JavaScript lint plugin beside it.
 */
import type { ESLint, Rule } from 'eslint'

export const LAYER_ORDER: string[]
export function layerProblem(file: string, target: string, srcDir: string): string | null
declare const plugin: ESLint.Plugin & { rules: { 'import-order': Rule.RuleModule } }
export default plugin
