// Payment channels the operator offers agents for onboarding ("/api/payConfig/ifCodes"),
// and the apps whose payment parameters for a channel are set already.
import { paymentApps } from './mchApps'

export interface PayChannelSeed {
  ifCode: string
  ifName: string
  icon: string
  bgColor: string
  remark: string
}

/** A channel's logo: its first letter, white, for the coloured tile it sits on. */
function logo(letter: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><text x="20" y="28" font-size="24" font-family="Arial" font-weight="700" fill="#fff" text-anchor="middle">${letter}</text></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

export const payChannels: PayChannelSeed[] = [
  { ifCode: 'yspay', ifName: '云生支付', icon: logo('Y'), bgColor: '#E8382F', remark: '支持微信、支付宝、云闪付，T+1结算' },
  { ifCode: 'terpay', ifName: '泰瑞支付', icon: logo('T'), bgColor: '#1194FF', remark: '银行活动多，支持结算卡变更' },
  { ifCode: 'hkpay', ifName: '汇凯支付', icon: logo('H'), bgColor: '#2FB76B', remark: '小微商户快速入网' },
  { ifCode: 'umbpay', ifName: '优民支付', icon: logo('U'), bgColor: '#6568FF', remark: '支持会员分账' },
  { ifCode: 'yqtpay', ifName: '易企通支付', icon: logo('E'), bgColor: '#FF6A19', remark: '企业商户专享费率' },
]

/** "appId|ifCode" of apps that hold that channel's payment parameters. */
export const existPayParams: string[] = [`${paymentApps[0].appId}|yspay`, `${paymentApps[0].appId}|hkpay`]

/** The operator's switches; the first entry's `configVal` 1: yspay, terpay and hkpay contracts are signed in the app. */
export const switchConfig = [{ configKey: 'appContractSign', configName: 'APP内签约开通', configVal: '1' }]
