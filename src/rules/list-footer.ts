// List footer states: 0 more may follow, 1 loading, 2 failed, 3 end.
export type LoadingType = 0 | 1 | 2 | 3

export interface FooterTexts {
  contentdown?: string
  contentrefresh?: string
  contentnomore?: string
  /** text of the failed state (tap or scroll to try again) */
  contentfail?: string
}

export const DEFAULT_FOOTER_TEXTS: Required<FooterTexts> = {
  contentdown: '上拉显示更多',
  contentrefresh: '正在加载...',
  contentnomore: '没有更多数据了',
  contentfail: '加载失败，上拉重试',
}

export type KitStatus = 'more' | 'loading' | 'noMore'

/** The kit footer's status and the text to show for a state. */
export function footerView(loadingType: number, texts: FooterTexts | undefined): { status: KitStatus; text: string } {
  const t = { ...DEFAULT_FOOTER_TEXTS, ...stripEmpty(texts) }
  switch (loadingType) {
    case 1:
      return { status: 'loading', text: t.contentrefresh }
    case 2:
      return { status: 'more', text: t.contentfail }
    case 3:
      return { status: 'noMore', text: t.contentnomore }
    default:
      return { status: 'more', text: t.contentdown }
  }
}

function stripEmpty(texts: FooterTexts | undefined): FooterTexts {
  const out: FooterTexts = {}
  if (!texts) return out
  for (const key of Object.keys(texts) as (keyof FooterTexts)[]) {
    const value = texts[key]
    if (typeof value === 'string' && value !== '') out[key] = value
  }
  return out
}
