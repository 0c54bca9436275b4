import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast, type ToastOptions } from '@/src/platform/ui'
import { setClipboardData } from '@/src/platform/device'
import { copyStr } from './clipboard'

vi.mock('@/src/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/src/platform/ui')>()),
  showToast: vi.fn(),
}))
vi.mock('@/src/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/src/platform/device')>()),
  setClipboardData: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0] as ToastOptions)

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

describe('copyStr', () => {
  it('copies, shows "已复制" for 1000 ms, then calls done', async () => {
    vi.mocked(setClipboardData).mockResolvedValue()
    const done = vi.fn()
    await copyStr('SF123', done)
    expect(setClipboardData).toHaveBeenCalledWith({ data: 'SF123' })
    expect(toasts()).toEqual([{ title: '已复制', icon: 'success', duration: 1000 }])
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('a refused copy shows nothing and does not call done', async () => {
    vi.mocked(setClipboardData).mockRejectedValue(new Error('setClipboardData:fail'))
    const done = vi.fn()
    await copyStr('SF123', done)
    expect(toasts()).toEqual([])
    expect(done).not.toHaveBeenCalled()
  })
})
