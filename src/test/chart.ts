// Reading a chart option in a test. ECharts types each part of an option as a union over every
// chart kind, so a test that checks the option a page built reads it as the plain data it is.

/** An option, or any part of one (a series, a legend, a datum), read by path in a test. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a built option is read by path, every step unchecked
export type OptionData = any
