// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PagedAnswer } from './paging'
import { signedIn } from './testClient'

type Row = Record<string, unknown>

describe('the common writes', () => {
  it('updates only the editable fields, through their checks', async () => {
    const { call, get } = await signedIn()
    const saved = await call('PUT', '/api/mchInfo/M1712000101', {
      mchShortName: ' 老王面馆总店 ',
      contactTel: '13957100000',
      agentNo: 'A9999999999',
      mchNo: 'M1',
    })
    expect(saved).toMatchObject({ code: 0, data: { mchNo: 'M1712000101', mchShortName: '老王面馆总店', contactTel: '13957100000' } })
    // The body also sent agentNo and mchNo; checkFields walks `editable` and not the body, so
    // fields not named there are dropped without an error.
    expect((await get('/api/mchInfo/M1712000101')).data).toMatchObject({ agentNo: 'A1712345678', mchShortName: '老王面馆总店' })

    // Each body breaks one rule; the third is 65 characters long, one over the limit of 64.
    for (const [body, msg] of [
      [{ mchShortName: '' }, '请输入商户简称'],
      [{ contactTel: '12345' }, '请输入正确的联系人手机号'],
      [{ mchName: '长'.repeat(65) }, '商户全称不能超过64个字'],
      [{ type: 9 }, '商户类型取值有误'],
    ] as const) {
      expect(await call('PUT', '/api/mchInfo/M1712000101', body)).toEqual({ code: 4001, msg, data: null })
    }
    // checkFields returns at the first bad field, before Object.assign runs, so a refused update
    // leaves the record as it was.
    expect((await get('/api/mchInfo/M1712000101')).data.contactTel).toBe('13957100000')
  })

  it('switches a state between enabled and disabled only', async () => {
    const { call, get } = await signedIn()
    expect(await call('PUT', '/api/subAgents/A1712400001', { state: 0 })).toMatchObject({ code: 0, data: { state: 0 } })
    // Numeric text counts: '1' is stored as the number 1, as the answer shows.
    expect(await call('PUT', '/api/subAgents/A1712400001', { state: '1' })).toMatchObject({ code: 0, data: { state: 1 } })
    // Under review: the switch does not move it, other fields still can.
    expect(await call('PUT', '/api/subAgents/A1712400010', { state: 1 })).toMatchObject({ code: 4009 })
    // State 2 equals the stored state, so the switch check is skipped and contactName is saved; a
    // form may therefore send the whole record back.
    expect(await call('PUT', '/api/subAgents/A1712400010', { state: 2, contactName: '陆文' })).toMatchObject({ code: 0 })
    expect(await call('PUT', '/api/subAgents/A1712400001', { state: 3 })).toMatchObject({ code: 4001 })
    expect((await get('/api/subAgents/A1712400001')).data.state).toBe(1)
  })

  it('creates a record the creator then sees, and deletes only what nothing hangs off', async () => {
    const staff = await signedIn('13700137000')
    // The body names neither an agent nor a sales user; `build` has to fill them in from the write
    // context.
    const created = await staff.call('POST', '/api/mchInfo', {
      mchName: '杭州拱墅区运河茶馆',
      mchShortName: '运河茶馆',
      contactName: '许明',
      contactTel: '13957188888',
      loginUsername: 'SH13957188888',
      defaultPass: 1,
      areaCode: ['330000', '330100', '330105'],
      address: '浙江省-杭州市-拱墅区-小河路1号',
    })
    expect(created).toMatchObject({ code: 0, data: { mchNo: expect.stringMatching(/^M\d+$/), isvNo: 'V1700000001' } })
    const mine = (await staff.get<PagedAnswer<Row>>('/api/mchInfo', { pageSize: -1 })).data.records
    // viewerOf needs salesUserId to be the creator and agentNo to lie in the subtree; if either
    // were wrong, the new merchant would be missing from its creator's list.
    expect(mine[0]).toMatchObject({ mchNo: created.data.mchNo, salesUserId: 100003, agentNo: 'A1712345678' })
    // Several fields are missing, but one message comes back: that of the first failing rule in
    // the order of `editable`, not of `required`.
    expect(await staff.call('POST', '/api/mchInfo', { mchName: '缺字段' })).toMatchObject({ code: 4001, msg: '请输入商户简称' })

    const agent = await signedIn()
    // `keep` runs before the splice, so a merchant that still has stores answers 4010 and stays in
    // the table.
    expect(await agent.call('DELETE', '/api/mchInfo/M1712000101')).toMatchObject({ code: 4010, msg: '该商户下还有门店，不能删除' })
    const [bare] = (await agent.get<PagedAnswer<Row>>('/api/mchInfo', { mchName: '黔香酸汤鱼' })).data.records
    expect(await agent.call('DELETE', `/api/mchInfo/${bare.mchNo}`)).toMatchObject({ code: 0 })
    expect(await agent.get(`/api/mchInfo/${bare.mchNo}`)).toMatchObject({ code: 4004 })
  })

  it('reaches only visible records, and needs the permission code', async () => {
    const staff = await signedIn('13700137000')
    // Not one of the staff member's merchants: as if it did not exist.
    expect(await staff.call('PUT', '/api/mchInfo/M1712000102', { mchShortName: 'x' })).toMatchObject({ code: 4004 })
    // The create route looks up no existing record, so a merchant out of reach has to be refused
    // by a field rule or by `build`; both answer 4001.
    expect(await staff.call('POST', '/api/mchStore', { mchNo: 'M1712000102', storeName: '新店', contactPhone: '13900000000', address: '某路1号', areaCode: ['330000', '330100', '330106'] })).toMatchObject({
      code: 4001,
      msg: '请选择商户',
    })
    // This merchant is within the staff member's reach, so 4003 comes from the missing delete code
    // alone.
    expect(await staff.call('DELETE', '/api/mchInfo/M1712000101')).toMatchObject({ code: 4003, msg: '暂无操作权限' })
    const manager = await signedIn('13600136000')
    expect(await manager.call('PUT', '/api/mchStore/100103', { storeName: 'x' })).toMatchObject({ code: 4003 })
    const agent = await signedIn()
    // The agent does reach this merchant, so the staff member's 4004 came from their narrower
    // reach and not from a missing record.
    expect((await agent.get('/api/mchInfo/M1712000102')).data.mchShortName).toBe('悦来便利')
  })
})
