// The toast's code comes after the first frame; when it cannot come (offline),
// whoever waits for a toast's time still goes on.
import { expect, it, vi } from 'vitest'

vi.mock('vant/es/toast/function-call', () => {
  throw new Error('offline')
})

it('a toast whose code cannot load still ends after its time', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  const { showToast } = await import('./prompts')
  await expect(showToast({ title: '请求网络异常', icon: 'none', duration: 20 })).resolves.toBeUndefined()
})
