// Help article: the title bar from the route, the article's HTML sanitised and its pictures
// fitted to the page.
import { safeHtml } from '@/rules/safe-html'

const FIT_PICTURE = " style='max-width:100%;height:auto;'"

/** Every picture at most as wide as the page, keeping its proportions. */
export function fitPictures(html: string): string {
  return html.split('<img').join('<img' + FIT_PICTURE)
}

/**
 * The article's content as shown: sanitised first, then the pictures' style added. It is
 * shown as it stands; a second sanitising pass would strip that style again.
 */
export function articleHtml(content: unknown): string {
  return fitPictures(safeHtml(content))
}

export interface ArticleState {
  helpWordId: string
  title: string
  /** sanitised HTML of the content */
  html: string
}

export function newArticleState(): ArticleState {
  return { helpWordId: '', title: '', html: '' }
}

export type HelpDetailQuery = { title?: unknown; helpWordId?: unknown }
