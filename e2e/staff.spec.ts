// Sales staff and teams against the demo API: create a team and a member in it
// (the team picked on the staff chooser), lead it, change the range, disable
// and delete the member; edit without a password; the refusals that must leave
// the screen as it was; the permission matrix.
import { expect, test, topPage } from './support/fixtures'
import { expectAccessible } from './support/a11y'
import { expectFooterLabelsOnOneLine } from './support/footer'
import { framePassed, holdOnly, listQueries, navigationsRun, openPage, pagePath, requestBodies, signInWithPassword, toast } from './support/app'
import type { Page } from '@playwright/test'

const title = (page: Page) => topPage(page).locator('.van-nav-bar__title')
/**
 * The hasText filter takes a substring anywhere in the card, so the name passed must occur in one
 * shown card only; with two matches, a tap or a single-element assertion fails as ambiguous.
 */
const staffCard = (page: Page, name: string) => topPage(page).locator('.expand-card').filter({ hasText: name })
/**
 * An unfolded card's text includes its members, so the filter can match by more than the heading.
 * A partial name matches as well: "华东拓展二组" still finds the card once it is renamed "华东拓展二组（苏州）".
 */
const teamCard = (page: Page, name: string) => topPage(page).locator('.team-card').filter({ hasText: name })
const field = (page: Page, placeholder: string) => topPage(page).getByPlaceholder(placeholder)

/** Types the rows of a new member's form: name, number, login name, phone and password. */
async function fillNewStaff(page: Page, values: readonly [string, string, string, string, string]): Promise<void> {
  // Placeholders and values are paired by index, so this order must stay that of the tuple: index
  // 2, "字母开头6到18位", receives values[2], for instance "sunyue01". Swapping two entries would still
  // compile, because every value is a string.
  const rows = ['请输入业务员姓名', '请输入业务员编号', '字母开头6到18位', '请输入业务员手机号', '请输入登录密码']
  for (const [i, placeholder] of rows.entries()) await field(page, placeholder).fill(values[i])
}

/**
 * Must be called with the staff form on top. It goes to the chooser, confirms one row and returns
 * once the chooser's title is gone, so the caller can read the form's team row straight away.
 */
async function pickTeam(page: Page, search: string, name: string): Promise<void> {
  await topPage(page).locator('.staff-edit__team').tap()
  // Waiting for the title keeps the next steps off the form: topPage has to mean the chooser
  // before its search box and buttons are looked up.
  await expect(title(page)).toHaveText('选择团队')
  await topPage(page).getByRole('searchbox').fill(search)
  await topPage(page).getByRole('button', { name: '搜索' }).tap()
  // The search text may be only a fragment; the full name picks the row among the results. With
  // "钱塘" searched, the row tapped is still the one holding "钱塘新区拓展组".
  await topPage(page).locator('.public-choice__row').filter({ hasText: name }).tap()
  await expectAccessible(page)
  await topPage(page).getByRole('button', { name: '确认' }).tap()
  await expect(title(page)).not.toHaveText('选择团队')
}

test('creates a team and a member in it, leads it, changes the range, disables and deletes the member', async ({ page, signIn }) => {
  // One limit covers the whole chain of screens. The steps cannot be split up, since each uses
  // what the earlier ones left: the team made first is picked for the member, and the member is
  // then changed and deleted.
  test.setTimeout(60_000)
  await signIn()
  await openPage(page, 'PAGES_EXPAND')
  await expect(staffCard(page, '郑晓燕')).toBeVisible()
  await expectAccessible(page)

  // A team.
  await topPage(page).getByRole('button', { name: '创建团队' }).tap()
  await expect(title(page)).toHaveText('创建团队')
  // The dim class marks a form that is not filled in yet. A regular expression is used because a
  // plain string would have to equal the whole class attribute.
  await expect(topPage(page).getByRole('button', { name: '创建' })).toHaveClass(/submit-button--dim/)
  await field(page, '请输入团队名称').fill('钱塘新区拓展组')
  await field(page, '请输入团队编号').fill('T100')
  await expectAccessible(page)
  // Collecting starts before the tap, as a request sent earlier than the listener would be missed.
  // The array fills in the background and is read only after the success toast, when the request
  // has certainly gone out.
  const teamPosts = requestBodies(page, '/api/userTeams')
  await topPage(page).getByRole('button', { name: '创建' }).tap()
  await expect(toast(page, '创建成功')).toBeVisible()
  expect(teamPosts[0]).toMatchObject({ teamName: '钱塘新区拓展组', teamNo: 'T100', remark: '', defaultPass: 1, isNotify: 0 })
  expect(await pagePath(page)).toBe('/pagesSub/expand/index')

  // A member in it, the team picked on the chooser.
  await expectFooterLabelsOnOneLine(topPage(page))
  await topPage(page).getByRole('button', { name: '创建业务员' }).tap()
  await expect(title(page)).toHaveText('创建业务员')
  await fillNewStaff(page, ['孙悦', 'S2026020001', 'sunyue01', '13857100188', 'Sunyue2026'])
  await topPage(page).getByRole('button', { name: /业务员性别/ }).tap()
  // The popup is looked up on the whole page and only where visible, so closed popups do not
  // count. The exact match keeps longer texts that contain "女" from matching.
  await page.locator('.van-popup:visible').getByText('女', { exact: true }).tap()
  await pickTeam(page, '钱塘', '钱塘新区拓展组')
  await expect(topPage(page).getByTestId('team-choice')).toContainText('钱塘新区拓展组')
  await expectAccessible(page)
  const staffPosts = requestBodies(page, '/api/sysUsers')
  await topPage(page).getByRole('button', { name: '创建' }).tap()
  await expect(toast(page, '创建成功')).toBeVisible()
  // toMatchObject checks the listed fields and lets others pass. The choice "女" must arrive both
  // as the code "2" and as its text, and the team is checked by name because its id is not known
  // in advance.
  expect(staffPosts[0]).toMatchObject({
    realname: '孙悦',
    loginUsername: 'sunyue01',
    loginPassword: 'Sunyue2026',
    sex: '2',
    sexText: '女',
    teamName: '钱塘新区拓展组',
    userType: 3,
    isTeamLeader: 0,
    defaultPass: 2,
    state: 1,
    isNotify: 0,
  })

  // The team view holds the new member.
  await topPage(page).getByRole('tab', { name: '按团队分组' }).tap()
  // The locator is resolved anew at each use, so it stays valid while the card is unfolded and
  // redrawn below.
  const team = teamCard(page, '钱塘新区拓展组')
  await expect(team).toContainText('成员数量：1')
  await team.locator('.team-card__header').tap()
  await expect(team).toContainText('拓展商户总数')
  await expectAccessible(page)
  await team.getByRole('button', { name: /孙悦/ }).tap()

  // Details: lead, range, disable.
  await expect(title(page)).toHaveText('业务员详情')
  await expect(topPage(page).locator('.staff-details__card').first()).toContainText('钱塘新区拓展组')
  await expect(topPage(page).getByTestId('range-figures')).toContainText('0.00')
  await expectAccessible(page)
  const leader = topPage(page).getByTestId('leader')
  await expect(leader).toContainText('否')
  // The tap alone sends nothing that the test accepts: the question comes first, and the request
  // is awaited from the confirm button on.
  await leader.getByRole('switch').tap()
  await expect(page.getByText('是否修改队长状态？')).toBeVisible()
  // The wait is set up before the confirming tap, because waitForRequest sees only later requests.
  // The path is matched by its prefix since the new member's id is not known here.
  const leadPut = page.waitForRequest((req) => req.method() === 'PUT' && new URL(req.url()).pathname.startsWith('/api/sysUsers/'))
  await page.getByRole('button', { name: '确认' }).tap()
  // toEqual allows no extra field: the change of lead goes out alone, without the rest of the
  // member's data.
  expect((await leadPut).postDataJSON()).toEqual({ isTeamLeader: 1 })
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(leader).toContainText('是')

  // Checking for "currMonth" as well as the path keeps a chart request for another range from
  // ending the wait.
  const month = page.waitForRequest((req) => new URL(req.url()).pathname === '/api/stat/userChart' && req.url().includes('currMonth'))
  await topPage(page).getByRole('radio', { name: '本月' }).tap()
  // This has to settle before the next wait is set up. Otherwise the one request caused by the
  // radio button could satisfy both waits, and the reload after disabling would go unproved.
  await month
  const state = topPage(page).getByTestId('staff-state')
  const again = page.waitForRequest((req) => new URL(req.url()).pathname === '/api/stat/userChart' && req.url().includes('currMonth'))
  await state.getByRole('switch').tap()
  await expect(page.getByText('是否禁用业务员？')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(state).toContainText('禁用')
  // The reload after the change asks for the range chosen last.
  await again

  // Delete: back on the reloaded list.
  await expectFooterLabelsOnOneLine(topPage(page))
  await topPage(page).getByRole('button', { name: '删除业务员' }).tap()
  await expect(page.getByText('确定删除孙悦？')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '删除成功')).toBeVisible()
  expect(await pagePath(page)).toBe('/pagesSub/expand/index')
  // The count was 1 after the member was created, so 0 shows that the list was loaded again after
  // the deletion and that the team outlives its last member.
  await expect(teamCard(page, '钱塘新区拓展组')).toContainText('成员数量：0')
})

test('a password with blanks at its ends goes as typed, and the new member signs in with it', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_ADD_EXPAND')
  // The password has 10 characters as typed and 8 without its blanks. Both lengths fit the 8 to 20
  // that the form's refusal names, so the blanks are the only difference being tested.
  await fillNewStaff(page, ['何静', 'S2026020009', 'hejing09', '13857100199', ' Abcdefg1 '])
  const staffPosts = requestBodies(page, '/api/sysUsers')
  await topPage(page).getByRole('button', { name: '创建' }).tap()
  await expect(toast(page, '创建成功')).toBeVisible()
  expect(staffPosts[0]).toMatchObject({ loginUsername: 'hejing09', loginPassword: ' Abcdefg1 ' })

  // Emptying the storage before the login page opens keeps what the app stored there for the first
  // user out of the sign-in that follows.
  await page.evaluate(() => localStorage.clear())
  await openPage(page, 'PAGES_LOGIN')
  // The trimmed password is tried first and must be refused; had the blanks been dropped on
  // creation, it would be accepted. The successful sign-in has to come second because it leaves
  // the login page.
  await signInWithPassword(page, 'hejing09', 'Abcdefg1')
  await expect(toast(page, '登录名或密码错误')).toBeVisible()
  await signInWithPassword(page, 'hejing09', ' Abcdefg1 ')
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await expect(toast(page, '登录成功')).toBeVisible()
})

test('search shows members from either tab; the team tab asks with the same text', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_EXPAND')
  const teams = listQueries(page, '/api/userTeams')
  // The text is typed but not submitted, so the tab change by itself must carry it into the team
  // query.
  await topPage(page).getByRole('searchbox').fill('欧阳')
  await topPage(page).getByRole('tab', { name: '按团队分组' }).tap()
  await expect(teamCard(page, '西南渠道组')).toBeVisible()
  // The team's own name does not contain "欧阳", so this card is found through a member, which is
  // what the query by name or phone is for.
  await expect(topPage(page).locator('.team-card')).toHaveCount(1)
  // The last recorded query is the one that counts, however many went before it. Query values are
  // strings, hence "3" and not 3.
  expect(teams.at(-1)?.get('queryNameOrPhone')).toBe('欧阳')
  expect(teams.at(-1)?.get('userType')).toBe('3')
  await topPage(page).getByRole('button', { name: '搜索' }).tap()
  await expect(topPage(page).getByRole('tab', { name: '全部业务员' })).toHaveAttribute('aria-selected', 'true')
  await expect(topPage(page).locator('.expand-card')).toHaveCount(1)
  await expect(staffCard(page, '欧阳明月')).toBeVisible()
})

test('a reload folds the team cards; a failed one leaves no rows of the other view', async ({ page, signIn, api }) => {
  await signIn()
  await openPage(page, 'PAGES_EXPAND')
  await topPage(page).getByRole('tab', { name: '按团队分组' }).tap()
  const team = teamCard(page, '西南渠道组')
  await team.locator('.team-card__header').tap()
  await expect(team).toContainText('拓展商户总数')
  // Recording begins after the first team load, so the single query expected below can only come
  // from tapping the tab that is already selected.
  const teams = listQueries(page, '/api/userTeams')
  await topPage(page).getByRole('tab', { name: '按团队分组' }).tap()
  // The array is filled by request events, which a plain expect would not wait for; poll reads its
  // length again until it is 1.
  await expect.poll(() => teams.length).toBe(1)
  await expect(team).toBeVisible()
  await expect(team).not.toContainText('拓展商户总数')

  // The fault hits the member list once and leaves the team list alone, so the failure falls
  // exactly on the change from team view to member view.
  await api.fault({ path: '/api/sysUsers', status: 500, times: 1 })
  await topPage(page).getByRole('tab', { name: '全部业务员' }).tap()
  await expect(toast(page, '服务器异常')).toBeVisible()
  // Checked after the toast, when the failed answer has been handled. Both counts must be 0: the
  // old team cards are gone, and no member cards stand in for them.
  await expect(topPage(page).locator('.team-card')).toHaveCount(0)
  await expect(topPage(page).locator('.expand-card')).toHaveCount(0)
})

test('an edit never shows the stored password, sends none untyped and keeps the team on a bare confirm', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_ADD_EXPAND', { sysUserId: '100101' })
  await expect(title(page)).toHaveText('修改业务员信息')
  await expect(field(page, '请输入业务员姓名')).toHaveValue('李娜')
  await expect(field(page, '不修改请留空')).toHaveValue('')
  // An absence check passes at once on a page that is still empty. The filled name above proves
  // the member has loaded, so a login name field would be showing by now.
  await expect(field(page, '字母开头6到18位')).toHaveCount(0)
  await expect(topPage(page).getByText('是否发送开通提醒')).toHaveCount(0)
  await expect(topPage(page).getByTestId('team-choice')).toContainText('华东拓展一组')

  // The chooser marks the current team; "确认" without a pick hands it back whole.
  await topPage(page).locator('.staff-edit__team').tap()
  await expect(topPage(page).locator('.public-choice__row[aria-pressed="true"]')).toContainText('华东拓展一组')
  await topPage(page).getByRole('button', { name: '确认' }).tap()
  await expect(topPage(page).getByTestId('team-choice')).toContainText('华东拓展一组')

  await field(page, '请输入业务员姓名').fill('李娜娜')
  const put = page.waitForRequest((req) => req.method() === 'PUT' && new URL(req.url()).pathname === '/api/sysUsers/100101')
  await topPage(page).getByRole('button', { name: '保存' }).tap()
  const body = (await put).postDataJSON()
  expect(body).toMatchObject({ realname: '李娜娜', teamId: 501, teamName: '华东拓展一组' })
  // The key itself must be missing: an empty string under loginPassword would fail here too, since
  // the server could take it for a new password.
  expect(body).not.toHaveProperty('loginPassword')
  await expect(toast(page, '保存成功')).toBeVisible()
})

test('editing a team from its card sends the whole team back with the changes', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_EXPAND')
  await topPage(page).getByRole('tab', { name: '按团队分组' }).tap()
  const team = teamCard(page, '华东拓展二组')
  await team.locator('.team-card__header').tap()
  await team.getByRole('button', { name: '编辑团队华东拓展二组' }).tap()
  await expect(title(page)).toHaveText('修改团队信息')
  // Waiting for the stored number makes sure the team has loaded before the name is overwritten; a
  // late load could otherwise replace what was typed.
  await expect(field(page, '请输入团队编号')).toHaveValue('T002')
  await field(page, '请输入团队名称').fill('')
  await expect(topPage(page).getByRole('button', { name: '保存' })).toHaveClass(/submit-button--dim/)
  await field(page, '请输入团队名称').fill('华东拓展二组（苏州）')
  const put = page.waitForRequest((req) => req.method() === 'PUT' && new URL(req.url()).pathname === '/api/userTeams/502')
  await topPage(page).getByRole('button', { name: '保存' }).tap()
  const body = (await put).postDataJSON()
  expect(body).toMatchObject({ teamId: 502, teamName: '华东拓展二组（苏州）', teamNo: 'T002', defaultPass: 1, isNotify: 0 })
  // The members and the merchant total are not typed on this form, so finding them in the body
  // shows that the loaded team is sent back whole.
  expect(body.userList.length).toBeGreaterThan(0)
  expect(body).toHaveProperty('totalMchCount')
  await expect(toast(page, '保存成功')).toBeVisible()
  // The new name contains the old one, so only the full text with its suffix "（苏州）" tells the
  // renamed card from a stale one.
  await expect(teamCard(page, '华东拓展二组（苏州）')).toBeVisible()
})

test('a failed load of the details leaves the rows empty and asks for no figures', async ({ page, signIn, api }) => {
  await signIn()
  await api.fault({ path: '/api/sysUsers/100101', method: 'GET', status: 500, times: 1 })
  // Both the fault and this recording must be in place before the page opens, because the details
  // load starts with it.
  const charts = listQueries(page, '/api/stat/userChart')
  await openPage(page, 'PAGES_EXPAND_DETAILS', { sysUserId: '100101' })
  const rows = topPage(page).locator('.staff-details__card').first()
  await expect(rows).toContainText('未知')
  await expect(rows).not.toContainText('李娜')
  // The refusal's own message: the page has taken the failed answer.
  await expect(toast(page, '服务器异常')).toBeVisible()
  // Nothing can be awaited for a request that should not happen. Letting a frame pass gives the
  // page the chance to send one before the length is read, as that check does not retry.
  await framePassed(page)
  expect(charts).toHaveLength(0)
})

test('a chooser opened without a team hands back none; a back hands back nothing', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_ADD_EXPAND')
  await topPage(page).locator('.staff-edit__team').tap()
  await expect(topPage(page).locator('.public-choice__row').first()).toBeVisible()
  // The row awaited above shows that the list has loaded; without that wait, a count of 0 would
  // also hold for an empty chooser.
  await expect(topPage(page).locator('.public-choice__row[aria-pressed="true"]')).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '确认' }).tap()
  await expect(topPage(page).getByTestId('team-choice')).toHaveText('请选团队')

  await topPage(page).locator('.staff-edit__team').tap()
  // The row is tapped but never confirmed, so the choice lives on the chooser only and must be
  // lost with the back.
  await topPage(page).locator('.public-choice__row').filter({ hasText: '华南直营组' }).tap()
  await page.goBack()
  await expect(title(page)).toHaveText('创建业务员')
  await expect(topPage(page).getByTestId('team-choice')).toHaveText('请选团队')
})

test('refusals leave the screen as it was; a failed load offers nothing to save', async ({ page, signIn, api }) => {
  await signIn()
  // A member without a team cannot lead: the switch goes back.
  await openPage(page, 'PAGES_EXPAND_DETAILS', { sysUserId: '100110' })
  const leader = topPage(page).getByTestId('leader')
  await leader.getByRole('switch').tap()
  // The switch shows the new value as soon as it is tapped, while the question is still open. That
  // is why the refusal has to put it back to "否".
  await expect(leader).toContainText('是')
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '该业务员未加入团队，不能设为队长')).toBeVisible()
  await expect(leader.getByRole('switch')).toHaveAttribute('aria-checked', 'false')
  await expect(leader).toContainText('否')
  // Cancelling the question sends nothing.
  const puts = requestBodies(page, '/api/sysUsers/100110', 'PUT')
  await leader.getByRole('switch').tap()
  await page.getByRole('button', { name: '取消' }).tap()
  await expect(leader).toContainText('否')
  // Collecting began after the refused change above, so that earlier PUT is not counted here.
  expect(puts).toHaveLength(0)

  // A member who serves merchants stays.
  await openPage(page, 'PAGES_EXPAND_DETAILS', { sysUserId: '100003' })
  await topPage(page).getByRole('button', { name: '删除业务员' }).tap()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '该业务员名下还有商户，不能删除')).toBeVisible()
  expect(await pagePath(page)).toBe('/pagesSub/expand/expandDetails')

  // A taken login name keeps the form as typed.
  await openPage(page, 'PAGES_ADD_EXPAND')
  // Two things are wrong at once: "short" has 5 letters and no digit, and "lina2026" is taken. The
  // password is refused first; once it alone is corrected, the login name is refused.
  await fillNewStaff(page, ['孙悦', 'S2026020009', 'lina2026', '13857100188', 'short'])
  await topPage(page).getByRole('button', { name: '创建' }).tap()
  await expect(toast(page, '密码须为8到20位，且同时包含字母和数字')).toBeVisible()
  await field(page, '请输入登录密码').fill('Sunyue2026')
  await topPage(page).getByRole('button', { name: '创建' }).tap()
  await expect(toast(page, '该登录名已被使用')).toBeVisible()
  await expect(field(page, '请输入业务员姓名')).toHaveValue('孙悦')

  await api.fault({ path: '/api/sysUsers/100102', status: 500 })
  await openPage(page, 'PAGES_ADD_EXPAND', { sysUserId: '100102' })
  await expect(topPage(page).getByRole('alert')).toContainText('业务员信息加载失败')
  // The form's button reads "保存" for an edit and "创建" for a new member, so both must be absent: a
  // failed edit must not turn into a creation either.
  await expect(topPage(page).getByRole('button', { name: '保存' })).toHaveCount(0)
  await expect(topPage(page).getByRole('button', { name: '创建' })).toHaveCount(0)
})

test('without the view, add and edit codes the list and details offer none of them', async ({ page, signIn }) => {
  await signIn()
  await holdOnly(page, ['ENT_UR_USER', 'ENT_UR_TEAM_EDIT'])
  await openPage(page, 'PAGES_EXPAND')
  await expect(topPage(page).getByRole('button', { name: '创建团队' })).toHaveCount(0)
  await expect(topPage(page).getByRole('button', { name: '创建业务员' })).toHaveCount(0)
  // This tap must open nothing. Had it opened the details, the tab tapped next would not be found
  // on the top page.
  await staffCard(page, '郑晓燕').tap()
  await topPage(page).getByRole('tab', { name: '按团队分组' }).tap()
  await teamCard(page, '华东拓展一组').locator('.team-card__header').tap()
  await teamCard(page, '华东拓展一组').getByRole('button', { name: '编辑团队华东拓展一组' }).tap()
  // Lets navigations started by the taps finish first; otherwise the path could still read as the
  // list although a page was about to open.
  await navigationsRun(page)
  expect(await pagePath(page)).toBe('/pagesSub/expand/index')

  await holdOnly(page, ['ENT_UR_USER', 'ENT_UR_USER_VIEW'])
  await openPage(page, 'PAGES_EXPAND_DETAILS', { sysUserId: '100003' })
  // The loaded name comes first so that the zero counts below speak of a finished page, not of one
  // still loading.
  await expect(topPage(page).locator('.staff-details__card').first()).toContainText('张伟')
  await expect(topPage(page).locator('.staff-details__card').first()).toContainText('男')
  await expect(topPage(page).getByTestId('leader')).toHaveCount(0)
  await expect(topPage(page).getByText('经营统计')).toHaveCount(0)
  await expect(topPage(page).getByRole('button', { name: '删除业务员' })).toHaveCount(0)
  await expect(topPage(page).getByRole('button', { name: '编辑信息' })).toHaveCount(0)
})
