/*
 * Replaces the permission check with a list of held codes and compares the titles in grid and
 * list.
 */
import { describe, expect, it } from 'vitest'
import { meEntries } from './meEntries'

/**
 * The empty code counts as held by everyone; the settings row shows even when `held` is empty.
 */
const titles = (held: string[]) => {
  const { grid, list } = meEntries((code) => code === '' || held.includes(code))
  return { grid: grid.map((t) => t.title), list: list.map((t) => t.title) }
}

describe('meEntries', () => {
  it.each([
    [['ENT_AGENT_APP_WALLET', 'ENT_AGENT_APP_SETT', 'ENT_INVITATION_CODE'], ['我的钱包', '结算信息'], ['我的邀请码', '设置']],
    [['ENT_AGENT_APP_SETT'], ['结算信息'], ['设置']],
    [[], [], ['设置']],
  ])('codes %j: grid %j, list %j', (held, grid, list) => {
    expect(titles(held)).toEqual({ grid, list })
  })
})
