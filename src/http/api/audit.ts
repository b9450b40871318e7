// The audit of the agent's own profile.
import { httpClient, type ReqOptions } from '../http'
import type { ApiAnswer, AuditSubmission } from '@/types'

export function submitAudit(body: AuditSubmission, opts?: ReqOptions): Promise<ApiAnswer<unknown>> {
  return httpClient.req('/api/sysUsers/audit', body, 'PUT', opts)
}
