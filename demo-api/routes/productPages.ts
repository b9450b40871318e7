import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'

// The operator's device product pages that the device home opens in its web
// view. Each page says what it offers and, once loaded, tells the page that
// shows it so (the app only writes that to its log).
//
// | request                     | page |
// |-----------------------------|------|
// | GET /product/:page.html     | one product page; an unknown page answers 404 |
const PRODUCTS: Record<string, { title: string; text: string }> = {
  'smart-cashier': { title: '智能收银机', text: '双屏收银、扫码枪与小票打印一体，开机即可收款。' },
  'scan-box': { title: '扫码盒子', text: '顾客出示付款码，一扫即付，接在任意收银机上。' },
  'face-terminal': { title: '刷脸一体机', text: '刷脸支付与会员识别，适合便利店与餐饮前台。' },
  'speaker-pro': { title: '云喇叭Pro', text: '到账实时播报，4G与WiFi双网络，待机七天。' },
  'receipt-printer': { title: '小票打印机', text: '云端下单自动出票，后厨前台分单打印。' },
  'e-label': { title: '电子价签', text: '价格一键下发到货架，促销改价不再手写。' },
  'member-marketing': { title: '会员营销', text: '储值、积分与优惠券，收款即入会。' },
  'e-invoice': { title: '电子发票', text: '顾客扫码自助开票，发票直达邮箱。' },
  'order-app': { title: '点餐小程序', text: '门店专属点餐小程序，堂食外带一码搞定。' },
  'store-pos': { title: '门店收银系统', text: '商品、库存与交易报表，一套系统管全店。' },
  'qr-order': { title: '扫码点单', text: '桌台扫码点单加菜，出餐叫号更省人手。' },
  delivery: { title: '外卖聚合', text: '多个外卖平台的订单在一处接单、出票。' },
  stock: { title: '进销存', text: '采购、入库、盘点与销售数据一目了然。' },
  shift: { title: '员工排班', text: '排班、打卡与提成，按门店统计。' },
}

const routes = new Hono<DemoEnv>()

routes.get('/product/:file{[a-z-]+\\.html}', (c) => {
  const product = PRODUCTS[c.req.param('file').replace(/\.html$/, '')]
  if (!product) return c.text('Not Found', 404)
  const markup = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${product.title}</title><style>body{font:15px/1.6 sans-serif;margin:0;padding:24px 16px;color:#222;background:#fff}h1{font-size:20px;margin:0 0 12px}</style></head>
<body><h1>${product.title}</h1><p>${product.text}</p><p>咨询热线：400-826-1688</p>
<script>addEventListener('load', () => parent.postMessage({ type: 'loaded' }, '*'))</script></body></html>`
  return new Response(markup, {
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      // Shown only inside the app's web views on this machine.
      'Content-Security-Policy': 'frame-ancestors http://127.0.0.1:* http://localhost:*',
    },
  })
})

export default routes
