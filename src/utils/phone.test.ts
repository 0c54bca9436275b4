/*
 * Checks, table by table, which texts count as a phone number and how a mobile number is masked.
 */
import { describe, expect, it } from 'vitest'
import { isPhoneNumber, maskPhone } from './phone'

describe('isPhoneNumber', () => {
  // "12012345678" has the right length but fails on its second digit, 2; outer blanks are trimmed,
  // inner ones refuse the text.
  it.each([
    ['13812345678', true],
    ['14712345678', true],
    ['16612345678', true],
    ['19912345678', true],
    [' 13812345678 ', true],
    ['010-12345678', true],
    ['0755-1234567', true],
    ['12012345678', false],
    ['10012345678', false],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    ['138 1234 5678', false],
    ['+8613812345678', false],
    ['010-123456', false],
    ['', false],
  ])('"%s" → %s', (text, ok) => {
    expect(isPhoneNumber(text)).toBe(ok)
  })
})

describe('maskPhone', () => {
  // Ten digits, or a landline's 3 and 8, hold no run of eleven and stay unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['tel 13812345678 x', 'tel 138****5678 x'],
    ['1381234567', '1381234567'],
    ['010-12345678', '010-12345678'],
    ['', ''],
  ])('"%s" → "%s"', (text, out) => {
    expect(maskPhone(text)).toBe(out)
  })
})
