/*
 * Follows toast requests through the one module-level host: to the log while none is installed,
 * otherwise to the host installed last. The host outlives a single test, so a test that installs
 * one must also remove it. Spying on console.info keeps the output quiet and counts the requests
 * that reached only the log.
 */
import { ToastType } from '@/app/src/core/app/app_enums'
import { installToastHost, showToast } from '@/app/src/core/presentation/toast_contract'
import type { ToastRequest } from '@/app/src/core/presentation/toast_contract'

const request: ToastRequest = {
  type: ToastType.success,
  message: 'Your private reward text',
  durationMs: 4000,
}

afterEach(() => jest.restoreAllMocks())

test('without a host a toast is only logged, without its text', () => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => undefined)
  expect(() => showToast(request)).not.toThrow()
  expect(info).toHaveBeenCalledTimes(1)
  const line = String(info.mock.calls[0]?.[0])
  expect(line).toContain('success')
  expect(line).toContain('4000 ms')
  expect(line).not.toContain('private reward')
})

test('the installed host shows every later toast until it is removed', () => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => undefined)
  const first: ToastRequest[] = []
  const second: ToastRequest[] = []
  const removeFirst = installToastHost({ showToast: (r) => void first.push(r) })
  showToast(request)
  const removeSecond = installToastHost({ showToast: (r) => void second.push(r) })
  // An older host going away leaves the newer one in place.
  removeFirst()
  showToast(request)
  // Removing the current host brings back logging, not the first host, so the third request is the
  // single logged one.
  removeSecond()
  showToast(request)

  expect(first).toEqual([request])
  expect(second).toEqual([request])
  expect(info).toHaveBeenCalledTimes(1)
})
