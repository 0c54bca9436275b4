/*
 * Pins the switch at its edge: a scroll of exactly 50 px still gives the untitled transparent bar,
 * and 51 px the named one.
 */
import { describe, expect, it } from 'vitest'
import { topBarLook } from './headLook'

describe('the detail pages\' top bar', () => {
  it.each([
    [0, { title: '', color: '#fff', bgColor: 'transparent' }],
    [50, { title: '', color: '#fff', bgColor: 'transparent' }],
    [51, { title: '张三', color: '#000', bgColor: '#fff' }],
  ])('scrolled %d px the bar is %j', (y, look) => {
    expect(topBarLook(y, '张三')).toEqual(look)
  })
})
