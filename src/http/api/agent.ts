// The signed-in user and their agent.
import type { ServerUserRecord } from '@/commons/utils/storageManage'
import { httpClient, type ReqOptions } from '../http'
import type { ApiAnswer, AgentProfile } from '@/types'

type Answer<T> = Promise<ApiAnswer<T>>

/**
 * Reads the same path that `updateDisplayName` writes with PUT.
 */
export function getCurrentUser(opts?: ReqOptions): Answer<ServerUserRecord> {
  return httpClient.req<ServerUserRecord>('/api/current/user', undefined, 'GET', opts)
}

/**
 * Takes no id, and its path does not sit beside `/api/current/user`, so the two reads are
 * independent requests.
 */
export function getCurrentAgent(opts?: ReqOptions): Answer<AgentProfile> {
  return httpClient.req<AgentProfile>('/api/mainChart', undefined, 'GET', opts)
}
