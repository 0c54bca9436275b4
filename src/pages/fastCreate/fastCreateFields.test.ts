/*
 * Checks that `serviceColumns` keeps list order, turns numeric ids into strings and fills in an
 * empty name.
 */
import { describe, expect, it } from 'vitest'
import { serviceColumns } from './fastCreateFields'

describe('service column', () => {
  it('keeps the order and names the nameless', () => {
    expect(serviceColumns([{ svcId: 's1', svcName: '减重' }, { svcId: 2, svcName: '' }] as never)).toEqual([
      { text: '减重', value: 's1' },
      { text: '未命名', value: '2' },
    ])
  })
})
