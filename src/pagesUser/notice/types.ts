// Messages, announcements and the home ticker's headlines.
export type { ArticleRecord } from '@/http/types/article'

/** A headline `type` of an announcement; any other value is a message. */
export const ARTICLE_TYPE_ANNOUNCEMENT = 'article1'
/** `articleType` of the announcement list. */
export const ANNOUNCEMENT_ARTICLE_TYPE = 1

export const NOTICE_HEADLINES_PATH = '/api/sysArticles/articleMsg/indexList'
export const NOTICE_MESSAGES_PATH = '/api/sysArticles/message'

/** One entry of the home ticker. */
export interface NoticeHeadline {
  title: string
  type: string
}

/** A message addressed to the user (tab "消息"). */
export interface MessageRecord {
  title?: string
  /** Plain text. */
  content?: string
  /** A page id or page path a tap opens; may be empty. */
  linkTo?: string
  createdAt?: string
}

export interface MessageList {
  records?: MessageRecord[]
}

/** The notice list's tabs. */
export const NOTICE_TAB_MESSAGES = 1
export const NOTICE_TAB_ANNOUNCEMENTS = 2
export type NoticeTab = typeof NOTICE_TAB_MESSAGES | typeof NOTICE_TAB_ANNOUNCEMENTS
