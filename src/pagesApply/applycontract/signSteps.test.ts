/*
 * Pins down how the contract page reads server step rows, groups its photos, picks each step's
 * controls, and runs a cool-down after an authorisation. The signing functions are pure, so most
 * cases are plain tables of input and expected result. The photo case chains groups, tile values
 * and the record to send, as a save does. The cool-down cases need fake timers, plus a Vue effect
 * scope standing in for the page that owns the timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { canResend, changeSignLook, materialsToSend, photoGroups, readSteps, showsResend, showsSignQuery, tileValues } from './signSteps'
import { useCoolDown } from '@/composables/useCoolDown'

const row = (step: string, state: boolean) => ({ step, state })

describe('readSteps', () => {
  // `current` comes from the step's text and `position` from the row order, so they can differ: a
  // lone real-name row is step 2 at position 0. A finished list has no `current`, and its position
  // equals its row count, here 2. An unknown text still has a position.
  it.each([
    ['the upload pending', [row('上传资料', false), row('签约开通', false), row('实名认证', false)], 0, 0],
    ['the contract pending', [row('上传资料', true), row('签约开通', false), row('实名认证', false)], 1, 1],
    ['the real name pending', [row('上传资料', true), row('签约开通', true), row('实名认证', false)], 2, 2],
    ['a single real-name row', [row('实名认证', false)], 2, 0],
    ['nothing pending', [row('上传资料', true), row('签约开通', true)], undefined, 2],
    ['an unknown step pending', [row('上传资料', true), row('开户', false)], undefined, 1],
    ['no list', null, undefined, 0],
  ])('%s: step %j at position %i', (_name, list, current, position) => {
    const read = readSteps(list)
    expect(read.current).toBe(current)
    expect(read.position).toBe(position)
  })
})

describe('photo groups', () => {
  // Type 1 totals 3 + 3 + 2 + 2 = 10 tiles. The others add one licence tile and five more
  // settlement tiles: 1 + 3 + 3 + 7 + 2 = 16.
  it.each([
    [1, 4, 10, ['法人信息', '商户信息', '结算信息', '其他信息']],
    [2, 5, 16, ['执照信息', '法人信息', '商户信息', '结算信息', '其他信息']],
    [3, 5, 16, ['执照信息', '法人信息', '商户信息', '结算信息', '其他信息']],
  ])('merchant type %i: %i groups with %i tiles', (type, groups, tiles, titles) => {
    const found = photoGroups(type)
    expect(found).toHaveLength(groups)
    expect(found.flatMap((g) => g.tiles)).toHaveLength(tiles)
    expect(found.map((g) => g.title)).toEqual(titles)
  })

  it('sends cleared tiles empty, untouched tiles as held, and keeps the fields no tile edits', () => {
    const held = { idcard1Img: 'a.jpg', idcard2Img: 'b.jpg', legalPerson: '王海涛' }
    const tiles = tileValues(photoGroups(1), held)
    expect(tiles.idcard1Img).toBe('a.jpg')
    expect(tiles.other1).toBe('')
    // Tiles are spread over the held record, so a cleared tile must be an empty string to
    // overwrite the old photo; leaving the key out would keep 'b.jpg'.
    const sent = materialsToSend(held, { ...tiles, idcard2Img: '' })
    expect(sent).toMatchObject({ idcard1Img: 'a.jpg', idcard2Img: '', legalPerson: '王海涛', other1: '' })
  })
})

describe('contract step decisions', () => {
  it.each([
    [undefined, true],
    ['', true],
    [0, true],
    ['0', true],
    ['1', false],
    [2, false],
  ])('changeSign %j: resend offered %s', (changeSign, offered) => {
    expect(canResend(changeSign)).toBe(offered)
  })

  it('offers the query in three states and the resend only with a stored record that allows it', () => {
    expect(['签约中', '待审核', '签约失败', '签约成功', ''].map(showsSignQuery)).toEqual([true, true, true, false, false])
    expect(showsResend('签约中', true)).toBe(true)
    expect(showsResend('待审核', false)).toBe(false)
    expect(showsResend('签约成功', true)).toBe(false)
    expect(showsResend(undefined, true)).toBe(false)
  })

  it.each([
    ['2', 1, '签约中', '#FF6A19', false],
    ['2', '2', '签约成功', '#2FB76B', false],
    [2, 3, '签约失败', '#F43036', true],
    ['2', '', '签约失败', '#FF6A19', false],
  ])('change %j status %j: %s', (changeSign, status, text, color, failure) => {
    const look = changeSignLook(changeSign, status)!
    expect([look.text, look.color, look.failure !== '']).toEqual([text, color, failure])
  })

  it('shows no change state unless changeSign is 2', () => {
    expect(changeSignLook('1', '3')).toBeUndefined()
    expect(changeSignLook('', '')).toBeUndefined()
  })
})

describe('useCoolDown', () => {
  // Fake timers are global to the worker, so they are undone even when a case fails midway.
  afterEach(() => vi.useRealTimers())

  it('counts 15 seconds down, ends ready for the next, and restarts from 15', () => {
    vi.useFakeTimers()
    // The composable registers its clean-up only when a scope is current, so it has to be created
    // inside `run`.
    const scope = effectScope()
    const cool = scope.run(() => useCoolDown())!
    cool.start()
    expect([cool.active.value, cool.counter.value]).toEqual([true, 15])
    // Fourteen ticks take 15 down to 1; the fifteenth would reach 0, end the run and put the
    // counter back to 15.
    vi.advanceTimersByTime(14_000)
    expect([cool.active.value, cool.counter.value]).toEqual([true, 1])
    // A start during a run clears the old interval first; otherwise two intervals would count down
    // together.
    cool.start()
    expect(cool.counter.value).toBe(15)
    vi.advanceTimersByTime(15_000)
    expect([cool.active.value, cool.counter.value]).toEqual([false, 15])
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })

  it('stops its timer when the owning page closes', () => {
    vi.useFakeTimers()
    const scope = effectScope()
    const cool = scope.run(() => useCoolDown())!
    cool.start()
    expect(vi.getTimerCount()).toBe(1)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    // No tick ran before the scope closed, so 15 here means the five later seconds changed
    // nothing.
    expect(cool.counter.value).toBe(15)
  })
})
