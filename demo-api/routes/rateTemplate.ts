import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { ok } from '../lib/envelope'
import { plainField } from '../lib/formFields'
import { listRoutes, type Resource } from '../lib/listRoutes'
import { timeText } from '../lib/timeText'
import { viewerOf, visibleRecords } from '../lib/visibility'
import { field, resourceRoutes, writeRoutes, type FieldRule } from '../lib/writeRoutes'
import type { PaywayFeeSeed } from '../seed/rates'

// Rate templates: named rates (per cent) for the pay ways of one channel.
//
// | request                              | query or body                                   | answer |
// |--------------------------------------|-------------------------------------------------|--------|
// | GET  /api/rateTemplate               | {pageNumber, pageSize, name?, ifCode?}          | PagedAnswer of templates, newest first |
// | GET  /api/rateTemplate/:templateId   |                                                 | the template |
// | GET  /api/rateTemplate/default/:ifCode |                                               | {defaultFlag}: 1 when the channel has no default template yet (a new one would be it), else 0; {templateId, name} of the current default |
// | POST /api/rateTemplate               | {name, ifCode, defaultFlag, paywayFeeList: {paywayFeeList: [...]}} | the template |
// | PUT  /api/rateTemplate/:templateId   | the same but `ifCode`, which never changes      | the template |
//
// One default per channel: making a template the default clears the flag of the others.
const resource: Resource<'rateTemplates'> = {
  path: '/api/rateTemplate',
  records: 'rateTemplates',
  key: 'templateId',
  keyPattern: '\\d+',
  visibleTo: { agent: 'agentNo' },
  missing: '费率模板不存在',
}

// Per-cent text as typed on the phone ("1." included), at most 6 decimals.
const RATE = /^\d{1,2}(\.\d{0,6})?$/

/** Why a rate is refused; undefined when it is fine (or absent). */
function rateFault(value: unknown): string | undefined {
  if (value === undefined) return undefined
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (n < 0) return '费率不能为负数'
  if (typeof value === 'number' ? value < 100 : typeof value === 'string' && RATE.test(value.trim())) return undefined
  return '费率格式有误'
}

/** The rows, wrapped as they always travel; each row's rates are per cent and never negative. */
const rows: FieldRule = (value) => {
  const list = (value as { paywayFeeList?: unknown } | undefined)?.paywayFeeList
  if (!Array.isArray(list)) return { msg: '费率设置有误' }
  for (const row of list as PaywayFeeSeed[]) {
    if (typeof row !== 'object' || row === null || typeof row.wayCode !== 'string' || row.wayCode === '') return { msg: '费率设置有误' }
    const levels = [...(row.levelList ?? []), ...(row.creditCardPaywayFee?.levelList ?? [])]
    const fault = [row.feeRate, ...levels.map((l) => l?.feeRate)].map(rateFault).find((msg) => msg !== undefined)
    if (fault) return { msg: fault }
  }
  return { value: { paywayFeeList: list } }
}

const extra = new Hono<DemoEnv>()

extra.get('/api/rateTemplate/default/:ifCode', (c) => {
  const data = c.get('world').data
  const mine = visibleRecords(viewerOf(data, c.get('user')), data.rateTemplates, resource.visibleTo)
  const current = mine.find((t) => t.ifCode === c.req.param('ifCode') && t.defaultFlag === 1)
  return c.json(ok(current ? { defaultFlag: 0, templateId: current.templateId, name: current.name } : { defaultFlag: 1 }))
})

export default resourceRoutes(
  extra,
  listRoutes({
    ...resource,
    filters: { exact: ['ifCode', 'defaultFlag'], search: { name: ['name'] } },
  }),
  writeRoutes({
    ...resource,
    editable: {
      name: field.text('模板名称', { max: 15 }),
      defaultFlag: field.choice('默认模板', [0, 1]),
      paywayFeeList: rows,
    },
    permissions: { update: 'ENT_RATE_TEMPLATE', create: 'ENT_RATE_TEMPLATE' },
    create: {
      required: ['name', 'paywayFeeList'],
      build: (f, { world, agentNo }, body) => {
        const ifCode = plainField(body.ifCode)
        const channel = world.data.payChannels.find((ch) => ch.ifCode === ifCode)
        if (!channel) return '请选择支付通道'
        return {
          templateId: Math.max(3000, ...world.data.rateTemplates.map((t) => t.templateId)) + 1,
          name: f.name ?? '',
          ifCode,
          ifName: channel.ifName,
          icon: channel.icon,
          bgColor: channel.bgColor,
          defaultFlag: f.defaultFlag ?? 0,
          paywayFeeList: f.paywayFeeList ?? { paywayFeeList: [] },
          agentNo,
          createdAt: timeText(Date.now()),
        }
      },
    },
    afterWrite: (saved, { world }) => {
      if (saved.defaultFlag !== 1) return
      for (const other of world.data.rateTemplates) {
        if (other !== saved && other.agentNo === saved.agentNo && other.ifCode === saved.ifCode) other.defaultFlag = 0
      }
    },
  }),
)


