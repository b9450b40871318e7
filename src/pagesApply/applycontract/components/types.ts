import type { ChannelAuthInfo, ChannelOpenInfo } from '@/types/applyment'

export type RealNameChannel = 'wx' | 'alipay'

/** What the real-name step knows of one channel. */
export interface ChannelView {
  channel: RealNameChannel
  open?: ChannelOpenInfo
  auth?: ChannelAuthInfo
  coolActive: boolean
  counter: number
}
