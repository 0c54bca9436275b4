/*
 * Checks that qStr escapes separators inside values while its own "&" and "=" stay plain.
 */
import { describe, expect, it } from 'vitest'
import { qStr } from './query'

describe('qStr', () => {
  it('qStr encodes each value on its own', () => {
    expect(qStr({ a: 'x y', b: '1&2' })).toBe('a=x%20y&b=1%262')
    expect(qStr({ patientId: 12, src: 'https://h/p?q=1#top' })).toBe('patientId=12&src=https%3A%2F%2Fh%2Fp%3Fq%3D1%23top')
  })
})
