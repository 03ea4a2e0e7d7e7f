// Rules of the in-app web view: its title and the plan of what it shows. Only http(s) addresses are loaded: in the
// browser build any other scheme (javascript:, data:) would run inside the app's own origin.

export const APP_TITLE = 'Tavrel'

export type WebviewQuery = { url?: unknown; title?: unknown; class?: unknown }

export type WebviewPlan =
  /** no url: the page closes at once */
  | { kind: 'leave' }
  /** an address that is no http(s) address: refused */
  | { kind: 'refuse'; title: string }
  /** the address to load ("" shows an empty page) */
  | { kind: 'show'; title: string; address: string }
