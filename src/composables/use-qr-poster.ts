// The poster of a QR code: the page's hidden QR maker turns an address into a picture, and the
// poster maker, placed once its picture, the QR picture and a poster request are all there,
// composes the poster, which then shows in the poster layer. A tap while the parts cannot come
// any more, or a part that fails on the way, tells the user and leaves no indicator.
// The record detail pages and the invite page use it, with `<zelta-qr-poster>` (the QR maker, the
// layer and the poster maker) as its screen; a failed download says so, a failed export only ends
// the indicator. The promotion centre draws its own layout on its page canvas
// (`invitationPosterJob`) and does not use it.
import { $queue } from '@/store/queue'
import { hideLoading, toast } from '@/platform/notice'
import { DOWNLOAD_FAILED } from '@/flows/poster'

export const POSTER_MAKING = '海报生成中...'
/** `modalName` while the poster layer shows */
export const POSTER_LAYER = 'Image'

/** The QR picture of the address: none yet (or being remade), made, or failed. */
export type QrState = 'none' | 'made' | 'failed'

/** The page state the flow keeps; the page's screen binds these fields. */
export interface QrPosterState {
  /** local file of the QR picture */
  erweimapath: string
  qr: QrState
  /** a poster was asked for */
  haibaoShow: boolean
  /** local file of the made poster */
  haibaoImg: string
  /** POSTER_LAYER while the poster layer shows */
  modalName: string
}

export const newQrPosterState = (): QrPosterState => ({
  erweimapath: '',
  qr: 'none',
  haibaoShow: false,
  haibaoImg: '',
  modalName: '',
})

export interface QrPosterDeps {
  /** the poster's own picture or the QR address cannot come any more */
  cannotCome(): boolean
  closed(): boolean
  /** runs a toast or opens the layer only while the page is on top */
  whileOnTop(action: () => void): boolean
}

/** The flow over the page's state; create it in the page's setup. */
export function useQrPoster(state: QrPosterState, deps: QrPosterDeps) {
  /** A poster asked for cannot be made now: the indicator goes, a later tap asks again. */
  function giveUp(say: boolean): void {
    if (!state.haibaoShow || state.haibaoImg !== '') return
    state.haibaoShow = false
    hideLoading()
    if (say) deps.whileOnTop(() => toast(DOWNLOAD_FAILED))
  }

  return {
    /** The poster maker is placed once its picture, the QR picture and a poster request are all there. */
    ready: (pictureThere: boolean): boolean => pictureThere && state.erweimapath !== '' && state.haibaoShow,

    /** The poster button: the made poster at once; else the poster is asked for while its parts arrive. */
    ask(): void {
      if (state.haibaoImg !== '') {
        state.modalName = POSTER_LAYER
        return
      }
      // composing or waiting for its parts
      if (state.haibaoShow) return
      if (deps.cannotCome() || state.qr === 'failed') {
        deps.whileOnTop(() => toast(DOWNLOAD_FAILED))
        return
      }
      state.haibaoShow = true
      $queue.showLoading(POSTER_MAKING)
    },

    /** The QR address changed: the QR maker makes a new picture. */
    addressChanged(): void {
      state.qr = 'none'
    },

    /** The poster's picture or address will not come; `say` tells the user (else another message has). */
    partLost(say: boolean): void {
      giveUp(say)
    },

    qrMade(file: string): void {
      state.erweimapath = file
      state.qr = 'made'
    },

    qrFailed(): void {
      state.erweimapath = ''
      state.qr = 'failed'
      giveUp(true)
    },

    posterMade(file: string): void {
      hideLoading()
      if (deps.closed()) return
      state.haibaoImg = file
      deps.whileOnTop(() => {
        state.modalName = POSTER_LAYER
      })
    },

    /** The poster maker could not compose: a picture it could not fetch is told, a failed export is not. */
    posterFailed(reason?: 'download' | 'export'): void {
      giveUp(reason === 'download')
    },

    close(): void {
      state.modalName = ''
    },
  }
}

export type QrPoster = ReturnType<typeof useQrPoster>
