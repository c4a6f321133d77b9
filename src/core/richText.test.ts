// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeRichText } from './richText'

/**
 * Parses the sanitized string into a detached div, so the tests ask which elements and attributes
 * the DOM builds from it, not how the string happens to be written.
 */
function render(html: string) {
  const box = document.createElement('div')
  box.innerHTML = sanitizeRichText(html)
  return box
}

describe('supplier detail', () => {
  // The src of x has no scheme, which the src check accepts on an img only; onerror is not in
  // ALLOWED_ATTR. The link loses its href alone, so its text stays readable.
  it('keeps a picture without its handler and a link without its script', () => {
    const box = render('<p>说明</p><img src=x onerror=alert(1)><a href="javascript:alert(2)">看看</a>')
    const img = box.querySelector('img')!
    expect(img.getAttribute('src')).toBe('x')
    expect(img.hasAttribute('onerror')).toBe(false)
    const link = box.querySelector('a')!
    expect(link.textContent).toBe('看看')
    expect(link.hasAttribute('href')).toBe(false)
    expect(box.querySelector('p')!.textContent).toBe('说明')
  })

  // Each row puts an allowed b after the forbidden element. Finding it proves that the rest was
  // kept as real markup: an empty result, or the escaped plain-text path, would contain no
  // forbidden tag either.
  it.each([
    ['<script>alert(1)</script><b>粗</b>', 'script'],
    ['<iframe src="https://evil.example.com"></iframe><b>粗</b>', 'iframe'],
    ['<svg><script>alert(1)</script></svg><b>粗</b>', 'svg'],
    ['<form action="https://x"><input></form><b>粗</b>', 'form'],
  ])('drops %s', (html, tag) => {
    const box = render(html)
    expect(box.querySelector(tag)).toBeNull()
    expect(box.querySelector('b')!.textContent).toBe('粗')
  })

  it.each([
    ['https://shop.example.com/a', 'https://shop.example.com/a'],
    ['http://shop.example.com/a', 'http://shop.example.com/a'],
    ['data:text/html,<script>alert(1)</script>', null],
    ['vbscript:msgbox(1)', null],
    ['  JaVaScRiPt:alert(1)', null],
    // the library lets these through; only web links survive here
    ['#/mine/wallet', null],
    ['//evil.example.com/a', null],
    ['tel:4008001234', null],
    ['mailto:a@example.com', null],
    ['ftp://files.example.com/a', null],
  ])('a link to %s keeps href %s', (href, kept) => {
    // The row's address is placed between double quotes, so a new row must not contain a double
    // quote itself.
    const link = render(`<a href="${href}" onclick="x()">去</a>`).querySelector('a')!
    // A null demands that the attribute is gone; one left behind blank would read as an empty
    // string and fail.
    expect(link.getAttribute('href')).toBe(kept)
    expect(link.hasAttribute('onclick')).toBe(false)
  })

  // The third picture yields null because the img stays while its src goes: the value has a scheme
  // that is neither web nor image data.
  it('keeps web and inline pictures, drops script sources', () => {
    const box = render('<img src="https://img.example.com/1.jpg"><img src="data:image/png;base64,AAAA"><img src="javascript:alert(1)">')
    expect([...box.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['https://img.example.com/1.jpg', 'data:image/png;base64,AAAA', null])
  })

  it('marks a picture without a description as decorative and keeps a given one', () => {
    const box = render('<img src="https://img.example.com/1.jpg"><img src="https://img.example.com/2.jpg" alt="机油">')
    expect([...box.querySelectorAll('img')].map((i) => i.getAttribute('alt'))).toEqual(['', '机油'])
  })

  // PLACEMENT does not list width and height, so they stay. The p has z-index alone; once that is
  // removed its style is blank, and the whole attribute goes.
  it('drops the placement of a layer but keeps its other styles', () => {
    const html = sanitizeRichText(
      '<div style="position:fixed; inset:0; z-index:9999; top:0; left:0; width:100%; height:100%; color:red">满屏</div><p style="z-index:3">字</p>',
    )
    const box = document.createElement('div')
    box.innerHTML = html
    const [layer, p] = Array.from(box.children) as HTMLElement[]
    expect(layer.style.position).toBe('')
    expect(layer.style.zIndex).toBe('')
    expect(layer.style.top).toBe('')
    expect(layer.style.color).toBe('red')
    expect(layer.style.width).toBe('100%')
    expect(layer.textContent).toBe('满屏')
    expect(p.hasAttribute('style')).toBe(false)
  })

  // A value that is not a string returns before the sanitizer is asked anything.
  it('gives nothing for a missing detail', () => {
    expect(sanitizeRichText(undefined)).toBe('')
  })
})
