// Whose business the signed-in user sees: their agent and its sub-agents.
import type { Context } from 'hono'
import type { DemoEnv } from './env'

export interface AgentScope {
  /** The signed-in user's own agent; empty when they have none. */
  own: string
  /** The own agent and every sub-agent under it. */
  tree: Set<string>
}

export function agentScope(c: Context<DemoEnv>): AgentScope {
  const data = c.get('world').data
  const own = data.agentProfiles[c.get('user').sysUserId]?.agentNo ?? ''
  const tree = new Set<string>(own ? [own] : [])
  // Sub-agents may have sub-agents of their own: walk down until nothing is added.
  for (let grew = true; grew && own; ) {
    grew = false
    for (const agent of data.subAgents) {
      if (tree.has(agent.pid) && !tree.has(agent.agentNo)) {
        tree.add(agent.agentNo)
        grew = true
      }
    }
  }
  return { own, tree }
}
