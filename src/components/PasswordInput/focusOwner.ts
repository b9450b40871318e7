// One keypad at a time: a box row that takes the focus blurs the one that had it.
let release: (() => void) | undefined

export function takeFocus(blur: () => void): void {
  if (release && release !== blur) release()
  release = blur
}

export function dropFocus(blur: () => void): void {
  if (release === blur) release = undefined
}
