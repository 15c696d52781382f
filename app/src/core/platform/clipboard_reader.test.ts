/*
 * Runs the phone and browser clipboard readers through matching cases: a text comes back as it is,
 * while a refused read or nothing to read gives undefined instead of an error. The phone reader
 * gets a mocked Expo module, the browser one a replaced `navigator`.
 */
import * as Clipboard from 'expo-clipboard'

import { clipboardReader as phone } from './clipboard_reader.native'
import { clipboardReader as browser } from './clipboard_reader.web'

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }))

const getString = Clipboard.getStringAsync as jest.Mock

describe('on a phone', () => {
  test.each([
    ['a text', async () => '0xabc', '0xabc'],
    ['an empty clipboard', async () => '', undefined],
    ['a read that fails', async () => Promise.reject(new Error('denied')), undefined],
  ])('%s', async (_name, answer, text) => {
    // Queued for one call only, so no answer carries over to the next case.
    getString.mockImplementationOnce(answer)
    await expect(phone.readText()).resolves.toBe(text)
  })
})

describe('in a browser', () => {
  const page = globalThis as { navigator?: unknown }
  const original = page.navigator
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true })
  })
  // `configurable` lets the next case, and the restore after each test, define the property again.
  const withClipboard = (clipboard: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value: { clipboard }, configurable: true })

  test.each([
    ['a text', { readText: async () => '0xabc' }, '0xabc'],
    [
      'a refused read',
      { readText: async () => Promise.reject(new Error('NotAllowed')) },
      undefined,
    ],
    ['no clipboard', undefined, undefined],
  ])('%s', async (_name, clipboard, text) => {
    withClipboard(clipboard)
    await expect(browser.readText()).resolves.toBe(text)
  })
})
