// Announcements of "/api/sysArticles".

export interface ArticleRecord {
  articleId: string | number
  title?: string
  createdAt?: string
  /** Details only. */
  publisher?: string
  updatedAt?: string
  /** Rich text (HTML): sanitise before showing. */
  content?: string
}

/** A headline `type` of an announcement; any other value is a message. */
export const ARTICLE_TYPE_ANNOUNCEMENT = 'article1'
/** `articleType` of the announcement list. */
export const ANNOUNCEMENT_ARTICLE_TYPE = 1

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
