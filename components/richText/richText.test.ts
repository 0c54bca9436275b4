import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import richText from './richText.vue'
import { PART_BLOCKS, cleanStyle, inParts } from './utils'

// The allow-list itself is fed its hostile payloads in Chromium (e2e/content.spec.ts): the test
// DOM's node iterator loses its place when a node is removed, so the sanitiser cannot run here.
describe('cleanStyle', () => {
  it.each([
    ['color: red; position: fixed; top: 0; z-index: 9999', 'color: red'],
    ['width: 5000px; margin-left: -900px; transform: scale(40)', ''],
    ['background-color: #fff; background-image: url(https://evil.test/x.png)', 'background-color: #fff'],
    ['color: expression(alert(1))', ''],
    ['font-size: 14px !important; text-align: center', 'font-size: 14px; text-align: center'],
    ['color: red;\\3b position: fixed', 'color: red'],
    ['COLOR: Blue; Position: absolute', 'color: Blue'],
    ['font-family: "x" ; color: var(--app)', ''],
  ])('%j keeps %j', (style, want) => {
    expect(cleanStyle(style)).toBe(want)
  })
})

// what the sanitiser keeps is checked in Chromium (see above); here only when the body is drawn
describe('richText', () => {
  it('draws each body once it comes, in place of the last, and nothing for an empty one', async () => {
    const w = mount(richText, { props: { html: '<p>第一段</p>' } })
    const box = w.get('[data-test="rich-text"]').element
    expect(box.textContent).toBe('第一段')
    await w.setProps({ html: '<p>第二段</p>' })
    expect(box.textContent).toBe('第二段')
    await w.setProps({ html: '' })
    expect(box.childNodes).toHaveLength(0)
  })
})

describe('inParts', () => {
  const frag = (html: string) => {
    const t = document.createElement('template')
    t.innerHTML = html
    return t.content
  }
  const ps = (n: number) => Array.from({ length: n }, (_, i) => `<p>${i}</p>`).join('')

  it('leaves a short body as it is', () => {
    const body = frag(ps(PART_BLOCKS * 2 - 1))
    expect(inParts(body)).toBe(body)
  })

  it('groups a long body in parts cut only before a block, keeping every node in order', () => {
    // headings, pictures and runs of inline content are never the first node of a later part
    const section = (i: number) => `<h3>${i}</h3><p>a${i}</p>text ${i}<b>${i}</b><img alt="${i}"><ul><li>${i}</li></ul>`
    const html = Array.from({ length: 20 }, (_, i) => section(i)).join('')
    const want = frag(html).textContent
    const parts = [...inParts(frag(html)).children]
    expect(parts.length).toBeGreaterThan(1)
    expect(parts.every((p) => p.className === 'rich-text__part')).toBe(true)
    expect(parts.map((p) => p.textContent).join('')).toBe(want)
    for (const p of parts.slice(1)) expect(['P', 'UL']).toContain(p.firstChild?.nodeName)
    for (const p of parts.slice(0, -1)) expect(p.children.length).toBeGreaterThanOrEqual(PART_BLOCKS)
  })
})
