// App-wide settings. Every address, key and id the pages need is read from here;
// values come from Vite env settings (VITE_*) with the defaults below.
const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback
}

/** Own server root address. */
export const APIHOST: string = setting(env.VITE_APIHOST, 'https://api.tavrel.com')
/** Own server API base. */
export const APIHOST1: string = APIHOST + '/tao'
/** Goods-data service base address (paths start with /api/). */
export const GOODS_API_BASE: string = setting(env.VITE_GOODS_API_BASE, 'https://goods.tavrel.com')
/** Goods-data service apikey; never log it. */
export const GOODS_APIKEY: string = setting(env.VITE_GOODS_APIKEY, 'wobr')
/** Fixed value sent as `pwd` at sign-in; never log it. */
export const LOGIN_PWD: string = setting(env.VITE_LOGIN_PWD, '907158')
/** JD mini-program opened by the link converter page. */
export const JD_CONVERTER_APPID: string = setting(env.VITE_JD_CONVERTER_APPID, 'wx13e41a437b8a1d2e')
/** JD mini-program opened by the older JD detail page. */
export const JD_OLD_APPID: string = setting(env.VITE_JD_OLD_APPID, 'wx1edf489cb248852c')
/** Kaola mini-program. */
export const KAOLA_APPID: string = setting(env.VITE_KAOLA_APPID, 'wx9e4c7f3b2a1d0c85')
/** Attribution string sent with Kaola mini-program links. */
export const KAOLA_ATTRIBUTION: string = setting(env.VITE_KAOLA_ATTRIBUTION, '7c41f0be_92e8b1a47cf3d05e')
/**
 * Original id ("gh_…") of this app's own mini-program: the app shares a page as a card that
 * opens it there. Empty: the app offers the system share sheet instead.
 */
export const MP_ORIGINAL_ID: string = setting(env.VITE_MP_ORIGINAL_ID, '')
/** Base64 Ed25519 public key of the update publisher; empty means no package is ever installed. */
export const UPDATE_PUBLIC_KEY: string = setting(env.VITE_UPDATE_PUBLIC_KEY, '')
/** Every network operation gives up after this many ms. */
export const NETWORK_TIMEOUT = 60000
/**
 * Schemes of the deep links the app hands to the system (comma-separated): the Douyin app's,
 * and https. A link of any other scheme (javascript:, intent:, file:) is never opened.
 */
export const DEEP_LINK_SCHEMES: readonly string[] = setting(env.VITE_DEEP_LINK_SCHEMES, 'snssdk1128,https')
  .split(',')
  .map((s) => s.trim().toLowerCase())
  .filter((s) => s !== '')
