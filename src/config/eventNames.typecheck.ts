// Compile-time checks run by `npm run typecheck`: a misspelt event name or a
// wrong payload must not compile. Nothing imports this file.
import { emitAnswer, emitBusEvent, useBusEvent } from '@/composables/useBusEvent'
import { pageRouter } from './pageRouter'

export function busEventChecks(): void {
  emitBusEvent('refreshSpeakerDetails')
  emitBusEvent('refreshSpeakerDetails', { mchNo: 'M1', storeId: 1, type: 'bind' })
  emitBusEvent('refreshDetail', 'A100')
  emitBusEvent('onSelectedMch', { mchNo: 'M1', mchName: '建国商贸' })
  useBusEvent('onSelecteStore', (store) => store.storeName.trim())
  emitAnswer('answer:1', { anything: true })
  void pageRouter.back(1, 'refreshMch')

  // @ts-expect-error misspelt event name
  emitBusEvent('refreshSpeakerDetials')
  // @ts-expect-error misspelt event name
  useBusEvent('refreshSpeakerDetials', () => undefined)
  // @ts-expect-error no plain-text names: one-off keys are answered through emitAnswer
  useBusEvent('answer:1' as string, () => undefined)
  // @ts-expect-error the member detail needs the member's applyId
  emitBusEvent('refreshDetail')
  // @ts-expect-error a payload of the wrong type
  emitBusEvent('transmit', '12')
  // @ts-expect-error a chooser answer carries its record
  emitBusEvent('onSelecteStore', { storeId: 1 })
  // @ts-expect-error back() emits only reload events
  void pageRouter.back(1, 'onSelectedMch')
}
