// The tabs of the strip.

/** A tab: any record; the strip shows its field named by `keyName` and hands the whole tab back. */
export type TabRow = object
