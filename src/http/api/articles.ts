// Messages and announcements.
import { httpClient, type ReqOptions } from '../http'
import { resourceOps } from './crud'
import { API_SYS_ARTICLES } from './paths'
import type { ApiAnswer, ArticleRecord, MessageList, NoticeHeadline } from '@/types'

type Answer<T> = Promise<ApiAnswer<T>>

/** The home ticker's headlines of messages and announcements. */
export function listNoticeHeadlines(opts?: ReqOptions): Answer<NoticeHeadline[]> {
  return httpClient.req<NoticeHeadline[]>(`${API_SYS_ARTICLES}/articleMsg/indexList`, {}, 'GET', opts)
}

/** Every message to the user, in one answer. */
export function listMessages(opts?: ReqOptions): Answer<MessageList> {
  return httpClient.req<MessageList>(`${API_SYS_ARTICLES}/message`, undefined, 'GET', opts)
}

/** Articles ("/api/sysArticles"), keyed by `articleId`; the list filters by `articleType`. */
export const articleApi = resourceOps<ArticleRecord, { articleType?: number }>(API_SYS_ARTICLES)
