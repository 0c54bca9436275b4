import type { Area } from './area'
import { AREAS } from './areas'

export interface StoreOptions {
  /** adds the bench's dietitians with long lists (seed/bench.ts) */
  bench?: boolean
}

/** The stand-in's data in memory: one slice per area, each seeded and read through its area. */
export class Store {
  private slices = new Map<Area, unknown>()
  private seq = 0

  constructor(private readonly opts: StoreOptions = {}) {
    this.reset()
  }

  /** whether the bench's long lists are seeded too (MOCK_BENCH=1) */
  get bench(): boolean {
    return !!this.opts.bench
  }

  /** Drops every change and seeds each area again, dated from now. */
  reset(now = new Date()): void {
    this.slices.clear()
    for (const area of AREAS) if (area.seed) this.slices.set(area, area.seed(now, this))
    this.seq = 0
  }

  /** The slice of an area (of an earlier one, during a seed). */
  of<S>(area: Area<S>): S {
    if (!this.slices.has(area)) throw new Error(`the ${area.name} area has no data yet`)
    return this.slices.get(area) as S
  }

  /** A new id, unique for this run. */
  newId(): string {
    this.seq += 1
    return String(1790000000000000000n + BigInt(Date.now() % 1_000_000_000) * 1000n + BigInt(this.seq))
  }
}
