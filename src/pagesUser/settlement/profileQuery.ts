// The agent's profile as the settlement pages hand it to each other.
import type { AgentProfile } from '@/http/types/agent'

/** The profile in a query value; undefined for anything but a JSON object. Never throws. */
export function readProfile(text: string | undefined): AgentProfile | undefined {
  if (!text) return undefined
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AgentProfile) : undefined
  } catch {
    return undefined
  }
}
