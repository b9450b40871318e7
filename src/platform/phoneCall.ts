// Placing a phone call. The browser form opens a "tel:" address, which a
// phone hands to its dialler; only digits and the dialling signs are kept.

export interface PhoneCallBridge {
  makePhoneCall(phoneNumber: string): void
}

/** The number as a dialler takes it: digits, "+", "*" and "#"; blanks and dashes dropped. */
export function dialNumber(phoneNumber: string): string {
  return phoneNumber.replace(/[^\d+*#]/g, '')
}

export const browserPhoneCall: PhoneCallBridge = {
  makePhoneCall(phoneNumber) {
    const number = dialNumber(phoneNumber)
    if (!number) return
    const link = document.createElement('a')
    link.href = `tel:${number}`
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
  },
}

let active: PhoneCallBridge = browserPhoneCall

export const phoneCall: PhoneCallBridge = {
  makePhoneCall: (phoneNumber) => active.makePhoneCall(phoneNumber),
}

/** Replaces the implementation (tests, other hosts); without an argument, back to the browser's. */
export function setPhoneCallBridge(bridge: PhoneCallBridge = browserPhoneCall): void {
  active = bridge
}
