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
