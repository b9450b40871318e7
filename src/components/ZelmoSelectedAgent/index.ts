/*
 * Makes the agent picker, its props, types and search placeholder available from one import path.
 */
import ZelmoSelectedAgent from './ZelmoSelectedAgent.vue'

export { ZelmoSelectedAgent }
export default ZelmoSelectedAgent
export {
  AGENT_SEARCH_PLACEHOLDER,
  zelmoSelectedAgentProps,
  type AgentChoice,
  type SubAgentRecord,
  type ZelmoSelectedAgentExpose,
  type ZelmoSelectedAgentProps,
} from './types'
