import { describe, expect, it } from 'vitest'
import { formOf, savedForm, syncText, usageSchema } from './usageFields'

describe('the usage advice form', () => {
  it('takes no taps after "用户" until a user is chosen', () => {
    expect(usageSchema([], false).map((i) => !!i.disabled)).toEqual([false, true, true, true])
    expect(usageSchema([], true).map((i) => !!i.disabled)).toEqual([false, false, false, false])
  })

  it.each([
    [{ id: 1, userId: 'u1', foodUsage: '每日两次', orderIds: ['o1'], status: 1 }, { userId: 'u1', foodUsage: '每日两次', orderIds: ['o1'], status: 1 }],
    [{ id: 1, status: '0' }, { userId: '', foodUsage: '', orderIds: [], status: 0 }],
  ])('reads a saved advice', (d, f) => {
    expect(formOf(d)).toEqual(f)
  })

  it('saves the switch as a flag', () => {
    expect(savedForm({ userId: 'u1', foodUsage: 'x', orderIds: [], status: true as never }).status).toBe(1)
    expect(savedForm({ userId: 'u1', foodUsage: 'x', orderIds: [], status: false as never }).status).toBe(0)
    expect([syncText(true), syncText(false)]).toEqual(['已同步', '已取消同步'])
  })
})
