/**
 * What the store needs of an area: its name and its seed. The store knows nothing more of the
 * areas, and imports none: the server hands it their list (area.ts adds the routes).
 */
export interface Seeded<S = unknown> {
  /** names the area in errors */
  name: string
  /** its data, fresh and dated from `now`; none for an area that keeps no data */
  seed?: (now: Date, store: Store) => S
}

export interface StoreOptions {
  /** adds the bench's dietitians with long lists (seed/bench.ts) */
  bench?: boolean
}

/** The stand-in's data in memory: one slice per area, each seeded and read through its area. */
export class Store {
  private slices = new Map<Seeded, unknown>()
  private seq = 0

  /** `areas` in the order a reset seeds them: a seed may read the slices of those before it */
  constructor(
    private readonly areas: readonly Seeded[],
    private readonly opts: StoreOptions = {},
  ) {
    this.reset()
  }

  /** whether the bench's long lists are seeded too (MOCK_BENCH=1) */
  get bench(): boolean {
    return !!this.opts.bench
  }

  /** Drops every change and seeds each area again, dated from now. */
  reset(now = new Date()): void {
    this.slices.clear()
    for (const area of this.areas) if (area.seed) this.slices.set(area, area.seed(now, this))
    this.seq = 0
  }

  /** The slice of an area (of an earlier one, during a seed). */
  of<S>(area: Seeded<S>): S {
    if (!this.slices.has(area)) throw new Error(`the ${area.name} area has no data yet`)
    return this.slices.get(area) as S
  }

  /** A new id, unique for this run. */
  newId(): string {
    this.seq += 1
    return String(1790000000000000000n + BigInt(Date.now() % 1_000_000_000) * 1000n + BigInt(this.seq))
  }
}
