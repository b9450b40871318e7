// The member's signing on the channel's page, opened from the member detail
// and from a card change's progress: the signing link of the record shown,
// handed to the signing web page; without a link, say so and open nothing.
import { usePageRouter } from '@/config/pageRouter'
import { uiPrompt } from '@/http/uiPrompt'
import { signingHandOff } from './memberWeb'
import type { MemberRecord } from '@/types/member'

export const MSG_NO_SIGN_LINK = '暂未获取到签约链接，请稍后再试'

/** The step " 签约 " / "去签约" runs, for the member `shown` gives at the tap. */
export function useSigningHandOff(shown: () => Pick<MemberRecord, 'succResParameter'> | undefined): () => void {
  const pageRouter = usePageRouter()
  return () => {
    const handOff = signingHandOff(shown()?.succResParameter)
    if (!handOff) {
      void uiPrompt.msg(MSG_NO_SIGN_LINK)
      return
    }
    void pageRouter.open('PAGES_SUB_MEMBER_SIGNWEB', {}, { memoryQuery: handOff })
  }
}
