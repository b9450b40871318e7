/*
 * Mounts the team card with Vue Test Utils and checks what it shows folded, what a tap on its
 * header opens and what a tap on a member row emits. The second test covers a team that arrives
 * without a member list.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TeamCard from './TeamCard.vue'

describe('TeamCard', () => {
  it('starts folded, opens on its header, and shows names cut to six characters and figures as received', async () => {
    const card = mount(TeamCard, {
      props: {
        teamId: 501,
        teamName: '华东拓展一组',
        totalMchCount: 7,
        totalOrderAmount: 123456,
        userList: [
          { sysUserId: 1, realname: '阿卜杜热合曼买买提', state: 1, telphone: '13800000001', mchCount: 3, orderCount: 98765 },
          { sysUserId: 2, state: 0 },
        ],
      },
    })
    expect(card.text()).toContain('成员数量：2')
    expect(card.find('.team-card__body').exists()).toBe(false)
    await card.find('.team-card__header').trigger('click')
    expect(card.find('.team-card__header').attributes('aria-expanded')).toBe('true')
    const text = card.find('.team-card__body').text()
    // Amounts are not converted here: 123456 stays 123456 and does not become 1234.56.
    expect(text).toContain('123456')
    expect(text).toContain('98765')
    const names = card.findAll('.team-card__member-name').map((n) => n.text())
    // The nine characters of the first name are cut to six, and the member without a `realname`
    // still gets a row, with an empty name.
    expect(names).toEqual(['阿卜杜热合曼', ''])
    expect(text).toContain('已启用')
    expect(text).toContain('已禁用')
    await card.findAll('.team-card__member')[0]!.trigger('click')
    expect(card.emitted('member')?.[0]?.[0]).toMatchObject({ sysUserId: 1 })
  })

  it('counts no members when the team has no list', () => {
    const card = mount(TeamCard, { props: { teamId: 9, teamName: '空组' } })
    expect(card.text()).toContain('成员数量：0')
  })
})
