import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast, type ToastOptions } from '@/src/platform/ui'
import { GenNonDuplicateID, verifyObj } from './params'

vi.mock('@/src/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/src/platform/ui')>()),
  showToast: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0] as ToastOptions)

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('verifyObj', () => {
  it.each([
    [{ patientId: '12', svcId: '' }, false, '缺少参数svcId！'],
    [{ patientId: 0, svcId: '3' }, false, '缺少参数patientId！'],
    [{ patientId: '12', flag: false }, false, '缺少参数flag！'],
    [{ patientId: '12', x: null }, false, '缺少参数x！'],
    [{ patientId: '12' }, true, undefined],
  ])('%j gives %s', (obj, ok, toast) => {
    expect(verifyObj(obj)).toBe(ok)
    expect(toasts().map((t) => t.title)).toEqual(toast ? [toast] : [])
    if (toast) expect(toasts()[0].icon).toBe('none')
  })
})

describe('GenNonDuplicateID', () => {
  it('takes digits of a random fraction from the fourth character, then the time, in base 36', () => {
    vi.useFakeTimers()
    vi.setSystemTime(1700000000000)
    vi.spyOn(Math, 'random').mockReturnValue(0.8273641)
    expect(GenNonDuplicateID()).toBe(Number('273641700000000000').toString(36))
    expect(GenNonDuplicateID(2)).toBe(Number('271700000000000').toString(36))
    expect(GenNonDuplicateID()).toMatch(/^[0-9a-z]+$/)
  })
})
