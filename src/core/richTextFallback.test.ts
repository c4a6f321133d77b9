// The unit-test DOM is one that cannot run the sanitizer: there the rich text must come out as plain text.
import { expect, it } from 'vitest'
import { sanitizeRichText } from './richText'

it('shows HTML as plain text where the DOM cannot sanitize it, never passing a script or handler through', () => {
  const out = sanitizeRichText('<p>说明<script>alert(1)</script><img src=x onerror=alert(1)></p>')
  const box = document.createElement('div')
  box.innerHTML = out
  expect(box.querySelector('script, img')).toBeNull()
  expect(box.textContent).toContain('说明')
})
