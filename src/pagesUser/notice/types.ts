// The notice list's tabs; the records are the catalogue's.
export type { ArticleRecord, MessageList, MessageRecord, NoticeHeadline } from '@/types/article'
export { ANNOUNCEMENT_ARTICLE_TYPE, ARTICLE_TYPE_ANNOUNCEMENT } from '@/types/article'

export const NOTICE_TAB_MESSAGES = 1
export const NOTICE_TAB_ANNOUNCEMENTS = 2
export type NoticeTab = typeof NOTICE_TAB_MESSAGES | typeof NOTICE_TAB_ANNOUNCEMENTS

/** The notice list's tab bar. */
export const NOTICE_TABS = [
  { text: '消息', value: NOTICE_TAB_MESSAGES },
  { text: '公告', value: NOTICE_TAB_ANNOUNCEMENTS },
] as const
