/*
 * Checks how page addresses are split into route and options, and how they are built.
 */
import { describe, it, expect } from 'vitest'
import { buildUrl, parseUrl } from './url'

describe('addresses', () => {
  // The last escape in bad is cut short, so decoding throws and the raw text is kept.
  it.each([
    ['/pages/a/b?x=1&y=%E5%BC%A0&z=', 'pages/a/b', { x: '1', y: '张', z: '' }],
    ['pages/a/b', 'pages/a/b', {}],
    ['/pages/a/b?q=a+b&bad=%E0%A4%A', 'pages/a/b', { q: 'a b', bad: '%E0%A4%A' }],
  ])('parseUrl(%s)', (url, route, options) => {
    expect(parseUrl(url)).toEqual({ route, options })
  })

  it('buildUrl encodes every value and drops undefined', () => {
    expect(buildUrl('/p', { a: 'x&y=z', b: undefined, c: 0 })).toBe('/p?a=x%26y%3Dz&c=0')
  })
})
