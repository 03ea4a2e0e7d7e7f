// Settings the pages read themselves when they need them, never stored (privacy policy 176,
// agreement 177, guide video 252, wallet footer 255).
import { settingOf } from '@/api/own-api'
import { ownOk } from '@/core/types'

export const PRIVACY_TYPE = 176
export const AGREEMENT_TYPE = 177
export const GUIDE_VIDEO_TYPE = 252
/** The wallet page's footer. */
export const WALLET_FOOTER_TYPE = 255

/** The setting's text; "" for a failed reply, a reply without a text value, or no reply. */
export async function settingText(type: number): Promise<string> {
  try {
    const reply = await settingOf(type)
    const value = ownOk(reply) ? reply.data.value : undefined
    return typeof value === 'string' ? value : ''
  } catch {
    return ''
  }
}
