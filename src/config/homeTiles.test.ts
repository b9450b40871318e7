/*
 * Checks the tile table against the page table, and the permission filters against written-out
 * titles. The filter cases pass their own code check in place of the default `hasEntId`, so the
 * case alone decides which codes are held. Titles are compared in table order, so reordering home
 * tiles breaks the expectations.
 */
import { describe, expect, it } from 'vitest'
import { fullPagePaths } from './pageTable'
import { homeTiles, permittedHomeSections, permittedTiles } from './homeTiles'

/**
 * Accepts the empty code even when the list is empty, which lets 设置 through below.
 */
const holding = (codes: string[]) => (code: string) => code === '' || codes.includes(code)
const titles = (codes: string[]) =>
  permittedHomeSections(holding(codes)).map((s) => [s.heading, s.tiles.map((t) => t.title)])

describe('home tiles', () => {
  it('every tile opens a page of the page table', () => {
    const ids = new Set(fullPagePaths().map((p) => p.id))
    // Comparing the leftover tiles with an empty list makes a failure print the offending ones.
    expect(homeTiles.filter((t) => !ids.has(t.url))).toEqual([])
  })

  it.each([
    {
      name: 'every code: all five groups in table order, never the user rows',
      codes: homeTiles.map((t) => t.entId),
      want: [
        ['商户管理', ['商户管理', '进件管理', '门店管理', '费率模板', '应用管理']],
        ['团队管理', ['代理商管理', '拓展员管理', '业务员管理', '京东入驻']],
        ['终端管理', ['设备管理', '划拨记录', '绑定记录', '解绑记录']],
        ['数据查询', ['交易记录', '提现记录']],
        ['活动管理', ['银行活动']],
      ],
    },
    {
      name: 'a group without a held code has no card',
      codes: ['ENT_MCH_STORE', 'ENT_ORDER', 'ENT_AGENT_APP_WALLET'],
      want: [
        ['商户管理', ['门店管理']],
        ['数据查询', ['交易记录']],
      ],
    },
    { name: 'no code of the home groups: no card at all', codes: ['ENT_INVITATION_CODE'], want: [] },
  ])('$name', ({ codes, want }) => {
    expect(titles(codes)).toEqual(want)
  })

  it('the me tab reads the user rows, the empty code always held', () => {
    expect(permittedTiles('user', holding([])).map((t) => t.title)).toEqual(['设置'])
    // 结算信息 is also a user row but drops out, as ENT_AGENT_APP_SETT is not held.
    expect(permittedTiles('user', holding(['ENT_AGENT_APP_WALLET', 'ENT_INVITATION_CODE'])).map((t) => t.title)).toEqual([
      '我的钱包',
      '我的邀请码',
      '设置',
    ])
  })
})
