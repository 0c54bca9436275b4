/*
 * Mounts the patient row and checks which avatar state it draws: loading, picture or fallback
 * glyph. The picture's load and error events are fired by hand, so no state depends on a real
 * download.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import patientRow from './patientRow.vue'
import type { PatientListItem } from '@/src/types'

const row = (headUrl: string): PatientListItem => ({ patientId: '1', name: '张三', headUrl, svcInfos: [] }) as unknown as PatientListItem
/**
 * Searched afresh on each call, because a wrapper found before a re-render would not reflect the
 * later state.
 */
const glyph = (w: ReturnType<typeof mount>) => w.find('.p-row__avatar .van-icon-user-o')

describe('the row avatar', () => {
  it('shows the glyph until the picture is in, the picture then, and the glyph again when a new one fails', async () => {
    const w = mount(patientRow, { props: { row: row('a/b.png') } })
    expect(w.find('.van-image__img').attributes('src')).toContain('a/b.png')
    expect(w.find('.van-image__loading').exists()).toBe(true)
    await w.find('.van-image__img').trigger('load')
    expect(glyph(w).exists()).toBe(false)
    // A new headUrl has to bring the loading state back, even though the earlier picture had
    // already loaded.
    await w.setProps({ row: row('c/d.png') })
    expect(w.find('.van-image__loading').exists()).toBe(true)
    await w.find('.van-image__img').trigger('error')
    expect(w.find('.van-image__img').exists()).toBe(false)
    expect(w.find('.van-image__error .van-icon-user-o').exists()).toBe(true)
  })

  it('without a picture shows only the glyph', () => {
    const w = mount(patientRow, { props: { row: row('') } })
    expect(w.find('img').exists()).toBe(false)
    expect(glyph(w).exists()).toBe(true)
  })
})
