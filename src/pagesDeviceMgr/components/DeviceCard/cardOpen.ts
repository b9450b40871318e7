// What a tap on a list card opens, shared by both card members.
import { DEVICE_CARD_KINDS, type DeviceCardKind } from '@/config/deviceKinds'
import type { EntId } from '@/config/permissionCodes'
import { usePageRouter } from '@/config/pageRouter'
import type { PageId } from '@/config/pageTable'
import type { DeviceCardRecord } from './types'

/** The row's key as text (`deviceId`, `qrcId` or `trmId` by the card kind). */
export function cardKeyOf(record: DeviceCardRecord, objKey: DeviceCardKind): string {
  const key = (record as Record<string, unknown>)[DEVICE_CARD_KINDS[objKey].keyField]
  return key === undefined || key === null ? '' : String(key)
}

/**
 * What a card's tap opens, through the router of the card's page (call it in
 * setup): a payment-QR device (kind 8) its own page without a permission
 * test; any other row the card kind's details page, refused silently without
 * `entId`. `page` overrides the page (tap devices).
 */
export function useDeviceCardOpen() {
  const pageRouter = usePageRouter()
  return function openDeviceCard(record: DeviceCardRecord, objKey: DeviceCardKind, entId: EntId, page?: PageId): void {
    const row = DEVICE_CARD_KINDS[objKey]
    if (Number(record.deviceType) === 8) {
      void pageRouter.open('PAGES_ARUTOPOS_CODE', { deviceId: cardKeyOf(record, 'autoPos') })
      return
    }
    const target = page ?? row.detailsPage
    const key = page ? 'deviceId' : row.keyField
    // The details pages all take their record's key under its own name.
    void pageRouter.open(target as 'PAGES_PRINT_DETAILS', { [key]: cardKeyOf(record, objKey) } as { deviceId: string }, page || !entId ? {} : { entId })
  }
}
