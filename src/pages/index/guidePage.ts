// The first-run guide: shown until it has been left once by a signed-in user.
import { goHome } from '@/nav/routes'
import { guideSeen, markGuideSeen, token } from '@/store/session'

export const GUIDE_PICTURES = [
  '/static/img/guide/guide-1.png',
  '/static/img/guide/guide-2.png',
  '/static/img/guide/guide-3.png',
]

/** The guide is skipped at load only when it was left before and a user is signed in. */
export function guideDone(): boolean {
  return guideSeen() && token() !== ''
}

export function toHome(): void {
  goHome()
}

/** "跳过": the guide counts as seen. */
export function skipGuide(): void {
  markGuideSeen()
  toHome()
}
