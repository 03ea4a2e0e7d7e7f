// The TOP goods page: the first 20 TOP goods, asked once per opening.

export const TOP_PAGE_LIMIT = 20
