// The operator's password rule for new passwords (registration, recovery),
// loaded from the server once per page.
import { ref, shallowRef } from 'vue'
import { getPwdRulesRegexp } from '@/http/apiManager'
import type { PwdRules } from '@/types'

/** 'loading': asked for; 'ready': answered (a rule that cannot be compiled is left out); 'failed': not answered. */
export type PwdRuleState = 'loading' | 'ready' | 'failed'

/** The rule's pattern, compiled without flags; undefined when there is none that compiles. */
export function compilePwdRule(rules: PwdRules | null | undefined): RegExp | undefined {
  if (!rules || typeof rules.regexpRules !== 'string' || rules.regexpRules === '') return undefined
  try {
    return new RegExp(rules.regexpRules)
  } catch (err) {
    console.error('[usePwdRule.ts] the password rule does not compile:', err)
    return undefined
  }
}

export function usePwdRule() {
  const state = ref<PwdRuleState>('loading')
  const reg = shallowRef<RegExp>()
  const errTips = ref('')
  let pending: Promise<void> | undefined

  function load(): Promise<void> {
    if (pending) return pending
    state.value = 'loading'
    pending = getPwdRulesRegexp({ mask: false })
      .then(
        ({ bizData }) => {
          reg.value = compilePwdRule(bizData)
          errTips.value = typeof bizData?.errTips === 'string' ? bizData.errTips : ''
          state.value = 'ready'
        },
        () => {
          // Its message has been shown.
          state.value = 'failed'
        },
      )
      .finally(() => {
        pending = undefined
      })
    return pending
  }

  /** Waits for the rule, asking again when an earlier request failed; true once it has been answered. */
  async function ready(): Promise<boolean> {
    if (state.value !== 'ready') await load()
    return state.value === 'ready'
  }

  return { state, reg, errTips, load, ready }
}
