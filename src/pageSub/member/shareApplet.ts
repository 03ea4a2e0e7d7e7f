// The invite page: the app's download address shared with the invitation code in its text, and
// an invitation poster of the picture of banner list 2 with a QR code of the download address.
import type { QrPosterState } from '@/composables/use-qr-poster'

export interface InviteState extends QrPosterState {
  invitationCode: string
  /** the download address the link share and the QR code carry */
  urlCode: string
  backgroundImageUrl: string
  shareTitle: string
  /** banner list 2: still out, answered with a picture, or without one */
  banner: 'loading' | 'done' | 'failed'
}

/** The referrer line of the poster. */
export const referrerLine = (state: Pick<InviteState, 'invitationCode'>): string => '我的邀请码:' + state.invitationCode
