/** A moment as the server writes times, "YYYY-MM-DD HH:mm:ss", in UTC so that seeded times read the same on every machine. */
export function timeText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ')
}
