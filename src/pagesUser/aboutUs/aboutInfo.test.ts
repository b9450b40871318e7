/*
 * Checks which company name, telephone and email the about page shows, by comparing the whole
 * result for absent, blank and given site information.
 */
import { describe, expect, it } from 'vitest'
import { aboutInfo } from './aboutInfo'

const DEFAULTS = { tel: '400-826-1688', email: 'service@quenta.example.com' }

describe('aboutInfo', () => {
  it.each([
    ['no site information', '', { companyName: 'Ostrel', tel: '400-826-1688', email: 'service@quenta.example.com' }],
    ['empty fields', { tavoCompanyName: '', tavoCompanyTel: ' ' }, { companyName: 'Ostrel', tel: '400-826-1688', email: 'service@quenta.example.com' }],
    [
      'the operator\'s own',
      { tavoCompanyName: '杭州支点科技有限公司', tavoCompanyTel: '0571-88886666', tavoCompanyEmail: 'kf@zhidian.example.com' },
      { companyName: '杭州支点科技有限公司', tel: '0571-88886666', email: 'kf@zhidian.example.com' },
    ],
  ] as const)('%s', (_name, site, shown) => {
    // In the second row the telephone is one blank, which trims to nothing, and the email is
    // absent, so both take the defaults.
    expect(aboutInfo(site, DEFAULTS)).toEqual(shown)
  })
})
