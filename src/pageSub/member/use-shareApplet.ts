// Effects of the invite page: the stored code and download address, the banner picture, the QR
// code and poster, and the shares.
import { reactive } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { appLogoAddress } from '@/api/own-api'
import { isWebAddress } from '@/core/web-address'
import { platform, type LinkShare, type Platform, type ShareContent } from '@/platform'
import { fetchBanners, homeShareContent, shareBanner } from '@/flows/entries'
import { invitationText } from '@/flows/page-share'
import { SETTING_KEYS, USER_KEYS, presentText } from '@/store/session'
import { usePageGuard } from '@/composables/use-page-guard'
import { newQrPosterState, useQrPoster } from '@/composables/use-qr-poster'
import type { InviteState } from './shareApplet'

export function newInviteState(): InviteState {
  return {
    invitationCode: '',
    urlCode: '',
    backgroundImageUrl: '',
    shareTitle: '',
    banner: 'loading',
    ...newQrPosterState(),
  }
}

/** The link share: the download address, the title, "邀请码：" + relation id + title, the app's logo. */
export function inviteLink(state: Pick<InviteState, 'urlCode' | 'shareTitle'>): LinkShare {
  return {
    shareUrl: state.urlCode,
    shareTitle: state.shareTitle,
    shareContent: invitationText(state.shareTitle),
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
  const poster = useQrPoster(state, {
    cannotCome: () => state.banner === 'failed' || state.urlCode === '',
    closed: deps.closed,
    whileOnTop: deps.whileOnTop,
  })

  async function loadBanner(): Promise<void> {
    const banner = shareBanner(await fetchBanners(2))
    if (deps.closed()) return
    if (banner) Object.assign(state, banner)
    state.banner = state.backgroundImageUrl !== '' ? 'done' : 'failed'
    if (state.banner === 'failed') poster.partLost(true)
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

    /** the QR code and the poster, bound by the poster layer */
    poster,
    /** "生成海报邀请": a made poster reopens; else the poster is asked for once at a time. */
    makePoster: poster.ask,
    /** The poster maker is on the page only with its picture, its QR picture and a poster asked for. */
    posterMounted: (): boolean => poster.ready(state.backgroundImageUrl !== ''),

    shareLink(): void {
      deps.phone.shareLink(inviteLink(state)).catch(() => undefined)
    },

    share: (): ShareContent => homeShareContent(state),
  }
}

export function useShareApplet() {
  const state = reactive(newInviteState())
  const guard = usePageGuard()
  const page = createInvite(state, { phone: platform(), whileOnTop: guard.whileOnTop, closed: guard.closed })

  onLoad(() => {
    void page.load()
  })

  return { state, page }
}
