/*
 * Checks that storedPic puts the store's address before a path and answers an empty text for an
 * empty or absent one.
 */
import { describe, expect, it } from 'vitest'
import { storedPic } from './pictures'
import { ossUrl } from '@/src/config'

describe('stored pictures', () => {
  it.each([
    ['/goods/a.png', ossUrl + '/goods/a.png'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j reads %j', (path, want) => {
    expect(storedPic(path)).toBe(want)
  })
})
