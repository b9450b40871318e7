import { listRoutes, type Resource } from '../lib/listRoutes'
import { timeText } from '../lib/timeText'
import { field, nextNumber, resourceRoutes, writeRoutes } from '../lib/writeRoutes'
import { UserType } from '../lib/codes'

// Merchants.
//
// | request                   | query or body                                                          | answer                       |
// |---------------------------|------------------------------------------------------------------------|------------------------------|
// | GET    /api/mchInfo       | {pageNumber, pageSize, unionMchInfo?, mchName?, mchNo?, state?, type?} | PagedAnswer of merchants, newest first |
// | GET    /api/mchInfo/:mchNo |                                                                       | the merchant                 |
// | PUT    /api/mchInfo/:mchNo | changed fields: mchName, mchShortName, contactName, contactTel, type, state | the merchant            |
// | POST   /api/mchInfo       | {mchName, mchShortName, contactName, contactTel, loginUsername?, type?} | {mchNo, isvNo}              |
// | DELETE /api/mchInfo/:mchNo |                                                                       | null                         |
//
// Sales staff see (and change) only the merchants they serve; a merchant they create is theirs.
const resource: Resource<'merchants'> = {
  path: '/api/mchInfo',
  records: 'merchants',
  key: 'mchNo',
  keyPattern: 'M\\d+',
  visibleTo: { agent: 'agentNo', merchant: 'mchNo' },
  missing: '商户不存在',
}

const ISV_NO = 'V1700000001'

export default resourceRoutes(
  listRoutes({
    ...resource,
    filters: {
      exact: ['mchNo', 'state', 'type'],
      search: {
        unionMchInfo: ['mchNo', 'mchName', 'mchShortName', 'contactName', 'contactTel'],
        mchName: ['mchName', 'mchShortName'],
      },
    },
  }),
  writeRoutes({
    ...resource,
    editable: {
      mchName: field.text('商户全称'),
      mchShortName: field.text('商户简称', { max: 32 }),
      contactName: field.text('联系人姓名', { max: 32 }),
      contactTel: field.phone('联系人手机号'),
      loginUsername: field.text('商户登录名', { max: 32 }),
      type: field.choice('商户类型', [1, 2, 3]),
      state: field.choice('商户状态', [0, 1, 2, 3, 4]),
    },
    stateField: 'state',
    permissions: { update: 'ENT_MCH_INFO_EDIT', create: 'ENT_MCH_INFO_ADD', remove: 'ENT_MCH_INFO_DEL' },
    create: {
      required: ['mchName', 'mchShortName', 'contactName', 'contactTel'],
      build: (f, { world, user, agentNo }) => ({
        mchNo: nextNumber(world.data.merchants.map((m) => m.mchNo), 'M', 1712000101),
        mchName: f.mchName ?? '',
        mchShortName: f.mchShortName ?? '',
        isvNo: ISV_NO,
        loginUsername: f.loginUsername ?? f.contactTel ?? '',
        contactName: f.contactName ?? '',
        contactTel: f.contactTel ?? '',
        type: f.type ?? 2,
        state: 1,
        agentNo,
        agentName: world.data.agentProfiles[user.sysUserId]?.agentName ?? '',
        salesUserId: user.userType === UserType.SALES_STAFF ? user.sysUserId : 0,
        createdAt: timeText(Date.now()),
      }),
      answer: (m) => ({ mchNo: m.mchNo, isvNo: m.isvNo }),
    },
    keep: (m, { world }) => (world.data.stores.some((s) => s.mchNo === m.mchNo) ? '该商户下还有门店，不能删除' : undefined),
  }),
)
