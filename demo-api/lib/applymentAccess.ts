import type { Context } from 'hono'
import type { DemoEnv } from './env'
import { viewerOf } from './visibility'
import type { ApplymentSeed } from '../seed/mchApplyments'

/** A form or JSON field as text; anything else reads as empty. */
export const fieldText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** Whether the caller may reach this merchant. */
export function reachableMerchant(c: Context<DemoEnv>, mchNo: string): boolean {
  return viewerOf(c.get('world').data, c.get('user')).merchants.has(mchNo)
}

/** The application of the path's `applyId`, when its merchant is the caller's to reach. */
export function applymentOf(c: Context<DemoEnv>): ApplymentSeed | undefined {
  const apply = c.get('world').data.applyments.find((a) => a.applyId === c.req.param('applyId'))
  return apply && reachableMerchant(c, apply.mchNo) ? apply : undefined
}

/** The application's stored details as a record; empty when they are no JSON object. */
export function detailsOf(apply: ApplymentSeed): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(apply.applyDetailInfo)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}
