// What the diagnosis dialog asks of its page.

/** The tree request ("CURRENT_DIAGNOSIS", with the search text after a change of it), made by the page. */
export type TreeLoader = (q: { groupCode: string; configValue?: string }) => Promise<{ code: number | string; msg?: unknown; data?: unknown } | undefined>
