/*
 * Checks which addresses pass, what the shown address looks like and how fixed parameters merge
 * with a record's ids. Origins are passed in, so the results do not depend on the configured list.
 */
import { describe, expect, it } from 'vitest'
import { allowedPage, sharedParams, shownAddress } from './sharePage'

const ORIGINS = ['https://h5.example.com']

describe('the shared page', () => {
  // The look-alike begins with the allowed text, so a prefix comparison would let it in; comparing
  // whole origins does not.
  it.each([
    ['an allowed page', 'https://h5.example.com/plan.html', true],
    ['another origin', 'https://evil.example.com/plan.html', false],
    ['a look-alike host', 'https://h5.example.com.evil.io/plan.html', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no address', '', false],
  ])('%s', (_name, address, allowed) => {
    expect(allowedPage(address, ORIGINS) !== null).toBe(allowed)
  })

  it('adds the token only on an allowed origin, with the extra keys replacing equal ones in place', () => {
    expect(shownAddress('https://h5.example.com/p.html', { token: 'old', id: 5, note: 'a&b' }, { patientId: 'p1', token: 't' }, ORIGINS))
      .toBe('https://h5.example.com/p.html?token=t&id=5&note=a%26b&patientId=p1')
    expect(shownAddress('https://evil.example.com/p.html', {}, { token: 't' }, ORIGINS)).toBeNull()
  })

  // In the third row the fixed `id` of 1 becomes 7 but keeps its place after `type`, because
  // overwriting a key does not move it.
  it.each([
    ['{}', '{"id":7,"patientId":"p1","userId":"u1"}'],
    ['', '{"id":7,"patientId":"p1","userId":"u1"}'],
    ['{"type":"a","id":1}', '{"type":"a","id":7,"patientId":"p1","userId":"u1"}'],
    ['not json', '{"id":7,"patientId":"p1","userId":"u1"}'],
  ])('fixed parameters %s give %s', (fixed, out) => {
    expect(sharedParams(fixed, 7, 'p1', 'u1')).toBe(out)
  })
})
