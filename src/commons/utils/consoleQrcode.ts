// The sign-in QR code of the agents' web console: "QRL" and 32 hex digits,
// the console session's number. Nothing else that a camera may read is ever
// reported to the server as a sign-in.

const CONSOLE_QRCODE = /^QRL[0-9a-f]{32}$/

export const MSG_FOREIGN_QRCODE = '该二维码不是代理商管理系统的登录二维码'

/** The session number of a scanned text, or undefined for any text the console does not show. */
export function consoleQrcodeNo(scanned: string | null | undefined): string | undefined {
  const text = (scanned ?? '').trim()
  return CONSOLE_QRCODE.test(text) ? text : undefined
}
