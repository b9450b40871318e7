/*
 * Keeps, for each agent, whether the withdrawal channel has been signed, and runs the signing
 * itself through short-lived tickets. The sign route stores a ticket under the caller's agent
 * number and returns a page URL carrying it; the page posts the ticket back to the confirm route,
 * which deletes it and sets the agent's state to 1. Page and confirm route read no session user:
 * the ticket alone says which agent is signing. Tickets and states both live in the world's
 * `cashoutSign` data, and the withdrawal route reads the same states before it accepts a
 * submission.
 */
import { randomBytes } from 'node:crypto'
import { Hono, type Context } from 'hono'
import type { DemoEnv } from '../lib/env'
import { ok } from '../lib/envelope'
import { readForm } from '../lib/formFields'
import { switchedUser } from '../lib/users'

// Signing with the withdrawal channel "yzhpay", and the channel's own signing
// page, which the app shows in its web view and which posts a message back.
//
// | request                                      | body / query           | answer                                        |
// |----------------------------------------------|------------------------|-----------------------------------------------|
// | GET  /api/channel/cashoutSign/status/yzhpay  |                        | {state}: 0 not signed, 1 signed                |
// | GET  /api/channel/cashoutSign/sign/yzhpay    |                        | {signUrl}: the signing page with a one-off ticket |
// | GET  /sign/yzhpay                            | ?ticket                | the signing page (HTML)                        |
// | POST /sign/yzhpay/confirm                    | {ticket}               | {signed: true}; the ticket is used up          |
// | POST /__demo/cashoutSign                     | {loginName?, state}    | test switch: the user's agent signed (1) or not (0) |
const cashoutSign = new Hono<DemoEnv>()

/**
 * Ten minutes, or 600,000 ms, counted from the moment the sign URL is requested and not from when
 * the page is opened.
 */
const TICKET_LIFETIME_MS = 10 * 60 * 1000
/**
 * Must keep accepting what the sign route issues: 24 random bytes in base64url make 32 characters,
 * within the 20 to 64 allowed here.
 */
const TICKET = /^[A-Za-z0-9_-]{20,64}$/

/**
 * Undefined when the user has no agent profile, so each caller has to handle that case.
 */
function agentNoOf(c: Context<DemoEnv>): string | undefined {
  const { data } = c.get('world')
  return data.agentProfiles[c.get('user').sysUserId]?.agentNo
}

/**
 * Returns the agent number behind a ticket, or undefined if it is malformed, unknown or expired.
 * It only looks: the ticket isn't spent, which lets the page and the confirm route share it.
 */
function liveTicket(c: Context<DemoEnv>, ticket: unknown): string | undefined {
  if (typeof ticket !== 'string' || !TICKET.test(ticket)) return undefined
  const tickets = c.get('world').data.cashoutSign.tickets
  // The pattern alone would let an inherited name through: `propertyIsEnumerable` has exactly 20
  // letters. The own-key check makes such a name count as unknown.
  const entry = Object.hasOwn(tickets, ticket) ? tickets[ticket] : undefined
  return entry && entry.expiresAt > Date.now() ? entry.agentNo : undefined
}

cashoutSign.get('/api/channel/cashoutSign/status/yzhpay', (c) => {
  const agentNo = agentNoOf(c)
  // A user without a profile and an agent without an entry both read as 0, not signed.
  const state = agentNo ? (c.get('world').data.cashoutSign.states[agentNo] ?? 0) : 0
  return c.json(ok({ ifCode: 'yzhpay', state }))
})

cashoutSign.get('/api/channel/cashoutSign/sign/yzhpay', (c) => {
  const agentNo = agentNoOf(c)
  const ticket = randomBytes(24).toString('base64url')
  // Without an agent nothing is stored, yet a URL is still returned; its page then opens with the
  // sign button disabled. Asking again adds another ticket and leaves earlier ones valid until
  // they expire.
  if (agentNo) c.get('world').data.cashoutSign.tickets[ticket] = { agentNo, expiresAt: Date.now() + TICKET_LIFETIME_MS }
  // Taken from the request, so the page opens on the same host and port the caller used.
  const origin = new URL(c.req.url).origin
  return c.json(ok({ ifCode: 'yzhpay', signUrl: `${origin}/sign/yzhpay?ticket=${ticket}` }))
})

cashoutSign.post('/sign/yzhpay/confirm', async (c) => {
  const { ticket } = await readForm(c)
  const agentNo = liveTicket(c, ticket)
  if (!agentNo) return c.json({ signed: false, msg: '签约链接已失效，请返回重新进入' }, 403)
  const sign = c.get('world').data.cashoutSign
  // There is no `await` between the ticket check and this delete, so two confirmations sent at
  // once can't both succeed with one ticket. The cast holds because `liveTicket` returns an agent
  // only for a string.
  delete sign.tickets[ticket as string]
  sign.states[agentNo] = 1
  return c.json({ signed: true })
})

cashoutSign.get('/sign/yzhpay', (c) => {
  // Loading the page leaves the ticket in place, so it can be reloaded until the ticket expires or
  // is confirmed. A dead ticket still gets status 200, with the notice filled in and the button
  // disabled.
  const valid = liveTicket(c, c.req.query('ticket')) !== undefined
  return c.html(signingPage(valid), 200, {
    // The page runs only its own inline script, talks only to this server and is framed only by the local app.
    'Content-Security-Policy': "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; connect-src 'self'; frame-ancestors http://127.0.0.1:* http://localhost:*",
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
  })
})

cashoutSign.post('/__demo/cashoutSign', async (c) => {
  const body = await readForm(c)
  // Only the numbers 0 and 1 pass; the text "1" gets a 400.
  if (body.state !== 0 && body.state !== 1) return c.json({ error: 'state must be 0 or 1' }, 400)
  const world = c.get('world')
  const { loginName, user } = switchedUser(world, body.loginName)
  const agentNo = user && world.data.agentProfiles[user.sysUserId]?.agentNo
  if (!agentNo) return c.json({ error: `no agent profile for "${loginName}"` }, 404)
  // Writes the state directly, with no ticket involved. Tickets already issued stay usable, so one
  // confirmed later sets the agent back to 1.
  world.data.cashoutSign.states[agentNo] = body.state
  return c.json({ agentNo, state: body.state })
})

/**
 * Only the `valid` flag shapes the markup. The ticket is never written into the HTML; the page's
 * script reads it from its own address. A refused confirmation arrives as a 403 with a JSON body,
 * which `fetch` doesn't treat as an error, so the script shows its `msg`. The later button only
 * tells the parent `cancel` and leaves the ticket unspent.
 */
function signingPage(valid: boolean): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>提现通道电子签约</title>
<style>
  body { margin: 0; font: 15px/1.6 -apple-system, "PingFang SC", sans-serif; color: #333; background: #f6f7fb; }
  main { padding: 24px 20px; }
  h1 { font-size: 20px; margin: 0 0 12px; }
  .terms { background: #fff; border-radius: 8px; padding: 16px; margin-bottom: 24px; }
  button { display: block; width: 100%; height: 44px; margin-bottom: 12px; border: 0; border-radius: 22px; font-size: 16px; }
  #sign { background: #0958d9; color: #fff; }
  #later { background: #e8e8e8; color: #333; }
  #note { color: #f43036; min-height: 24px; }
</style>
</head>
<body>
<main>
  <h1>提现通道电子签约</h1>
  <div class="terms">
    <p>为完成分润提现，您需与提现通道签订《共享经济合作伙伴协议》，并授权通道依法代扣代缴个人所得税。</p>
    <p>签约后，您的每笔提现将按协议约定结算至您本人的结算卡。</p>
  </div>
  <p id="note">${valid ? '' : '签约链接已失效，请返回重新进入'}</p>
  <button id="sign" type="button"${valid ? '' : ' disabled'}>同意并签约</button>
  <button id="later" type="button">暂不签约</button>
</main>
<script>
  (function () {
    var ticket = new URLSearchParams(location.search).get('ticket') || '';
    var note = document.getElementById('note');
    function tell(result) { parent.postMessage({ channel: 'yzhpay', result: result }, '*'); }
    document.getElementById('sign').addEventListener('click', function () {
      fetch('/sign/yzhpay/confirm', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ticket: ticket }) })
        .then(function (res) { return res.json(); })
        .then(function (answer) {
          if (answer.signed) { note.textContent = '签约成功'; tell('signed'); }
          else note.textContent = answer.msg || '签约失败，请稍后再试';
        })
        .catch(function () { note.textContent = '网络异常，请稍后再试'; });
    });
    document.getElementById('later').addEventListener('click', function () { tell('cancel'); });
  })();
</script>
</body>
</html>`
}

export default cashoutSign
