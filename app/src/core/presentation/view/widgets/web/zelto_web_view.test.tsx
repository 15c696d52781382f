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
