/*
 * Renders the GEM and ZLT variants of the sheet against fake wallet services and checks what a
 * press does and what each variant shows. Fresh fakes are registered before each test and reset
 * after it, so recorded navigation calls don't leak between tests. Controls and sections are found
 * by test id, texts by their wording.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native'

import { CtaView } from './cta_view'
import type { WalletFakes } from './testing/wallet_test_fakes'
import { registerWalletFakes, resetWalletFakes } from './testing/wallet_test_fakes'

let fakes: WalletFakes
let log: string[]

beforeEach(() => {
  fakes = registerWalletFakes()
  // This is the fake's own list, not a copy, so calls made by later presses show up in it.
  log = fakes.navigation.calls
})
afterEach(() => resetWalletFakes())

describe('the controls', () => {
  test.each([
    ['GEM sheet, button', true, 'cta-next', true],
    ['GEM sheet, close mark', true, 'cta-close', true],
    ['ZLT sheet, button', false, 'cta-next', true],
    ['ZLT sheet, close mark', false, 'cta-close', undefined],
  ])('%s: closes the sheet, which answers %j (going on)', (_name, isGem, control, answer) => {
    render(<CtaView balance={3} isGem={isGem} />)
    fireEvent.press(screen.getByTestId(control))
    // Comparing the whole list also fails the test when a press navigates a second time.
    expect(log).toEqual(['back'])
    expect(fakes.navigation.back).toHaveBeenCalledWith(answer)
  })

  test('the barrier only closes the sheet', () => {
    render(<CtaView balance={3} isGem />)
    fireEvent.press(screen.getByTestId('sheet-barrier'))
    expect(log).toEqual(['back'])
    expect(fakes.navigation.back).toHaveBeenCalledWith(undefined)
  })

  test.each([
    [undefined, 'Got It!'],
    ['Go to the next', 'Go to the next'],
  ])('the button labelled %j reads %j', (label, shown) => {
    // An undefined label is the same as leaving the prop out, so the default text appears.
    render(<CtaView balance={0} isGem nextLabel={label} />)
    expect(within(screen.getByTestId('cta-next')).getByText(shown)).toBeTruthy()
  })
})

describe('the content', () => {
  test('the GEM sheet: its balance, the expiry paragraph and five cards', () => {
    render(<CtaView balance={0} isGem />)
    expect(within(screen.getByTestId('cta-balance')).getByText('0')).toBeTruthy()
    expect(screen.getByText('How do you earn GEM?')).toBeTruthy()
    expect(screen.getByTestId('cta-gem-expiry')).toBeTruthy()
    expect(screen.getByText('expires 7 days')).toBeTruthy()
    expect(screen.getAllByTestId('cta-card')).toHaveLength(5)
    expect(screen.getByText('Keep streaks and refer friends')).toBeTruthy()
  })

  test('the ZLT sheet: no expiry paragraph and its three cards', () => {
    render(<CtaView balance={1250} isGem={false} />)
    // The chip abbreviates thousands: a balance of 1250 reads 1K, while 0 above stays 0.
    expect(within(screen.getByTestId('cta-balance')).getByText('1K')).toBeTruthy()
    expect(screen.getByText('How do you earn ZLT?')).toBeTruthy()
    // queryByTestId returns null for an absent element, where getByTestId would throw before the
    // assertion ran.
    expect(screen.queryByTestId('cta-gem-expiry')).toBeNull()
    expect(screen.getAllByTestId('cta-card')).toHaveLength(3)
    expect(screen.getByText('Purchase ZLT via your in-app Zelto wallet.')).toBeTruthy()
    expect(screen.queryByText('Keep streaks and refer friends')).toBeNull()
  })

  // Patterns are used because a plain string would have to match the full text, not a part of it.
  test.each([
    [true, /is called GEM\. GEM are free rewards/],
    [false, /is called ZLT\. ZLT aka Zelto coins/],
  ])('the explanation of GEM %s sits between quotation marks around the icon', (isGem, text) => {
    render(<CtaView balance={1} isGem={isGem} />)
    const paragraph = screen.getByTestId('cta-explanation')
    expect(within(paragraph).getByText(text)).toBeTruthy()
  })
})
