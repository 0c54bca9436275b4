// What a survey section declares besides its rows: its defaults and how it takes up the stored section.
import { hasGroups, type Labels, type Rec, type SectionRow } from './declare'

export interface SurveyDecl {
  rows: readonly SectionRow[]
  defaults: () => Rec
  /** the form's own flags at start */
  state?: () => Rec
  /** the record the form works on after taking up `date`, or null to keep its own */
  adopt?: (date: unknown, labels: Labels, state: Rec, own: Rec) => Rec | null
}

/** The stored object itself, once the dictionary has arrived. */
export function adoptAsIs(date: unknown, labels: Labels): Rec | null {
  if (!hasGroups(labels) || !date || typeof date !== 'object') return null
  return date as Rec
}

export function takeUp(decl: SurveyDecl, date: unknown, labels: Labels, state: Rec, own: Rec): Rec | null {
  return (decl.adopt ?? adoptAsIs)(date, labels, state, own)
}
