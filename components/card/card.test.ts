/*
 * Checks two small display components: the card's optional heading around its slot, and the arrow
 * link's click event and label colour.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import card from './card.vue'
import textArrow from '@/components/textArrow/textArrow.vue'

describe('card', () => {
  // A missing title and an empty one both leave the heading out, while the slot content is drawn
  // in every row.
  it.each([
    [undefined, false],
    ['', false],
    ['体重趋势图', true],
  ])('myTitle %o shows a heading: %s', (myTitle, shown) => {
    const w = mount(card, { props: { myTitle }, slots: { default: '<p class="in">内容</p>' } })
    expect(w.find('.my-card__title').exists()).toBe(shown)
    // Read only when the heading exists, since text() on an element that was not found throws.
    if (shown) expect(w.find('.my-card__title').text()).toBe(myTitle)
    expect(w.find('.in').text()).toBe('内容')
  })
})

describe('textArrow', () => {
  it('raises one click per tap and draws the label in labelColor, else color', async () => {
    const w = mount(textArrow, { props: { label: '查看更多', color: '#999', size: 24 } })
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
    expect((w.find('.text-arrow__label').element as HTMLElement).style.color).toBe('#999')
    // With both colours set, labelColor wins over color.
    await w.setProps({ labelColor: '#333' })
    expect((w.find('.text-arrow__label').element as HTMLElement).style.color).toBe('#333')
  })
})
