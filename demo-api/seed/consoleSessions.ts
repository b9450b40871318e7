// Sign-in sessions of the agents' web console, each waiting for the app to scan
// its QR code. The console shows "QRL" and 32 hex digits; tests open sessions
// through the switch of routes/currentUser.ts.
export type ConsoleSessionStatus = 'waiting' | 'scaned' | 'confirmed' | 'canceled'

export interface ConsoleSession {
  status: ConsoleSessionStatus
  /** The user who scanned it; 0 while nobody has. */
  sysUserId: number
  /** Every status the app reported, in order. */
  reports: string[]
}

/** The text of the web console's sign-in QR code. */
export const CONSOLE_QRCODE = /^QRL[0-9a-f]{32}$/

export const consoleSessions: Record<string, ConsoleSession> = {
  // One open session, for a newcomer trying the scan by hand (npm start).
  QRL6d0f3b8a2c4e4f1a9b7c5d3e1f2a4b6c: { status: 'waiting', sysUserId: 0, reports: [] },
}
