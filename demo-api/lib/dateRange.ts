// The `queryDateRange` texts lists and figures are asked with, as moments.
// Times are read and written in UTC, as every seeded time is (lib/timeText.ts).

export interface Moments {
  /** Inclusive. */
  from: number
  /** Exclusive. */
  to: number
}

const DAY = 86_400_000
const CUSTOM = /^customDateTime_(\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2})_(\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2})$/

function parseTime(text: string): number {
  return Date.parse(`${text.replace(' ', 'T')}Z`)
}

/**
 * The span a range names, `null` for all time (absent or empty), `undefined`
 * for a text that names none. A custom end is taken to the end of its minute.
 */
export function rangeMoments(range: string | undefined, now: number = Date.now()): Moments | null | undefined {
  if (range === undefined || range === '') return null
  const today = Math.floor(now / DAY) * DAY
  const d = new Date(today)
  const monthStart = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1)
  switch (range) {
    case 'today':
      return { from: today, to: today + DAY }
    case 'yesterday':
      return { from: today - DAY, to: today }
    case 'currMonth':
      return { from: monthStart, to: Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 1) }
    case 'prevMonth':
      return { from: Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - 1, 1), to: monthStart }
    case 'near2now_7':
      return { from: now - 7 * DAY, to: now + 1 }
    case 'near2now_30':
      return { from: now - 30 * DAY, to: now + 1 }
  }
  const custom = CUSTOM.exec(range)
  if (!custom) return undefined
  const from = parseTime(custom[1])
  const to = parseTime(custom[2]) + 60_000
  if (Number.isNaN(from) || Number.isNaN(to) || from >= to) return undefined
  return { from, to }
}

/** Whether a seeded time text ("YYYY-MM-DD HH:mm:ss") lies in the span; all time holds everything. */
export function within(time: string, span: Moments | null): boolean {
  if (!span) return true
  const at = parseTime(time)
  return at >= span.from && at < span.to
}

export const DATE_RANGE_ERROR = '查询时间范围有误'
