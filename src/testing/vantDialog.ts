// The host's modal as a user sees it: the real Vant dialog in the page's DOM.
import { flushPromises } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import { preloadModal } from '@/host/prompts'

// The app fetches the dialog's code with its first modal; tests have it at hand.
await preloadModal()

function visibleDialog(): HTMLElement | undefined {
  const dialogs = [...document.querySelectorAll<HTMLElement>('.van-dialog')]
  return dialogs.find((el) => el.style.display !== 'none')
}

/** Title and text of the modal on screen, or undefined when none shows. */
export function modalOnScreen(): { title: string; content: string } | undefined {
  const el = visibleDialog()
  if (!el) return undefined
  return {
    title: el.querySelector('.van-dialog__header')?.textContent?.trim() ?? '',
    content: el.querySelector('.van-dialog__message')?.textContent?.trim() ?? '',
  }
}

/** Waits for a modal titled `title` and taps one of its buttons. */
export async function tapModal(button: 'confirm' | 'cancel', title?: string): Promise<void> {
  await vi.waitFor(() => {
    const shown = modalOnScreen()
    expect(shown).toBeDefined()
    if (title !== undefined) expect(shown?.title).toBe(title)
  })
  visibleDialog()!.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
  await flushPromises()
}

/** The browser's back button, as the host and Vant hear it. */
export async function pressBack(): Promise<void> {
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
  await flushPromises()
}
