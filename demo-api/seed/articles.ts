// Announcements, messages and the home ticker's headlines.
// In `content`, "{origin}" stands for the demo API's own address (the route fills it in).
export interface ArticleSeed {
  /**
   * Generated articles take 1001 to 1064 and the handwritten one 1065, so raising the loop's limit
   * would make two articles share an id.
   */
  articleId: number
  /** 1 announcement. */
  articleType: number
  title: string
  publisher: string
  /**
   * Text as "YYYY-MM-DD HH:mm:ss", padded throughout, so comparing the strings also compares the
   * times.
   */
  createdAt: string
  updatedAt: string
  /**
   * HTML markup, not plain text; it can hold tables, images and inline styles.
   */
  content: string
}

export interface MessageSeed {
  title: string
  content: string
  /** A page id or page path the message leads to; may be empty. */
  linkTo: string
  createdAt: string
}

/**
 * A headline holds no article id, so nothing but its title ties it to an announcement.
 * "关于第63期商户费率优惠活动的公告" is the title of article 1063: 63 % 3 is 0, which picks the first template
 * with n = 63. Changing that template's title or the order of the templates breaks the match.
 */
export interface HeadlineSeed {
  title: string
  /** "article1" an announcement; anything else a message. */
  type: string
}

const RATE_TABLE = `<table border="1" cellpadding="6" style="width:100%">
<thead><tr><th>支付方式</th><th>原费率</th><th>活动费率</th></tr></thead>
<tbody>
<tr><td>微信支付</td><td>0.60%</td><td>0.38%</td></tr>
<tr><td>支付宝</td><td>0.60%</td><td>0.38%</td></tr>
<tr><td colspan="2">云闪付（单笔1000元以下）</td><td>0.30%</td></tr>
</tbody></table>`

/**
 * The argument is the article's running number and goes into each title, which keeps titles
 * distinct although the three texts repeat in turn.
 */
const templates: Array<(n: number) => { title: string; content: string }> = [
  (n) => ({
    title: `关于第${n}期商户费率优惠活动的公告`,
    content: `<p>尊敬的代理商伙伴：</p>
<p>为支持小微商户发展，平台将开展第${n}期费率优惠活动，活动期间新进件商户享受以下费率：</p>
${RATE_TABLE}
<p><img src="{origin}/files/article/rate-poster.svg" alt="活动海报"></p>
<p>如有疑问请联系您的渠道经理。</p>`,
  }),
  (n) => ({
    title: `系统维护通知（第${n}次）`,
    content: `<p>平台将于本周六 02:00-04:00 进行系统维护，维护期间进件、提现功能暂停使用，交易不受影响。</p>
<p><img style="border-radius:8px" src="{origin}/files/article/maintenance.svg" alt="维护时间"></p>`,
  }),
  (n) => ({
    title: `代理商分润结算说明（${n}）`,
    content: `<p>本月分润将于次月5日前完成结算，结算明细如下：</p>
<table class="settle" style="width:100%"><tr><th>项目</th><th>说明</th></tr>
<tr><td>交易分润</td><td>按商户实际交易额计算</td></tr>
<tr><td rowspan="1">设备激活奖励</td><td>激活后次月发放</td></tr></table>`,
  }),
]

/**
 * Gives 7 as "07"; a number that already has two or more digits passes unchanged.
 */
function pad(n: number): string {
  return String(n).padStart(2, '0')
}

function buildArticles(): ArticleSeed[] {
  const list: ArticleSeed[] = []
  for (let i = 1; i <= 64; i += 1) {
    // Oldest first here; the list answers newest first.
    const day = new Date(Date.UTC(2026, 7, 1 + i * 2))
    // Months count from zero in Date, so 7 is August and the printed month needs the + 1. Days
    // past the month's end roll over: i = 1 gives 2026-08-03 and i = 64 gives 2026-12-07. Reading
    // with the UTC getters keeps the date the same in every time zone.
    const date = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`
    // Article 1 gets the maintenance text, 2 the settlement text, 3 the rate text, and then the
    // cycle repeats.
    const { title, content } = templates[i % templates.length](i)
    list.push({
      articleId: 1000 + i,
      articleType: 1,
      title,
      publisher: '泉达运营中心',
      createdAt: `${date} 09:${pad(i % 60)}:00`,
      updatedAt: `${date} 10:${pad(i % 60)}:30`,
      content,
    })
  }
  // One announcement as an attacker would write it: none of it may run in the app.
  list.push({
    articleId: 1065,
    articleType: 1,
    title: '关于开展商户回访的通知',
    publisher: '泉达运营中心',
    createdAt: '2026-12-20 09:00:00',
    updatedAt: '2026-12-20 09:30:00',
    content: `<p>请各代理商于月底前完成商户回访。</p>
<script>window.__articleScriptRan = 'script'</script>
<img src="{origin}/files/article/missing.svg" onerror="window.__articleScriptRan = 'onerror'">
<p><a href="javascript:window.__articleScriptRan = 'link'">查看回访名单</a></p>
<iframe src="javascript:parent.__articleScriptRan = 'iframe'"></iframe>
<table><tr><td onclick="window.__articleScriptRan = 'click'">回访表</td></tr></table>`,
  })
  // Still oldest first: the handwritten article is dated 2026-12-20, after the last generated one,
  // so pushing it last keeps the order.
  return list
}

export const articles: { records: ArticleSeed[]; messages: MessageSeed[]; headlines: HeadlineSeed[] } = {
  records: buildArticles(),
  messages: [
    {
      title: '进件审核通过',
      content: '您提交的商户“杭州西溪便利店”进件已审核通过，请尽快完成签约。',
      linkTo: 'PAGES_APPLYLIST',
      createdAt: '2026-12-27 15:20:11',
    },
    {
      title: '提现到账提醒',
      content: '您申请的提现 5,000.00 元已到账，请注意查收。',
      linkTo: '/pagesOrder/cashout/index',
      createdAt: '2026-12-26 10:02:45',
    },
    {
      title: '设备划拨通知',
      content: '上级代理商向您划拨了 20 台云喇叭设备。',
      linkTo: 'PAGES_ALLOT_RECORD',
      createdAt: '2026-12-25 18:40:00',
    },
    {
      title: '账户安全提醒',
      content: '您的账号于 2026-12-24 21:13 在新设备登录，如非本人操作请及时修改密码。',
      linkTo: '',
      createdAt: '2026-12-24 21:13:52',
    },
  ],
  headlines: [
    { title: '关于开展商户回访的通知', type: 'article1' },
    { title: '进件审核通过', type: 'message' },
    { title: '关于第63期商户费率优惠活动的公告', type: 'article1' },
  ],
}
