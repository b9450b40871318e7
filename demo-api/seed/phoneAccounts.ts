// The accounts linked to each phone number, as SMS sign-in, registration and recovery see them.
// Registration adds a row for the new agent's account.
import type { LinkedAccountSeed } from './signIn'

export interface PhoneAccountLink extends LinkedAccountSeed {
  phone: string
}

export const phoneAccounts: { links: PhoneAccountLink[] } = {
  links: [
    { phone: '13800138000', sysUserId: 100001, initUser: true, infoName: '建国支付服务', infoNo: 'A2026010001', createdAt: '2025-03-18 10:24:05' },
    { phone: '13900139000', sysUserId: 100002, initUser: true, infoName: '秀英商务', infoNo: 'A2026010002', createdAt: '2025-04-09 09:12:47' },
    { phone: '13700137000', sysUserId: 100003, initUser: false, infoName: '建国支付服务', infoNo: 'A2026010001', createdAt: '2025-06-02 15:40:31' },
    { phone: '13600136000', sysUserId: 100004, initUser: false, infoName: '建国支付服务', infoNo: 'A2026010001', createdAt: '2025-08-21 11:05:16' },
    // One phone behind three accounts of the same agent: its first account, a sales-staff and a store-manager account.
    { phone: '13300133000', sysUserId: 100001, initUser: true, infoName: '建国支付服务', infoNo: 'A2026010001', createdAt: '2025-03-18 10:24:05' },
    { phone: '13300133000', sysUserId: 100003, initUser: false, infoName: '建国支付服务', infoNo: 'A2026010001', createdAt: '2025-06-02 15:40:31' },
    { phone: '13300133000', sysUserId: 100004, initUser: false, infoName: '建国支付服务', infoNo: 'A2026010001', createdAt: '2025-08-21 11:05:16' },
    { phone: '13805710001', sysUserId: 100005, initUser: true, infoName: '西溪支付', infoNo: 'A2026010005', createdAt: '2025-05-12 16:20:44' },
  ],
}
