// Only the newest reply may write: each load takes a ticket, and a reply whose ticket has been
// overtaken by a later load (or dropped) is left unused.
export interface NewestReply {
  /** Starts a load; the returned check is true while no later load has started. */
  begin(): () => boolean
  /** Makes every load under way stale. */
  drop(): void
}

export function useNewestReply(): NewestReply {
  let seq = 0
  return {
    begin() {
      const mine = ++seq
      return () => mine === seq
    },
    drop() {
      seq++
    },
  }
}
