// The page side of the code step on SMS sign-in, registration and recovery:
// phone and code, the page's agreement gate, captcha and account chooser (bound
// by `ref`), the dimmed look of its button, and the checks in front of the
// page's own request with phone and code.
import { computed, ref } from 'vue'
// utils
import { checkPhoneAndCode, isCodeComplete, isPhoneComplete, useSmsCode } from '@/composables/useSmsCode'
import type { GuardedTap } from '@/composables/useSubmitGuard'
// types
import type { AgreementPopupInstance } from '@/components/AgreementPopup'
import type { MoreMchListInstance } from '@/components/MoreMchList'
import type { ZelmoCaptchaInstance } from '@/components/ZelmoCaptcha'
import type { ApiAnswer, LinkedAccount, SmsType } from '@/types'

/** A step waiting on this simply ends there. */
const never = () => new Promise<never>(() => undefined)

export function useSmsForm(smsType: SmsType) {
  const phone = ref('')
  const code = ref('')
  const agreement = ref<AgreementPopupInstance>()
  const captcha = ref<ZelmoCaptchaInstance>()
  const chooser = ref<MoreMchListInstance>()

  const agree = (): Promise<void> => agreement.value?.agree() ?? never()
  const step = useSmsCode({ smsType, phone, agree, showCaptcha: () => captcha.value?.show() })

  /** Only a look: a tap always runs the step, which makes its own checks. */
  const dimmed = computed(() =>
    step.nextFlag.value ? !(isCodeComplete(code.value) && isPhoneComplete(phone.value)) : !isPhoneComplete(phone.value),
  )

  /**
   * The row the user taps; a sheet closed without a choice (and the registration
   * sheet) never settles. With the button's tap, its guard is let go meanwhile.
   */
  function choose(accounts: LinkedAccount[], tap?: GuardedTap): Promise<LinkedAccount> {
    const chosen = chooser.value?.open(accounts) ?? never()
    return tap ? tap.waitOnUser(chosen) : chosen
  }

  /**
   * Phone and code checked, the gate passed, then the page's request. Undefined
   * when a check stopped it or the request failed (its message has been shown);
   * a refused gate never settles (with the button's tap, its guard is let go meanwhile).
   */
  async function send<T>(request: () => Promise<ApiAnswer<T>>, tap?: GuardedTap): Promise<ApiAnswer<T> | undefined> {
    if (!checkPhoneAndCode(phone.value, code.value)) return undefined
    await (tap ? tap.waitOnUser(agree()) : agree())
    try {
      return await request()
    } catch {
      return undefined
    }
  }

  /**
   * The page's one button: the code step until a code was sent, then the page's
   * own step, which holds the button's guard until it settles. The code step only
   * opens the captcha, which covers the page and guards the code request itself.
   */
  function press(submit: (tap: GuardedTap) => Promise<void>, tap: GuardedTap): Promise<void> {
    if (step.nextFlag.value) return submit(tap)
    void step.run()
    return Promise.resolve()
  }

  return { phone, code, agreement, captcha, chooser, step, dimmed, choose, send, press }
}
