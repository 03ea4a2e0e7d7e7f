// The first-run guide: shown until it has been left once by a signed-in user.

export const GUIDE_PICTURES = [
  '/static/img/guide/guide-1.png',
  '/static/img/guide/guide-2.png',
  '/static/img/guide/guide-3.png',
]
