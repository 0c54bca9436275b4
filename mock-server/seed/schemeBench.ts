import type { ProductRec } from './products'
import type { ProgrammeRec } from './programmes'

// For `npm run bench` only (MOCK_BENCH=1): a programme of 10 meals of 5 products each, added to
// the first programme of the demo's first service (its rule, period and texts).
export const BENCH_PROGRAMME_ID = 'pg-bench'

export function schemeBenchProgramme(programmes: ProgrammeRec[], products: ProductRec[]): ProgrammeRec[] {
  const base = programmes[0]
  if (!base) return []
  // products with an energy, so that every dose typed moves the planned energy
  const singles = products.filter((p) => p.listProdType === 1 && Number(p.energyCal) > 0)
  const prods = Array.from({ length: 10 }, (_, m) => ({
    timeInfo: m + 1,
    waterUsed: 100,
    items: Array.from({ length: 5 }, (_, k) => {
      const p = singles[(m + k) % singles.length]
      return { prodId: p.id, prodSpecId: p.specs[0].id, prodName: p.prodName, dose: 1 + (k % 3), energy: p.energyCal, protein: p.proteinInfo, prescriptionTag: '', chooseWay: '3' }
    }),
  }))
  return [{ ...structuredClone(base), id: BENCH_PROGRAMME_ID, prods, updateFlag: 0 }]
}
