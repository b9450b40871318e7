// Allotting devices or plates to a sub-agent and recovering them: the picker
// step (an agent must be chosen), and the one request both go out as.
import { showToast } from '@/host'
// utils
import { allotRequest, isSelfFlag, type AllotTarget } from '@/commons/utils/device/deviceHolding'
import { allotDevices, allotQrCodes } from '@/http/apiManager'
// types
import type { AgentChoice, ZelmoSelectedAgentExpose } from '@/components/ZelmoSelectedAgent'
import type { AllotOrRecover, DeviceAllotRequest, HoldingFields, QrPlateAllotRequest } from '@/types'

export const MSG_PICK_AGENT = '请选择代理商'
export const MSG_PICK_DEVICE = '请选择设备'
/** Asked before a recover from a details page. */
export const RECOVER_QUESTION = '收回后代理商将无法使用该设备！'
/** Asked before a recover of the batch sheet. */
export const BATCH_RECOVER_QUESTION = '收回后代理商将无法使用该设备！确定收回吗'

export const DONE_TEXT: Readonly<Record<AllotOrRecover, string>> = Object.freeze({ allot: '划拨成功', recover: '收回成功' })

/** A sub-agent that has a number. */
export type ChosenAgent = AgentChoice & { agentNo: string }

/**
 * The picker's preselection on a details page: the sub-agent holding the
 * record. Own stock is held by the signed-in agent, who is no row of the
 * picker: nothing is marked, so "确认" without a tap names no agent.
 */
export function heldBySubAgent(record: HoldingFields): AgentChoice {
  if (isSelfFlag(record.isSelf) || record.agentNo === undefined || record.agentNo === null || record.agentNo === '') return {}
  return { agentNo: String(record.agentNo) }
}

/**
 * Opens the sub-agent picker with `current` marked. The chosen agent; "closed"
 * when the user closed the picker; "none" when "确认" was tapped with no agent
 * marked, which is refused with "请选择代理商" (an allot must name its agent).
 */
export async function pickAllotAgent(picker: ZelmoSelectedAgentExpose | undefined, current: AgentChoice): Promise<ChosenAgent | 'closed' | 'none'> {
  if (!picker) return 'closed'
  let chosen: AgentChoice
  try {
    chosen = await picker.open(current)
  } catch {
    return 'closed'
  }
  if (!chosen.agentNo) {
    void showToast({ title: MSG_PICK_AGENT, icon: 'none' })
    return 'none'
  }
  return chosen as ChosenAgent
}

/** Sends the allot or recover of `keys`; rejects after the request road told a failure. The caller toasts `DONE_TEXT` while its page is open. */
export async function sendAllot(
  target: AllotTarget,
  keys: readonly (string | number)[],
  mode: AllotOrRecover,
  agentNo?: string,
  batchId?: string,
): Promise<void> {
  const body = allotRequest(target, keys, mode, agentNo, batchId)
  await (target === 'code' ? allotQrCodes(body as QrPlateAllotRequest) : allotDevices(body as DeviceAllotRequest))
}
