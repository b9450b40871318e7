import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { authorise, signContract } from './mchApplyments'

// The platform's web pages that the app shows in its web views, played by the
// demo: each lists the query it received (so a test can read it) and, when
// submitted, posts [{ctrl: "toApplymentListAndRef"}] to the page hosting it.
//
// | request                          | page |
// |----------------------------------|------|
// | GET  /h5MchApplyment             | onboarding form: new, copy, edit or view (isView 1) an application |
// | GET  /entryH5                    | entry form of the home tile |
// | GET  /h5MchApplymentOption       | payment-parameter or next-step configuration |
// | GET  /share/share.html           | the operator's power-bank cooperation page |
// | GET  /h5Sign/:applyId            | the merchant's contract signing page (the signing QR's address) |
// | POST /h5Sign/:applyId            | the merchant signs: the contract is 签约成功 |
// | GET  /h5Auth/:applyId/:channel   | the legal person's authorisation (wx or alipay) |
// | POST /h5Auth/:applyId/:channel   | authorised |
const routes = new Hono<DemoEnv>()

const STYLE = `body{font:15px/1.5 sans-serif;margin:0;padding:16px;color:#222;background:#f7f8fa}
h1{font-size:18px;margin:0 0 12px}table{width:100%;border-collapse:collapse;background:#fff;font-size:12px}
td{border:1px solid #eee;padding:4px 6px;word-break:break-all}label{display:block;margin:12px 0 4px}
input{width:100%;box-sizing:border-box;padding:8px;border:1px solid #ddd;border-radius:4px}
button{margin-top:16px;width:100%;padding:10px;border:0;border-radius:20px;background:#f43036;color:#fff;font-size:16px}
#msg{color:#f43036;margin-top:8px}`

/** Everything the page shows is set as text by its script, never written into the markup. */
function page(title: string, body: string, script: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><style>${STYLE}</style></head><body><h1>${title}</h1>${body}
<table id="query"><tbody></tbody></table><p id="msg" role="alert"></p>
<script>
const q = new URLSearchParams(location.search)
const tbody = document.querySelector('#query tbody')
for (const [key, value] of q) {
  const row = tbody.insertRow(); row.dataset.key = key
  row.insertCell().textContent = key; row.insertCell().textContent = value
}
const done = () => parent.postMessage([{ ctrl: 'toApplymentListAndRef' }], '*')
const say = (text) => { document.getElementById('msg').textContent = text }
async function call(method, path, body) {
  const res = await fetch(path, { method, headers: { iToken: q.get('zelmoToken') || '', 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  const answer = await res.json().catch(() => ({ code: res.status, msg: '服务器异常' }))
  if (answer.code !== 0) throw new Error(answer.msg || '提交失败')
  return answer.data
}
${script}
</script></body></html>`
}

function html(markup: string, status = 200): Response {
  return new Response(markup, {
    status,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      // Shown only inside the app's web views on this machine.
      'Content-Security-Policy': "frame-ancestors http://127.0.0.1:* http://localhost:*",
    },
  })
}

routes.get('/h5MchApplyment', () =>
  html(
    page(
      '进件资料',
      `<form id="form"><label for="full">商户全称</label><input id="full" name="mchFullName">
<button type="submit" id="submit">提交进件</button></form>`,
      `const view = q.get('isView') === '1'
const applyId = q.get('applyId') || ''
const form = document.getElementById('form')
if (view) { document.getElementById('full').disabled = true; document.getElementById('submit').textContent = '返回列表' }
else if (applyId) document.getElementById('submit').textContent = '保存并提交'
form.addEventListener('submit', async (event) => {
  event.preventDefault()
  if (view) return done()
  const fields = Object.fromEntries(q)
  const mchFullName = document.getElementById('full').value.trim()
  try {
    if (applyId) await call('PUT', '/api/mchApplyments/' + encodeURIComponent(applyId), { mchFullName })
    else await call('POST', '/api/mchApplyments', { ...fields, mchFullName })
    done()
  } catch (err) { say(err.message) }
})`,
    ),
  ),
)

for (const [path, title, button] of [
  ['/entryH5', '商户入驻', '提交入驻'],
  ['/share/share.html', '充电宝合作', '提交合作申请'],
  ['/h5MchApplymentOption', '通道配置', '保存配置'],
] as const) {
  routes.get(path, () =>
    html(
      page(title, `<button type="button" id="submit">${button}</button>`, `document.getElementById('submit').onclick = () => { say('已提交'); done() }`),
    ),
  )
}

const PLAIN = `body{font:16px/1.5 sans-serif;padding:24px;text-align:center}button{padding:10px 32px;font-size:16px}`

routes.get('/h5Sign/:applyId', () =>
  html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><style>${PLAIN}</style></head><body>
<h1>电子合同签署</h1><form method="post"><button type="submit">确认签署</button></form></body></html>`),
)

routes.post('/h5Sign/:applyId', (c) =>
  signContract(c.get('world'), c.req.param('applyId')) ? html('<p>签署成功</p>') : html('<p>签约链接无效</p>', 404),
)

routes.get('/h5Auth/:applyId/:channel', () =>
  html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><style>${PLAIN}</style></head><body>
<h1>开户意愿确认</h1><form method="post"><button type="submit">确认授权</button></form></body></html>`),
)

routes.post('/h5Auth/:applyId/:channel', (c) =>
  authorise(c.get('world'), c.req.param('applyId'), c.req.param('channel'))
    ? html('<p>授权成功</p>')
    : html('<p>授权链接无效</p>', 404),
)

export default routes
