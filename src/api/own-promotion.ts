// Own-server requests and addresses of the promotion centre and the invite page.
import { APIHOST, APIHOST1 } from '@/core/config'
import { $Request } from '@/http/request'
import type { OwnReply } from '@/core/types'

/** A member level's configuration: its promotion rules and its benefits. */
export interface LevelConfig {
  guize?: unknown
  quanyi?: unknown
}

/** The configuration of member level 1, 2 or 3: GET /member/selectMemberConfigMp?type={level}. */
export function memberLevelConfig(level: number): Promise<OwnReply<LevelConfig>> {
  return $Request.getT<LevelConfig>('/member/selectMemberConfigMp?type=' + level)
}

/** The user's invitation QR picture (the server draws a code carrying the relation id). */
export function invitationQrAddress(relationId: string, base: string = APIHOST1): string {
  return base + '/wx/mpCreateQr?relation=' + encodeURIComponent(relationId)
}

/** The app's logo as the own server serves it under its root: the picture of a shared link. */
export function appLogoAddress(root: string = APIHOST): string {
  return root + '/logo.png'
}
