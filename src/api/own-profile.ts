// Own-server requests of the profile, settings, help, feedback, message and take-away pages.
// One function per endpoint; every value placed in a path is encoded here, once. Object
// queries and form bodies are encoded by the request layer, so "&" or "=" arrive whole.
import { APIHOST1 } from '@/core/config'
import { $Request } from '@/http/request'
import { qo } from '@/http/qo'
import type { OwnReply } from '@/core/types'
import type { UserRecord } from '@/api/user-record'

const enc = encodeURIComponent

/** Where an avatar picture is uploaded (multipart, field "file", header `token`). */
export function avatarUploadAddress(base: string = APIHOST1): string {
  return base + '/alioss/upload'
}

/** The profile fields a save sends; the older editor adds the invitation code and the phone. */
export interface ProfileSave {
  userId: string
  nickName: string
  image_url: string
  relationId?: string
  phone?: string
}

/** Saves the profile: POST /user/updateUser, form-encoded. */
export function updateUser(body: ProfileSave): Promise<OwnReply<unknown>> {
  return $Request.postT('/user/updateUser', { ...body })
}

/** Sets the user's own WeChat id: GET /user/updateWxCode?userId=…&wxCode=… (tells when no reply comes). */
export function updateWxCode(userId: string, wxCode: string): Promise<OwnReply<unknown>> {
  return qo.requestSelf('/user/updateWxCode', 'GET', { userId, wxCode })
}

/** The user record as the profile page asks it (tells when no reply comes). */
export function profileRecord(userId: string): Promise<OwnReply<UserRecord>> {
  return qo.requestSelf<UserRecord>('/user/' + enc(userId), 'GET')
}

/** Message kinds: 1 and 2 the message centre's tabs, 3 feedback, 10 an account deletion request. */
export type MessageState = 1 | 2 | 3 | 10

export interface MessageBody {
  state: MessageState
  title: string
  content: string
  phone: string
  userId: string
}

/** Sends a message to the own server: POST /message/add, JSON body. */
export function addMessage(body: MessageBody): Promise<OwnReply<unknown>> {
  return $Request.postJson('/message/add', body)
}

/** One message of the message centre. */
export interface MessageRow {
  title?: unknown
  content?: unknown
  createAt?: unknown
}

/** The first 20 messages of a kind: GET /message/page/{state}/0/20 (tells when no reply comes). */
export function messagePage(state: 1 | 2): Promise<OwnReply<{ content?: MessageRow[] }>> {
  return qo.requestSelf('/message/page/' + state + '/0/20', 'GET')
}

export interface HelpCategory {
  id?: string | number
  classifyName?: string
}

export interface HelpTitle {
  id?: string | number
  title?: string
}

export interface HelpArticle {
  title?: string
  content?: string
}

/** The help categories in server order. */
export function helpCategories(): Promise<OwnReply<HelpCategory[]>> {
  return $Request.getT('/article/selectArticleClassifyList')
}

/** The article titles of a category. */
export function helpTitles(classifyId: string | number): Promise<OwnReply<HelpTitle[]>> {
  return $Request.getT('/article/selectArticleList', { classifyId })
}

/** One help article. */
export function helpArticle(articleId: string): Promise<OwnReply<HelpArticle>> {
  return $Request.getT('/article/selectArticleById', { articleId })
}

/** The Ele.me red packet link of a relation: `data.tbk_activity_info_get_response.data.short_click_url`. */
export function elemeLink(relation: string): Promise<OwnReply<unknown>> {
  return $Request.getT('/order/getElmUrl?relationId=' + enc(relation))
}

/** The Meituan red packet link of a relation (activity 33): `data` is the link. */
export function meituanLink(relation: string): Promise<OwnReply<unknown>> {
  return $Request.getT('/order/getMtUrls?relationId=' + enc(relation) + '&activityId=33')
}
