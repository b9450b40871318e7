// What each page that answers its opener hands back, by page id: the opener
// of `pageRouter.ask` gets this type, and the answering page must give it.
import type {
  BindResult,
  DeviceRecord,
  MemberChoice,
  MerchantRecord,
  PaymentAppRecord,
  StoreRecord,
  TeamRecord,
} from '@/types'
import type { PageId } from './pageTable'

/** The kinds of record the chooser pages list (their query `type`). */
export type ChoiceType = 'mch' | 'app' | 'team' | 'store' | 'scanPos'

/** The chooser's answer for each kind. */
export interface ChoiceAnswers {
  mch: MerchantRecord
  app: PaymentAppRecord
  team: TeamRecord
  store: StoreRecord
  scanPos: DeviceRecord
}

/** An answer that depends on the query's `type`. */
export interface ByQueryType<M> {
  byType: M
}

export interface PageAnswerMap {
  PAGES_PUBLICCHOICE: ByQueryType<ChoiceAnswers>
  /** The sales-staff chooser keeps the chooser's contract. */
  PAGES_USER_PUBLICCHOICE: ByQueryType<ChoiceAnswers>
  PAGES_SUB_MEMBER_CHOICE: MemberChoice
  PAGES_CODE_BIND_EDIT: BindResult
  PAGES_BINDMCH: BindResult
}

export type AnswerPage = keyof PageAnswerMap & PageId

/** Every answer the page may give, whatever it was asked. */
export type PageAnswer<P extends AnswerPage> = PageAnswerMap[P] extends ByQueryType<infer M> ? M[keyof M] : PageAnswerMap[P]

/** The answer to an opener that passed `Params`: for a page answering by `type`, the answer of that kind. */
export type AnswerOf<P extends AnswerPage, Params> =
  PageAnswerMap[P] extends ByQueryType<infer M>
    ? Params extends { type: infer K }
      ? K extends keyof M
        ? M[K]
        : M[keyof M]
      : M[keyof M]
    : PageAnswerMap[P]
