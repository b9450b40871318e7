// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../lib/testClient'

/** A staff member as the form sends it. */
const newStaff = {
  realname: '孙悦',
  userNo: 'S2026020001',
  loginUsername: 'sunyue01',
  telphone: '13857100188',
  loginPassword: 'Sunyue2026',
  defaultPass: 2,
  sex: '2',
  sexText: '女',
  state: 1,
  isNotify: 1,
  userType: 3,
  isTeamLeader: 0,
  teamId: 502,
  teamName: '华东拓展二组',
}

describe('sales staff and teams', () => {
  it('creates a member in a team, answers it in the team, never with its password', async () => {
    const { call, get } = await signedIn()
    const created = await call('POST', '/api/sysUsers', newStaff)
    expect(created.code).toBe(0)
    const { sysUserId } = created.data
    const fetched = (await get(`/api/sysUsers/${sysUserId}`)).data
    expect(fetched).toMatchObject({ realname: '孙悦', teamId: 502, teamName: '华东拓展二组', isTeamLeader: 0, isNotify: 1, defaultPass: 2 })
    // Searching the whole serialised answer catches the password under whatever field name it
    // might appear.
    expect(JSON.stringify(fetched)).not.toContain('Sunyue2026')
    const team = (await get('/api/userTeams/502')).data
    expect(team.userList.map((m: { sysUserId: number }) => m.sysUserId)).toContain(sysUserId)
    // The count is compared with the list rather than a fixed number, so it has to follow the
    // member just added.
    expect(team.userCount).toBe(team.userList.length)

    // An update without a password keeps it; a weak one is refused.
    expect(await call('PUT', `/api/sysUsers/${sysUserId}`, { ...fetched, realname: '孙悦然' })).toMatchObject({ code: 0 })
    // The body holds nothing but the password, so the refusal can come from no other field.
    expect(await call('PUT', `/api/sysUsers/${sysUserId}`, { loginPassword: 'short' })).toMatchObject({ code: 4001 })
    // Taken login name and staff number.
    expect(await call('POST', '/api/sysUsers', { ...newStaff, userNo: 'S9' })).toMatchObject({ code: 4001, msg: '该登录名已被使用' })
    // Each of these two bodies changes one of the unique fields and keeps the other. With sunyue02
    // the login name is free, which leaves S2026020001 as the clash; the call above does the
    // reverse.
    expect(await call('POST', '/api/sysUsers', { ...newStaff, loginUsername: 'sunyue02' })).toMatchObject({ code: 4001, msg: '业务员编号已存在' })
  })

  it('keeps one leader a team and none without a team', async () => {
    const { call, get } = await signedIn()
    expect(await call('PUT', '/api/sysUsers/100102', { isTeamLeader: 1 })).toMatchObject({ code: 0 })
    // Making 100102 leader has to clear the flag on 100003, so a write to one member also changes
    // another.
    expect((await get('/api/sysUsers/100003')).data.isTeamLeader).toBe(0)
    expect(await call('PUT', '/api/sysUsers/100110', { isTeamLeader: 1 })).toMatchObject({ code: 4001, msg: '该业务员未加入团队，不能设为队长' })
    // The team must exist before a member can join it, and 999 is the id of none.
    expect(await call('PUT', '/api/sysUsers/100110', { teamId: 999 })).toMatchObject({ code: 4001, msg: '团队不存在' })
  })

  it('searches staff and teams by name or phone, and refuses to delete a member with merchants', async () => {
    const { call, get } = await signedIn()
    const staff = (await get('/api/sysUsers', { pageNumber: 1, pageSize: 10, userType: 3, queryNameOrPhone: '13916200' })).data
    // Part of a phone number is enough to match. Both sides are sorted because the order of the
    // records is not what is tested here.
    expect(staff.records.map((s: { realname: string }) => s.realname).sort()).toEqual(['刘洋', '陈静'].sort())
    const teams = (await get('/api/userTeams', { pageNumber: 1, pageSize: 10, userType: 3, queryNameOrPhone: '欧阳' })).data
    expect(teams.records.map((t: { teamId: number }) => t.teamId)).toEqual([504])
    expect(await call('DELETE', '/api/sysUsers/100003')).toMatchObject({ code: 4010 })
    // This member can be deleted where 100003 could not, so the refusal depends on the member and
    // not on the route.
    expect(await call('DELETE', '/api/sysUsers/100111')).toMatchObject({ code: 0 })
  })

  it('counts the figures of the merchants a member serves', async () => {
    const { get } = await signedIn()
    const month = (await get('/api/stat/userChart', { sysUserId: 100003, queryDateRange: 'near2now_30' })).data
    // The figures are checked by bounds rather than exact sums. The one fixed relation is that
    // payAllAmount may not fall below payAmount.
    expect(month.mchAllCount).toBeGreaterThan(0)
    expect(month.payAmount).toBeGreaterThan(0)
    expect(month.payAllAmount).toBeGreaterThanOrEqual(month.payAmount)
    expect((await get('/api/stat/userChart', { sysUserId: 100101, queryDateRange: 'today' })).data).toMatchObject({ mchAllCount: 0, payAmount: 0 })
    // A member without merchants gets zeros, as above, while an unknown id is an error and must
    // not look like an idle member.
    expect(await get('/api/stat/userChart', { sysUserId: 999, queryDateRange: 'today' })).toMatchObject({ code: 4004 })
  })

  it('checks the codes of each write', async () => {
    const { call } = await signedIn('13700137000')
    // The same body succeeds for the default user in the first test, so the refusal here comes
    // from what this user may do.
    expect(await call('POST', '/api/sysUsers', newStaff)).toMatchObject({ code: 4003 })
    expect(await call('POST', '/api/userTeams', { teamName: 'x', teamNo: 'x' })).toMatchObject({ code: 4003 })
  })
})
