// The pay ways the platform lists for every payment app ("/api/mch/payPassages"),
// the channels that can serve each, and which channel serves which pay way of an app.
import { paymentApps } from './mchApps'

export interface PayWaySeed {
  wayCode: string
  wayName: string
  /** The channels (`ifCode`) that can serve this pay way, in the order they are offered. */
  channels: readonly string[]
}

export const payWays: PayWaySeed[] = [
  { wayCode: 'ALI_BAR', wayName: '支付宝条码支付', channels: ['yspay', 'terpay', 'hkpay'] },
  { wayCode: 'ALI_JSAPI', wayName: '支付宝服务窗支付', channels: ['yspay', 'hkpay'] },
  { wayCode: 'ALI_QR', wayName: '支付宝二维码支付', channels: ['yspay', 'terpay', 'hkpay', 'umbpay'] },
  { wayCode: 'ALI_LITE', wayName: '支付宝小程序支付', channels: ['yspay'] },
  { wayCode: 'WX_BAR', wayName: '微信条码支付', channels: ['yspay', 'terpay', 'hkpay'] },
  { wayCode: 'WX_JSAPI', wayName: '微信公众号支付', channels: ['yspay', 'terpay', 'hkpay', 'umbpay'] },
  { wayCode: 'WX_NATIVE', wayName: '微信扫码支付', channels: ['yspay', 'hkpay'] },
  { wayCode: 'WX_LITE', wayName: '微信小程序支付', channels: ['yspay', 'terpay'] },
  { wayCode: 'YSF_BAR', wayName: '云闪付条码支付', channels: ['terpay', 'yqtpay'] },
  { wayCode: 'YSF_JSAPI', wayName: '云闪付jsapi支付', channels: ['terpay', 'yqtpay'] },
  { wayCode: 'UP_QR', wayName: '银联二维码支付', channels: ['yqtpay'] },
  { wayCode: 'UP_APP', wayName: '银联App支付', channels: [] },
]

export interface AppPassageSeed {
  appId: string
  wayCode: string
  /** The one channel that serves this pay way of the app. */
  ifCode: string
}

export const appPassages: AppPassageSeed[] = [
  { appId: paymentApps[0].appId, wayCode: 'ALI_BAR', ifCode: 'yspay' },
  { appId: paymentApps[0].appId, wayCode: 'WX_JSAPI', ifCode: 'terpay' },
  { appId: paymentApps[1].appId, wayCode: 'WX_BAR', ifCode: 'hkpay' },
]
