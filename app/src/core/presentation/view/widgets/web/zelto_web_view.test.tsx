import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Linking } from 'react-native'

import { ZeltoWebView } from './zelto_web_view'

const PAGE = 'https://pay.partner.example/checkout?ref=42'

function frame() {
  return screen.getByTestId('web-page-frame')
}

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
})
afterEach(() => jest.restoreAllMocks())

test('a spinner shows until the page starts loading, and the page’s host is shown', () => {
  render(<ZeltoWebView url={PAGE} title="Deposit" />)
  expect(screen.getByText('Deposit')).toBeTruthy()
  expect(screen.getByText('pay.partner.example')).toBeTruthy()
  expect(screen.getByTestId('web-page-spinner')).toBeTruthy()

  act(() => frame().props.onLoadStart({ nativeEvent: { url: PAGE } }))
  expect(screen.queryByTestId('web-page-spinner')).toBeNull()

  act(() => frame().props.onLoadStart({ nativeEvent: { url: `${PAGE}&step=2` } }))
  expect(screen.queryByTestId('web-page-spinner')).toBeNull()
})

test('the host follows the page to another site, which opens inside the same view', () => {
  render(<ZeltoWebView url={PAGE} title="Deposit" />)
  const next = { url: 'https://bank.example/authorise' }
  expect(frame().props.onShouldStartLoadWithRequest(next)).toBe(true)
  act(() => frame().props.onNavigationStateChange(next))
  expect(screen.getByText('bank.example')).toBeTruthy()
})

test('the lock shows for an https page only, and follows the page', () => {
  render(<ZeltoWebView url="http://127.0.0.1:8787/__dev/pay/p1" title="Deposit" />)
  expect(screen.getByText('127.0.0.1')).toBeTruthy()
  expect(screen.queryByTestId('web-page-lock')).toBeNull()

  act(() => frame().props.onNavigationStateChange({ url: 'https://bank.example/authorise' }))
  expect(screen.getByTestId('web-page-lock')).toBeTruthy()
  act(() => frame().props.onNavigationStateChange({ url: 'http://bank.example/plain' }))
  expect(screen.queryByTestId('web-page-lock')).toBeNull()
})

test('other schemes open outside the app or are refused, never inside', () => {
  render(<ZeltoWebView url={PAGE} title="Help" />)
  const ask = (url: string): boolean => frame().props.onShouldStartLoadWithRequest({ url })

  expect(ask('mailto:help@zelto.example')).toBe(false)
  expect(Linking.openURL).toHaveBeenCalledWith('mailto:help@zelto.example')
  expect(ask('javascript:alert(1)')).toBe(false)
  expect(ask('file:///etc/hosts')).toBe(false)
  expect(Linking.openURL).toHaveBeenCalledTimes(1)
})

test('a page that fails to load shows an error with a retry that loads it again', () => {
  render(<ZeltoWebView url={PAGE} title="Terms" />)
  act(() => frame().props.onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } }))

  expect(screen.getByText('This page could not be loaded.')).toBeTruthy()
  expect(screen.queryByTestId('web-page-frame')).toBeNull()

  fireEvent.press(screen.getByText('Try again'))
  expect(frame().props.source).toEqual({ uri: PAGE })
  expect(screen.getByTestId('web-page-spinner')).toBeTruthy()
})

test('an address that is not a web page is not opened', () => {
  render(<ZeltoWebView url="javascript:alert(document.cookie)" title="Terms" />)
  expect(screen.getByText('This address cannot be opened in the app.')).toBeTruthy()
  expect(screen.queryByTestId('web-page-frame')).toBeNull()
})

// The web view's own request filter runs first and hands what its origin list refuses to the
// system; with the app's list, every address must reach the app's policy instead.
describe('through the web view library’s own request filter', () => {
  const { createOnShouldStartLoadWithRequest } = jest.requireActual(
    'react-native-webview/lib/WebViewShared',
  ) as {
    createOnShouldStartLoadWithRequest: (
      load: (start: boolean, url: string, lock: number) => void,
      originWhitelist: readonly string[],
      decide: (request: { url: string }) => boolean,
    ) => (event: { nativeEvent: { url: string; lockIdentifier: number } }) => void
  }

  function libraryFilter() {
    render(<ZeltoWebView url={PAGE} title="Help" />)
    const props = frame().props
    const loads: { url: string; start: boolean }[] = []
    const filter = createOnShouldStartLoadWithRequest(
      (start, url) => loads.push({ url, start }),
      props.originWhitelist,
      props.onShouldStartLoadWithRequest,
    )
    return (url: string) => {
      filter({ nativeEvent: { url, lockIdentifier: 1 } })
      return loads.at(-1)?.start
    }
  }

  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true)
    jest.mocked(Linking.openURL).mockClear()
  })

  test.each([
    'intent://scan/#Intent;scheme=zxing;end',
    'javascript:alert(1)',
    'file:///data/data/com.zelto.app/shared_prefs/x.xml',
    'content://com.android.contacts/contacts',
  ])('%s is refused and handed to nothing', async (url) => {
    const load = libraryFilter()
    expect(load(url)).toBe(false)
    await act(async () => undefined)
    expect(Linking.openURL).not.toHaveBeenCalled()
  })

  test.each(['mailto:help@zelto.example', 'tel:+15550100'])(
    '%s opens outside, once',
    async (url) => {
      const load = libraryFilter()
      expect(load(url)).toBe(false)
      await act(async () => undefined)
      expect(Linking.openURL).toHaveBeenCalledTimes(1)
      expect(Linking.openURL).toHaveBeenCalledWith(url)
    },
  )

  test('web pages load inside', () => {
    const load = libraryFilter()
    expect(load('https://bank.example/authorise')).toBe(true)
    expect(Linking.openURL).not.toHaveBeenCalled()
  })
})
