import { describe, expect, it } from 'vitest'
import { cleanStyle } from './utils'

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
