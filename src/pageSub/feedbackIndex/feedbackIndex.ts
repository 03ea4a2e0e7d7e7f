// Help centre: categories that open into their article titles. Every opening asks the server
// again; a category being asked takes no second request.

/** `parentId` is the open state as the page has always kept it. */
export const CLOSED = 1
export const OPEN = 0

export interface HelpBlock {
  id: string | number
  classifyName: string
  parentId: typeof CLOSED | typeof OPEN
  helpWordList: { id: string | number; title: string }[]
}

export interface HelpState {
  helpClassifyList: HelpBlock[]
  /** ids of the categories whose titles are being asked */
  asking: (string | number)[]
}

export function newHelpState(): HelpState {
  return { helpClassifyList: [], asking: [] }
}
