/*
 * Drives `$popup` through the real page body, as the prompt lives in an app of its own and not in
 * a wrapper. Each case opens it, waits until it is visible, and clicks its buttons directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { $popup, resetPopup } from './popup'
// The prompt loads with the first call; here its code is in already.
import './BindCard.vue'

const prompts = () => Array.from(document.querySelectorAll<HTMLElement>('.bind-card'))
/**
 * A closed prompt stays in the body with `display: none`, so counting elements alone would not
 * tell open from closed.
 */
const shown = () => prompts().filter((el) => el.style.display !== 'none')

describe('$popup', () => {
  // The prompt's state lives in module variables, so without this an open prompt would make the
  // next `$popup` call return early.
  afterEach(() => resetPopup())

  it('shows the merchant-certification prompt; its button calls back and hides it', async () => {
    const click = vi.fn()
    $popup({ click })
    await vi.waitFor(() => expect(shown()).toHaveLength(1), { timeout: 5000 })
    expect(shown()[0].textContent).toContain('商户认证')
    const button = Array.from(shown()[0].querySelectorAll('button')).find((b) => b.textContent === '立即认证')!
    button.click()
    await nextTick()
    expect(click).toHaveBeenCalledTimes(1)
    expect(shown()).toHaveLength(0)
  })

  it('keeps one prompt at a time, and can show it again after it was closed', async () => {
    const first = vi.fn()
    $popup({ click: first })
    $popup({ click: vi.fn() })
    await vi.waitFor(() => expect(shown()).toHaveLength(1), { timeout: 5000 })
    expect(prompts()).toHaveLength(1)
    shown()[0].querySelector<HTMLButtonElement>('.bind-card__close')!.click()
    await nextTick()
    expect(shown()).toHaveLength(0)
    // Closing is not agreeing: the callback belongs to the main button.
    expect(first).not.toHaveBeenCalled()
    const second = vi.fn()
    $popup({ click: second })
    await vi.waitFor(() => expect(shown()).toHaveLength(1), { timeout: 5000 })
    // Still one element: the second opening reuses the mounted app and swaps its callback.
    expect(prompts()).toHaveLength(1)
    shown()[0].querySelector<HTMLButtonElement>('.bind-card__btn')!.click()
    expect(second).toHaveBeenCalledTimes(1)
  })
})
