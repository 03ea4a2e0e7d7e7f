// Pictures the own server serves from its root (not under the API base): one place writes
// their path, so a move of the folder is one change.
import { APIHOST } from '@/core/config'

/** A picture under /vipstatic/ by its name there ("yhq.png", "eleme/topview.png"). */
export function ownPicture(name: string): string {
  return APIHOST + '/vipstatic/' + name
}
