// The invite page: the app's download address shared with the invitation code in its text, and
// an invitation poster of the picture of banner list 2 with a QR code of the download address.
// The QR maker turns the address into a picture; the poster maker composes the poster once.
import { appLogoAddress } from '@/api/own-api'
import { isWebAddress } from '@/core/web-address'
import type { LinkShare, Platform, ShareContent } from '@/platform'
import { toast, hideLoading } from '@/platform/notice'
import { fetchBanners, homeShareContent, shareBanner } from '@/rules/entries'
import { DOWNLOAD_FAILED } from '@/rules/poster'
import { $queue } from '@/store/queue'
import { SETTING_KEYS, USER_KEYS, presentText } from '@/store/session'

export const INVITE_LOADING = '海报生成中...'
export const DIALOG = 'Image'

export interface InviteState {
  invitationCode: string
  /** the download address the link share and the QR code carry */
  urlCode: string
  backgroundImageUrl: string
  shareTitle: string
  /** the QR maker's picture of `urlCode` */
  erweimapath: string
  /** a poster was asked for: the poster maker is present while the pictures are there */
  haibaoShow: boolean
  /** the poster made */
  haibaoImg: string
  modalName: string
  /** banner list 2: still out, answered with a picture, or without one */
  banner: 'loading' | 'done' | 'failed'
  /** the QR maker could not make the code */
  qrFailed: boolean
}

export function newInviteState(): InviteState {
  return {
    invitationCode: '',
    urlCode: '',
    backgroundImageUrl: '',
    shareTitle: '',
    erweimapath: '',
    haibaoShow: false,
    haibaoImg: '',
    modalName: '',
    banner: 'loading',
    qrFailed: false,
  }
}

/** The poster maker is on the page only with its picture, its QR picture and a poster asked for. */
export const posterMounted = (state: InviteState): boolean =>
  state.backgroundImageUrl !== '' && state.erweimapath !== '' && state.haibaoShow

/** The referrer line of the poster. */
export const referrerLine = (state: Pick<InviteState, 'invitationCode'>): string => '我的邀请码:' + state.invitationCode

/** The link share: the download address, the title, "邀请码：" + relation id + title, the app's logo. */
export function inviteLink(state: Pick<InviteState, 'urlCode' | 'shareTitle'>): LinkShare {
  const code = presentText(USER_KEYS.relation_id)
  return {
    shareUrl: state.urlCode,
    shareTitle: state.shareTitle,
    shareContent: '邀请码：' + code + state.shareTitle,
    shareImg: appLogoAddress(),
    type: 0,
  }
}

export interface InviteDeps {
  phone: Platform
  /** runs a toast only while the page is on top */
  whileOnTop: (action: () => void) => boolean
  closed: () => boolean
}

/** The page's actions over its state; create it in the page's setup. */
export function createInvite(state: InviteState, deps: InviteDeps) {
  /** The poster asked for cannot be made: no indicator left, the failure told, a later tap tries again. */
  function posterFailed(): void {
    hideLoading()
    state.haibaoShow = false
    deps.whileOnTop(() => toast(DOWNLOAD_FAILED))
  }

  /** A poster asked for whose picture or QR code cannot come any more. */
  function waitingInVain(): boolean {
    return state.banner === 'failed' || state.urlCode === '' || state.qrFailed
  }

  async function loadBanner(): Promise<void> {
    const banner = shareBanner(await fetchBanners(2))
    if (deps.closed()) return
    if (banner) Object.assign(state, banner)
    state.banner = state.backgroundImageUrl !== '' ? 'done' : 'failed'
    if (state.haibaoShow && state.haibaoImg === '' && state.banner === 'failed') posterFailed()
  }

  return {
    load(): Promise<void> {
      const code = presentText(USER_KEYS.relation_id)
      if (code !== '') {
        state.invitationCode = code
        const address = presentText(SETTING_KEYS.appDownLoadUrl)
        state.urlCode = isWebAddress(address) ? address : ''
      }
      return loadBanner()
    },

    /** "生成海报邀请": a made poster reopens; else the poster is asked for once at a time. */
    makePoster(): void {
      if (state.haibaoImg !== '') {
        state.modalName = DIALOG
        return
      }
      // composing or waiting for its pictures
      if (state.haibaoShow) return
      if (waitingInVain()) {
        deps.whileOnTop(() => toast(DOWNLOAD_FAILED))
        return
      }
      state.haibaoShow = true
      $queue.showLoading(INVITE_LOADING)
    },

    onQrResult(file: string): void {
      state.erweimapath = file
      state.qrFailed = false
    },

    onQrFail(): void {
      state.erweimapath = ''
      state.qrFailed = true
      if (state.haibaoShow && state.haibaoImg === '') posterFailed()
    },

    onPosterSuccess(file: string): void {
      hideLoading()
      if (deps.closed()) return
      state.haibaoImg = file
      state.modalName = DIALOG
    },

    onPosterFail(): void {
      posterFailed()
    },

    closeDialog(): void {
      state.modalName = ''
    },

    shareLink(): void {
      deps.phone.shareLink(inviteLink(state)).catch(() => undefined)
    },

    share: (): ShareContent => homeShareContent(state),
  }
}

export type Invite = ReturnType<typeof createInvite>
