// Reading a row's fields by name, whatever record shape the page hands over.

export function fieldOf(row: object | null | undefined, name: string): unknown {
  return row == null ? undefined : (row as Record<string, unknown>)[name]
}
