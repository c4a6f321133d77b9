// The kit's stepper and card draw their buttons, field and picture without a name and take none
// through their props: `v-kit-names="{ '.van-stepper__minus': '减少' }"` names what the selectors
// find inside the component (a picture by its alt text, anything else by aria-label).
import type { ObjectDirective } from 'vue'

export type KitNames = Record<string, string>

function name(root: HTMLElement, names: KitNames) {
  for (const [selector, label] of Object.entries(names)) {
    for (const el of root.querySelectorAll(selector)) {
      el.setAttribute(el.tagName === 'IMG' ? 'alt' : 'aria-label', label)
    }
  }
}

export const vKitNames: ObjectDirective<HTMLElement, KitNames> = {
  mounted: (el, binding) => name(el, binding.value),
  updated: (el, binding) => name(el, binding.value),
}
