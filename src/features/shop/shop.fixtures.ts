// Fixtures of the shop's page tests: products as the server lists them, variants, tag rows.
import type { Product, ProductSpec } from '@/src/types/product'

export const TAG_ROWS = [
  { configKey: 'PT1', configValue: '高蛋白' },
  { configKey: 'PT4', configValue: '全营养' },
]

export const spec = (id: string, salePrice: number, extra: Partial<ProductSpec> = {}): ProductSpec => ({
  id, prodSpecName: `规格${id}`, salePrice, price: 0, currentInventory: 20, ...extra,
})

export const product = (i: number, extra: Partial<Product> = {}): Product => ({
  id: `p${i}`, prodName: `产品${i}`, shopImage: `/system/prod/prod-${i}.svg`, tags: 'PT4,PT1', prodType: 3, prodSpecs: [spec(`s${i}`, 1250)], ...extra,
})

export const ok = (data: unknown) => ({ code: 0, msg: 'success', data })
export const refused = (msg: string) => ({ code: 1, msg, data: null })

/** A reply held until `release` is called. */
export function held<T>(value: T): { reply: () => Promise<T>; release: () => void } {
  let release = () => {}
  const p = new Promise<T>((r) => (release = () => r(value)))
  return { reply: () => p, release }
}
