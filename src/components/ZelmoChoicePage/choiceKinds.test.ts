/*
 * Checks the rules behind the chooser pages without mounting one: which kind a type text selects,
 * the list parameters, the preselected record, the ticked row and what happens once a row is
 * chosen. The first parts call plain functions and compare their results. The `answerChoice` part
 * passes in a fake road whose list, emit, back and message calls all write to one log, so the
 * tests can compare the order of the steps as well as their content. Only the member chooser test
 * needs `localStorage`.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ListParams } from '@/types/paging'
import {
  CHOICE_KINDS,
  MEMBER_CHOICE_KINDS,
  MSG_NO_STORE,
  MSG_PICK_MCH,
  answerChoice,
  choiceKindOf,
  choiceListParams,
  initialChoice,
  isChosen,
  parseSearchObj,
  type ChoiceAnswerRoad,
  type ChoiceRecord,
} from './choiceKinds'

describe('ChoiceKind', () => {
  // Each row fixes the texts and field names of one kind. The search key is the name field except
  // for `scanPos`, whose single search text goes out as `appSearchData`.
  it.each([
    ['mch', '/api/mchInfo', 'mchNo', 'mchName', 'mchName', '选择商户', '请输入商户名称'],
    ['app', '/api/mchApps', 'appId', 'appName', 'appName', '选择应用', '请输入应用名称'],
    ['team', '/api/userTeams', 'teamId', 'teamName', 'teamName', '选择团队', '请输入团队名称'],
    ['store', '/api/mchStore', 'storeId', 'storeName', 'storeName', '选择门店', '请输入门店名称'],
    ['scanPos', '/api/store/device', 'deviceId', 'deviceName', 'appSearchData', '选择扫码POS', '搜索设备名称、设备号、商户号'],
  ])('%s lists %s by %s / %s, searches %s, titled %s with "%s"', (type, path, keyField, nameField, searchKey, title, placeholder) => {
    expect(choiceKindOf(type)).toMatchObject({ path, keyField, nameField, searchKey, title, placeholder })
  })

  it('takes the current team name on the staff chooser only', () => {
    const query = { activeVal: '501', teamName: '华东拓展一组' }
    // With `teamByName` the name from the address joins the id; the plain `team` kind in the
    // preselection table below drops it and keeps only `teamId`.
    expect(initialChoice(choiceKindOf('team', { teamByName: true })!, query)).toEqual({ teamId: '501', teamName: '华东拓展一组' })
    expect(initialChoice(choiceKindOf('team', { teamByName: true })!, {})).toEqual({})
    // `toBe` asks for the same object: the option changes nothing for other kinds.
    expect(choiceKindOf('mch', { teamByName: true })).toBe(CHOICE_KINDS.mch)
  })

  it('knows no other kind, not even the names every object has', () => {
    // `toString` is inherited by plain objects, so a bare property lookup with the type from the
    // address would return a function instead of undefined.
    expect(choiceKindOf('toString')).toBeUndefined()
    expect(choiceKindOf(undefined)).toBeUndefined()
  })

  // The order of merging decides: search text first, then the filter, then the paging. In the
  // second case the filter's empty `storeName` replaces the typed text, but its page 9 and size
  // 100000 give way to page 2 and size 10.
  it('puts the search text under the kind key and lets the filter win over it, but never over the paging', () => {
    const paging = { pageNumber: 2, pageSize: 10 }
    expect(choiceListParams(CHOICE_KINDS.scanPos, paging, 'SP2026', { deviceType: 3, mchNo: 'M1712000101' })).toEqual({
      pageNumber: 2,
      pageSize: 10,
      appSearchData: 'SP2026',
      deviceType: 3,
      mchNo: 'M1712000101',
    })
    // A crafted address cannot make the chooser ask for a hundred thousand rows at once.
    expect(choiceListParams(CHOICE_KINDS.store, paging, '黄龙', { pageSize: 100000, pageNumber: 9, storeName: '' })).toEqual({
      pageNumber: 2,
      pageSize: 10,
      storeName: '',
    })
  })

  // A missing text means no filter and gives an empty object. Text that does not parse, and valid
  // JSON that is an array, a string or null, gives undefined, so the caller can tell a broken
  // filter from an absent one.
  it.each([
    ['{}', {}],
    ['{"mchNo":"M1712000101"}', { mchNo: 'M1712000101' }],
    [undefined, {}],
    ['not json', undefined],
    ['[1]', undefined],
    ['"M1"', undefined],
    ['null', undefined],
  ])('searchObj %s gives the filter %j', (text, filter) => {
    expect(parseSearchObj(text)).toEqual(filter)
  })
})

describe('preselection', () => {
  // `activeVal` goes under the key field of the kind, so 100101 becomes `storeId` for a store and
  // `deviceId` for a scan POS. Without an `activeVal`, or with an empty one, nothing is
  // preselected.
  it.each([
    ['store', { activeVal: '100101', storeName: '老王面馆（文三路店）' }, { storeId: '100101', storeName: '老王面馆（文三路店）' }],
    ['mch', { activeVal: 'M1', mchName: '老王面馆' }, { mchNo: 'M1', mchName: '老王面馆' }],
    ['team', { activeVal: '501', teamName: '华东拓展一组' }, { teamId: '501' }],
    ['scanPos', { activeVal: '300101' }, { deviceId: '300101' }],
    ['mch', {}, {}],
    ['app', { activeVal: '' }, {}],
  ])('%s with %j starts as %j', (type, query, record) => {
    expect(initialChoice(choiceKindOf(type)!, query)).toEqual(record)
  })

  // Keys from the address are texts while rows may carry numbers, so 12 and "12" match. They are
  // compared as texts, not as numbers, which is why "012" does not match 12. Two missing or empty
  // keys do not match either; otherwise a row without a key would be ticked while nothing is
  // chosen.
  it.each([
    [12, '12', true],
    ['12', 12, true],
    [12, 12, true],
    [12, '012', false],
    [12, undefined, false],
    [undefined, undefined, false],
    ['', '', false],
  ])('row key %j against chosen %j: ticked %s', (rowKey, chosenKey, ticked) => {
    expect(isChosen(CHOICE_KINDS.team, { teamId: rowKey }, { teamId: chosenKey })).toBe(ticked)
  })
})

describe('answerChoice', () => {
  const merchant = { mchNo: 'M1712000101', mchName: '杭州西湖区老王面馆' }
  const store = { storeId: 100101, storeName: '老王面馆（文三路店）', mchNo: 'M1712000101' }
  const app = { appId: '66a1', appName: '老王面馆收款' }

  // Builds a road whose list answers come from `answers`, by path: records are returned as one
  // page, an `Error` is thrown, and a path not named gives an empty list. Use a new road for each
  // case, since the log keeps growing.
  function road(answers: Record<string, ChoiceRecord[] | Error>) {
    const log: unknown[][] = []
    const r: ChoiceAnswerRoad = {
      list: vi.fn(async (path: string, params: ListParams) => {
        // Logged before the answer is worked out, so a request that fails still appears in the
        // log.
        log.push(['list', path, params])
        const answer = answers[path]
        if (answer instanceof Error) throw answer
        return { bizData: { records: answer ?? [], total: answer?.length ?? 0, hasNext: false }, code: 0 }
      }),
      emit: (name, payload) => log.push(['emit', name, payload]),
      back: () => log.push(['back']),
      msg: (text) => log.push(['msg', text]),
    }
    return { log, road: r }
  }

  it('the member chooser: whitelisted members of the kept merchant, the passed member preset, and only its three fields answered', async () => {
    // Must be stored before the list parameters are built, which send it as `mchApplyId`.
    localStorage.setItem('applyId', JSON.stringify('P1712300104'))
    const kind = choiceKindOf('mch', { kinds: MEMBER_CHOICE_KINDS })!
    // The kind adds its own fixed parameters, `isWhite` 1 and the kept id, next to the search text
    // and the paging.
    expect(choiceListParams(kind, { pageNumber: 2, pageSize: 10 }, '138', {})).toEqual({ search: '138', mchApplyId: 'P1712300104', isWhite: 1, pageNumber: 2, pageSize: 10 })
    const preset = initialChoice(kind, { activeVal: 'MA1', memberName: '李秀英', contactPhone: '13812345601' })
    expect(preset).toEqual({ applyId: 'MA1', memberName: '李秀英', contactPhone: '13812345601' })
    // Without a member passed, nothing is chosen.
    expect(initialChoice(kind, { activeVal: '', memberName: '', contactPhone: '' })).toEqual({})
    const { log, road: r } = road({})
    // The chosen row also has `memberNo` and `isWhite`; the answer must leave both out.
    await answerChoice(kind, { applyId: 'MA2', memberName: '王芳', contactPhone: '13900000000', memberNo: 'UM1', isWhite: 1 }, 'onSelectedMch', '', r)
    expect(log).toEqual([['emit', 'onSelectedMch', { applyId: 'MA2', memberName: '王芳', contactPhone: '13900000000' }], ['back']])
  })

  it('without flag: the choice on emitsKey, then back', async () => {
    const { log, road: r } = road({})
    await answerChoice(CHOICE_KINDS.store, { storeId: '100101', storeName: 'x' }, 'onSelecteStore', '', r)
    // No list request appears in the log: without the flag the chosen record is passed on as it
    // is.
    expect(log).toEqual([['emit', 'onSelecteStore', { storeId: '100101', storeName: 'x' }], ['back']])
  })

  it('with flag: the merchant once its store is known, the first store, the first app of that store, then back', async () => {
    const { log, road: r } = road({ '/api/mchStore': [store, { storeId: 2 }], '/api/mchApps': [app] })
    await answerChoice(CHOICE_KINDS.mch, merchant, 'onSelectedMch', 'true', r)
    // The store request comes before the first event, so a merchant without a store can still be
    // turned down with nothing sent. Of the two stores only the first is emitted, and the app
    // request follows the store event. Both requests ask for page 1 by the merchant number, and
    // `back` comes last, after all three events.
    expect(log).toEqual([
      ['list', '/api/mchStore', { pageNumber: 1, pageSize: 10, mchNo: 'M1712000101' }],
      ['emit', 'onSelectedMch', merchant],
      ['emit', 'onSelecteStore', store],
      ['list', '/api/mchApps', { pageNumber: 1, pageSize: 10, mchNo: 'M1712000101' }],
      ['emit', 'onSelectedApp', app],
      ['back'],
    ])
  })

  it('with flag and a merchant without app: onSelectedApp carries nothing', async () => {
    const { log, road: r } = road({ '/api/mchStore': [store], '/api/mchApps': [] })
    await answerChoice(CHOICE_KINDS.mch, merchant, 'onSelectedMch', 'true', r)
    // The third event is still sent, with undefined as its payload, so a listener hears that there
    // is no app. Having no app does not stop the way back, unlike having no store.
    expect(log.filter((e) => e[0] === 'emit').map((e) => [e[1], e[2]])).toEqual([
      ['onSelectedMch', merchant],
      ['onSelecteStore', store],
      ['onSelectedApp', undefined],
    ])
    expect(log.at(-1)).toEqual(['back'])
  })

  it.each([
    ['a merchant without a store', merchant, MSG_NO_STORE],
    ['no merchant chosen', {}, MSG_PICK_MCH],
  ])('with flag and %s: a message, no event, no back', async (_n, chosen, text) => {
    const { log, road: r } = road({ '/api/mchStore': [] })
    await answerChoice(CHOICE_KINDS.mch, chosen, 'onSelectedMch', 'true', r)
    // List requests are filtered out, so the test does not fix whether one is made; the message
    // must be the only other step, which leaves the user on the chooser.
    expect(log.filter((e) => e[0] !== 'list')).toEqual([['msg', text]])
  })

  it('a failed store request sends nothing; a failed app request stays after the merchant and store', async () => {
    const storeFails = road({ '/api/mchStore': new Error('refused') })
    // The error is passed on to the caller and not turned into a message here.
    await expect(answerChoice(CHOICE_KINDS.mch, merchant, 'onSelectedMch', 'true', storeFails.road)).rejects.toThrow()
    expect(storeFails.log.filter((e) => e[0] !== 'list')).toEqual([])

    const appFails = road({ '/api/mchStore': [store], '/api/mchApps': new Error('refused') })
    await expect(answerChoice(CHOICE_KINDS.mch, merchant, 'onSelectedMch', 'true', appFails.road)).rejects.toThrow()
    // The events already sent are not taken back. A `back` entry would add an undefined to this
    // list, so the comparison also proves that the page stays open.
    expect(appFails.log.filter((e) => e[0] !== 'list').map((e) => e[1])).toEqual(['onSelectedMch', 'onSelecteStore'])
  })

  // The flag comes as a text, and "false" is a non-empty text and thus truthy, so it has to be
  // compared with "true". Both calls take the short way: one event and back, without a list
  // request.
  it('the flag only counts with "true" and the kind "mch"', async () => {
    const { log, road: r } = road({})
    await answerChoice(CHOICE_KINDS.store, { storeId: 1 }, 'onSelecteStore', 'true', r)
    await answerChoice(CHOICE_KINDS.mch, merchant, 'onSelectedMch', 'false', r)
    expect(log.map((e) => e[0])).toEqual(['emit', 'back', 'emit', 'back'])
  })
})
