// App-wide events between pages ("isRefresh", "updataReport", "closeData", ...).
type Handler = (...args: unknown[]) => void
const table = new Map<string, Set<Handler>>()

export function $on(name: string, fn: Handler): void {
  if (!table.has(name)) table.set(name, new Set())
  table.get(name)!.add(fn)
}

/** Without fn, removes every listener of the event. */
export function $off(name: string, fn?: Handler): void {
  if (!fn) table.delete(name)
  else table.get(name)?.delete(fn)
}

export function $once(name: string, fn: Handler): void {
  const wrap: Handler = (...args) => {
    $off(name, wrap)
    fn(...args)
  }
  $on(name, wrap)
}

export function $emit(name: string, ...args: unknown[]): void {
  for (const fn of [...(table.get(name) ?? [])]) fn(...args)
}
