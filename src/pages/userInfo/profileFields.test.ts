/*
 * Checks how a reply is reduced to the form's four string fields, and where the picture size limit
 * falls.
 */
import { describe, expect, it } from 'vitest'
import { pictureTooBig, profileOf } from './profileFields'

describe('profileOf', () => {
  // toEqual fails on a leftover key, so the first row also proves that extra is dropped.
  it.each([
    { name: 'a full reply', data: { realName: '陈思雨', birthday: '1990-06-18', gender: '1', headUrl: '/upload/a.png', extra: 1 }, out: { realName: '陈思雨', birthday: '1990-06-18', gender: '1', headUrl: '/upload/a.png' } },
    { name: 'no gender stored', data: { realName: '周芳', gender: '' }, out: { realName: '周芳', birthday: '', gender: '0', headUrl: '' } },
    { name: 'a gender sent as a number', data: { gender: 1 }, out: { realName: '', birthday: '', gender: '1', headUrl: '' } },
    { name: 'nulls', data: { realName: null, birthday: null, gender: null, headUrl: null }, out: { realName: '', birthday: '', gender: '0', headUrl: '' } },
  ])('$name', ({ data, out }) => {
    expect(profileOf(data)).toEqual(out)
  })
})

describe('pictureTooBig', () => {
  // The comparison is strict: 524288 bytes still pass and one more is too big.
  it.each([[524287, false], [524288, false], [524289, true]])('%i bytes: %s', (size, big) => {
    expect(pictureTooBig(size)).toBe(big)
  })
})
