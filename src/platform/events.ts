// App-wide events between pages; names and payloads are the typed map in src/types/events.ts.
import type { EventMap, EventName } from '@/src/types/events'

export type EventHandler<K extends EventName> = (payload: EventMap[K]) => void
type Args<K extends EventName> = EventMap[K] extends void ? [] : [EventMap[K]]
type AnyHandler = (payload?: unknown) => void

const table = new Map<string, Set<AnyHandler>>()

export function $on<K extends EventName>(name: K, fn: EventHandler<K>): void {
  if (!table.has(name)) table.set(name, new Set())
  table.get(name)!.add(fn as AnyHandler)
}

/** Without fn, removes every listener of the event. */
export function $off<K extends EventName>(name: K, fn?: EventHandler<K>): void {
  if (!fn) table.delete(name)
  else table.get(name)?.delete(fn as AnyHandler)
}

export function $once<K extends EventName>(name: K, fn: EventHandler<K>): void {
  const wrap = ((payload: EventMap[K]) => {
    $off(name, wrap)
    fn(payload)
  }) as EventHandler<K>
  $on(name, wrap)
}

export function $emit<K extends EventName>(name: K, ...args: Args<K>): void {
  for (const fn of [...(table.get(name) ?? [])]) fn(args[0])
}
