import { describe, expect, it } from 'vitest'
import tools from './tools'
import { formatDate } from '@/src/domain/dates'
import { validPwd } from '@/src/domain/password'
import { orderStatusOpts } from '@/src/domain/shop'

describe('tools', () => {
  it('the default export carries the same functions', () => {
    expect(tools.formatDate).toBe(formatDate)
    expect(tools.validPwd).toBe(validPwd)
    expect(tools.orderStatusOpts).toBe(orderStatusOpts)
  })
})
