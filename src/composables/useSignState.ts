// Whether the agent has signed the cash-out agreement (real-name signing), as
// the wallet and the settlement information show it.
import { ref } from 'vue'
import { getCashoutSignStatus } from '@/http/apiManager'

/** 'unknown' until the answer has come (or when it failed); 0 or "0" is not signed. */
export type SignState = 'unknown' | 'unsigned' | 'signed'

export function signStateOf(state: unknown): SignState {
  if (state === undefined || state === null) return 'unknown'
  return state === 0 || state === '0' ? 'unsigned' : 'signed'
}

export function useSignState() {
  const signState = ref<SignState>('unknown')

  async function loadSignState(): Promise<void> {
    try {
      signState.value = signStateOf((await getCashoutSignStatus({ mask: false })).bizData?.state)
    } catch {
      // Reported by the request road; neither signing nor withdrawing is offered.
      signState.value = 'unknown'
    }
  }

  return { signState, loadSignState }
}
