/*
 * Mounts the step bar at each position from 0 to 3 and reads the done state of its rows, marks and
 * lines back from the rendered classes and image names.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import titlestep from './titlestep.vue'

/**
 * The first step's state is true, yet position 0 expects no row done: the drawing follows
 * currentinput, not this flag.
 */
const steps = [
  { step: '上传资料', state: true },
  { step: '签约开通', state: false },
  { step: '实名认证', state: false },
]

function drawn(currentinput: number) {
  const bar = mount(titlestep, { props: { steps, currentStep: 1, currentinput } })
  // A name ending in notselected.png also matches the first pattern, so the second one has to rule
  // it out.
  return {
    rows: bar.findAll('.titlestep__row').map((row) => row.classes('titlestep__row--done')),
    marks: bar.findAll('.titlestep__mark').map((img) => /selected\.png$/.test(img.attributes('src') ?? '') && !/notselected/.test(img.attributes('src') ?? '')),
    lines: bar.findAll('.titlestep__line').map((line) => line.classes('titlestep__line--done')),
  }
}

describe('titlestep', () => {
  it.each([
    // position of the first pending row → rows done, marks done, lines done
    [0, [false, false, false], [false, false]],
    [1, [true, false, false], [false, false]],
    [2, [true, true, false], [true, false]],
    [3, [true, true, true], [true, true]],
  ])('at position %i marks the rows before it done', (currentinput, rows, lines) => {
    const bar = drawn(currentinput)
    expect(bar.rows).toEqual(rows)
    expect(bar.marks).toEqual(rows)
    // A line is done only when the rows on both sides are: position 2 completes two rows but one
    // line.
    expect(bar.lines).toEqual(lines)
  })
})
