import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { init, use } from 'echarts/core'
import { BarChart, LineChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { LabelLayout } from 'echarts/features'
import { CanvasRenderer } from 'echarts/renderers'
import type { ChartOption } from '@/src/domain/charts'

const fake = vi.hoisted(() => ({
  chart: { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn(), getWidth: vi.fn(() => 300), getHeight: vi.fn(() => 200) },
}))

vi.mock('echarts/core', async (importOriginal) => {
  const real = await importOriginal<typeof import('echarts/core')>()
  return { ...real, init: vi.fn(() => fake.chart), use: vi.fn() }
})

const Chart = (await import('./chart.vue')).default
// registered when the module is first evaluated, before any test clears the mocks
const registered = vi.mocked(use).mock.calls.slice()

let resized: (() => void) | null = null
class FakeObserver {
  constructor(cb: () => void) {
    resized = cb
  }
  observe = vi.fn()
  disconnect = vi.fn(() => (resized = null))
}

const pie = (n: number): ChartOption => ({ series: [{ type: 'pie', data: [{ name: 'a', value: n }] }] })

describe('chart container', () => {
  it('registers only the bar, line and pie charts with their components, the label layout and the canvas renderer', () => {
    expect(registered).toEqual([
      [[BarChart, LineChart, PieChart, GridComponent, LegendComponent, TitleComponent, TooltipComponent, LabelLayout, CanvasRenderer]],
    ])
  })

  it('draws the option in its own box, redraws it whole on change, follows the box size and disposes at unmount', async () => {
    vi.stubGlobal('ResizeObserver', FakeObserver)
    Object.values(fake.chart).forEach((f) => f.mockClear())
    vi.mocked(init).mockClear()

    const w = mount(Chart, { props: { option: pie(1) } })
    expect(init).toHaveBeenCalledWith(w.element)
    expect(fake.chart.setOption).toHaveBeenLastCalledWith(pie(1), { notMerge: true })
    expect(w.emitted('ready')?.[0]).toEqual([fake.chart])

    await w.setProps({ option: pie(2) })
    await nextTick()
    expect(fake.chart.setOption).toHaveBeenLastCalledWith(pie(2), { notMerge: true })

    // a hidden page's box (0 x 0) and an unchanged size are not redrawn; a new size is
    const size = (width: number, height: number) => {
      Object.defineProperty(w.element, 'clientWidth', { value: width, configurable: true })
      Object.defineProperty(w.element, 'clientHeight', { value: height, configurable: true })
    }
    size(0, 0)
    resized?.()
    size(300, 200)
    resized?.()
    expect(fake.chart.resize).not.toHaveBeenCalled()
    size(320, 200)
    resized?.()
    expect(fake.chart.resize).toHaveBeenCalledTimes(1)

    w.unmount()
    expect(fake.chart.dispose).toHaveBeenCalledTimes(1)
    expect(resized).toBeNull()
  })

  it('waits for an option before drawing', async () => {
    fake.chart.setOption.mockClear()
    const w = mount(Chart, { props: { option: null } })
    expect(fake.chart.setOption).not.toHaveBeenCalled()
    await w.setProps({ option: pie(3) })
    await nextTick()
    expect(fake.chart.setOption).toHaveBeenCalledWith(pie(3), { notMerge: true })
    w.unmount()
  })
})
