import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, type PageRecord } from '@/src/platform/router'
import { backPageByPath } from './pageStack'

vi.mock('@/src/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/src/platform/router')>()),
  getCurrentPages: vi.fn(() => []),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => {
  vi.mocked(navigateBack).mockClear()
})

describe('backPageByPath', () => {
  const stack = (...routes: string[]) => vi.mocked(getCurrentPages).mockReturnValue(routes.map((route) => ({ route }) as PageRecord))

  it.each([
    { name: 'found below the top', routes: ['src/pages/home/home', 'src/pages/serviceDesk/serviceDesk', 'a/b', 'src/pages/webview/webview'], delta: 2 },
    { name: 'the lowest match wins', routes: ['src/pages/serviceDesk/serviceDesk', 'src/pages/serviceDesk/serviceDesk', 'a/b'], delta: 2 },
    { name: 'not found', routes: ['src/pages/home/home', 'a/b'], delta: 1 },
    { name: 'already on top', routes: ['src/pages/home/home', 'src/pages/serviceDesk/serviceDesk'], delta: null },
  ])('$name', async ({ routes, delta }) => {
    stack(...routes)
    await backPageByPath('src/pages/serviceDesk/serviceDesk')
    if (delta === null) expect(navigateBack).not.toHaveBeenCalled()
    else expect(navigateBack).toHaveBeenCalledWith({ delta })
  })
})
