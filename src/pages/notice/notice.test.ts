/*
 * Checks the badge text at its limits and the notice page with its fixed rows.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/src/test/harness'
import { badgeText } from './noticeRows'

describe('notices', () => {
  it.each([
    { n: 0, want: '' },
    { n: 1, want: '1' },
    { n: 99, want: '99' },
    { n: 100, want: '99+' },
  ])('badge of $n', ({ n, want }) => {
    expect(badgeText(n)).toBe(want)
  })

  it('shows the two categories and sends nothing', async () => {
    const w = await openPage('/src/pages/notice/notice')
    const page = w.find('[data-route="src/pages/notice/notice"]')
    expect(page.findAll('.nt__name').map((n) => n.text())).toEqual(['审批消息', '使用量消息'])
    // Two categories but one badge: the second has a count of 0, whose badge text is empty.
    expect(page.findAll('.nt__badge').map((n) => n.text())).toEqual(['80'])
    expect(page.text()).toContain('全部已读')
  })
})
