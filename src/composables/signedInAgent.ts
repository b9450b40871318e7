// The signed-in agent's number, asked of the server for the session: the
// record screens list the agent's own records whatever their opener passed.
import { currentToken } from '@/commons/utils/storageManage'
import { getCurrentAgent } from '@/http/api/agent'

let kept: { token: string; agentNo: Promise<string> } | undefined

/**
 * The agent number of the signed-in session ('' when the profile cannot be
 * read: its message has been shown). Asked once per sign-in token.
 */
export function signedInAgentNo(): Promise<string> {
  const token = currentToken()
  if (kept?.token === token) return kept.agentNo
  const agentNo = getCurrentAgent({ mask: false }).then(
    ({ bizData }) => (typeof bizData?.agentNo === 'string' ? bizData.agentNo : ''),
    () => {
      // A failure is not kept: the next screen asks again.
      if (kept?.token === token) kept = undefined
      return ''
    },
  )
  kept = { token, agentNo }
  return agentNo
}
