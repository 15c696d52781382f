/*
 * Checks the scan hook on plain objects passed in place of the global scope, so no browser is
 * needed and no test leaves a hook behind.
 */
import { installQrScanHook } from './qr_scan_dev_hook'

type Page = { __zeltoScanQr?: (text: unknown) => boolean }

test('a stage page hands texts to the open scanner until it closes', () => {
  const page: Page = {}
  const read: string[] = []
  const remove = installQrScanHook((text) => read.push(text), true, page)
  expect(page.__zeltoScanQr?.('0xabc')).toBe(true)
  // A value that is not text is turned down with false and never reaches the reader, so the list
  // ends with '0xabc' alone.
  expect(page.__zeltoScanQr?.(42)).toBe(false)
  remove()
  expect(page.__zeltoScanQr).toBeUndefined()
  expect(read).toEqual(['0xabc'])
})

test('other builds install nothing', () => {
  const page: Page = {}
  installQrScanHook(() => undefined, false, page)
  expect(page.__zeltoScanQr).toBeUndefined()
})

test('a scanner closing after a newer one opened leaves the newer hook', () => {
  const page: Page = {}
  const removeFirst = installQrScanHook(() => undefined, true, page)
  const second: string[] = []
  installQrScanHook((text) => second.push(text), true, page)
  // Removal deletes the hook only if it is still the one this scanner installed; here the second
  // has replaced it.
  removeFirst()
  page.__zeltoScanQr?.('0xdef')
  expect(second).toEqual(['0xdef'])
})
