/*
 * Checks that a legal link pushes the web page screen with the right address and title, and that a
 * missing address ends in an error text instead.
 */
import { openLegalPage } from './legal_line'
import { FakeNavigation, flush } from '@/app/src/feature/onboard/testing/onboard_fakes'

/**
 * Navigation and error texts share this list, so one comparison also shows that nothing else
 * happened.
 */
let log: string[]

beforeEach(() => {
  log = []
})

test.each([
  ['terms', 'Terms and Conditions', 'https://zelto.test/terms'],
  ['privacy', 'Privacy Policy', 'https://zelto.test/privacy'],
] as const)('the %s link opens its page in the web page screen', async (page, title, url) => {
  openLegalPage(page, title, {
    navigation: new FakeNavigation(log),
    pageUrl: (which) => `https://zelto.test/${which}`,
    showError: (text) => log.push(`error: ${text}`),
  })
  await flush()

  // The comparison is on JSON text, so key order counts: url before title, as openLegalPage builds
  // the props.
  expect(log).toEqual([`push ZeltoWebView ${JSON.stringify({ url, title })}`])
})

test('a page without an address shows an error and opens nothing', () => {
  openLegalPage('terms', 'Terms and Conditions', {
    navigation: new FakeNavigation(log),
    pageUrl: () => {
      throw new Error('The setting ZELTO_TERMS_URL_STAGE is missing')
    },
    showError: (text) => log.push(`error: ${text}`),
  })

  // No flush is needed, as the address is looked up and the error shown before openLegalPage
  // returns.
  expect(log).toEqual(['error: Unexpected error occurred'])
})
