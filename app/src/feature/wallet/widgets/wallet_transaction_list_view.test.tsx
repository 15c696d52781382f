/*
 * Covers the transaction list and the small tiles around it, mostly by rendering them and pressing
 * what a user would press. Navigation is replaced by a mock push in the locator, so a test reads
 * the route name and arguments instead of opening a screen. The transaction builders give numbered
 * records, which lets a test tie a row to its source.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { TransactionHistory } from '@/api_gateway/src/model/transaction_history'
import type { TransactionStatus } from '@/api_gateway/src/model/transaction_status'
import { argb, black, white } from '@/app/src/core/app/app_colors'
import { WalletType } from '@/app/src/core/app/app_enums'
import { locator } from '@/app/src/core/app/locator'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { ZeltoTransaction } from '@/app/src/feature/wallet/data/zelto_transaction'

import { ChooseMethodTile } from './choose_method_tile'
import {
  CoinTokenTile,
  NetworkTile,
} from '@/app/src/feature/wallet/deposit/widgets/coin_token_tile'
import { EmptyWalletView } from './empty_wallet_view'
import { ThirdPartyPartnerTile } from '@/app/src/feature/wallet/deposit/widgets/third_party_partner_tile'
import { TransactionDetailTile } from './transaction_detail_tile'
import { statusBadgeLook, TransactionHistoryTile } from './transaction_history_tile'
import { WalletTransactionListView } from './wallet_transaction_list_view'

/**
 * The number serves as both id and amount: transaction(3) has id t3 and amount 3. Type, currency
 * and date are fixed, so tests vary just the number and the status.
 */
const transaction = (n: number, status: TransactionStatus = 'SUCCESS') =>
  new ZeltoTransaction(
    TransactionHistory((b) => {
      b.id = `t${n}`
      b.userId = 'u1'
      b.type = 'TOPUP'
      b.currency = 'ZLT'
      b.amount = n
      b.status = status
      b.createdAt = new Date('2024-03-05T10:00:00Z')
    }),
  )
/**
 * Numbering starts at 1, so the record with id t3 sits at index 2.
 */
const transactions = (count: number) => Array.from({ length: count }, (_, i) => transaction(i + 1))

/**
 * It resolves like a successful push, so code that chains on the returned promise keeps working.
 */
const push = jest.fn(async (..._args: unknown[]) => undefined)

// The mock is shared by the whole file, so its calls are cleared before each test. The locator is
// emptied first, so the registration starts from a clean slate.
beforeEach(() => {
  push.mockClear()
  locator.reset()
  locator.registerLazySingleton(NavigationService, () => ({ push }) as unknown as NavigationService)
})
afterEach(() => locator.reset())

describe('WalletTransactionListView', () => {
  // The cases sit around the limit of ten rows. Nine transactions show no link; exactly ten
  // already show it, although no row is held back; 25 are cut to ten rows.
  test.each([
    [9, 9, false],
    [10, 10, true],
    [25, 10, true],
  ])('a preview of %i transactions shows %i rows, link %s', (count, rows, link) => {
    render(
      <WalletTransactionListView transactions={transactions(count)} isPreview isFinish={false} />,
    )
    expect(screen.getAllByTestId(/^transaction-tile-/)).toHaveLength(rows)
    expect(screen.queryByText('View all transactions') !== null).toBe(link)
  })

  test('the link opens all transactions; a row opens the details of its transaction', () => {
    const list = transactions(12)
    render(<WalletTransactionListView transactions={list} isPreview isFinish={false} />)

    fireEvent.press(screen.getByText('View all transactions'))
    expect(push).toHaveBeenLastCalledWith('AllTransactionListView')
    fireEvent.press(screen.getByTestId('transaction-tile-t3'))
    // Row t3 must hand over the third list entry, which shows that a row passes its own
    // transaction and not merely the first.
    expect(push).toHaveBeenLastCalledWith('TransactionDetailsView', { transaction: list[2] })
  })

  // Ten transactions would bring up the link in a preview, so its absence here comes from
  // isPreview being false.
  test('the full list shows every row and no link', () => {
    render(<WalletTransactionListView transactions={transactions(10)} isPreview={false} isFinish />)
    expect(screen.getAllByTestId(/^transaction-tile-/)).toHaveLength(10)
    expect(screen.queryByText('View all transactions')).toBeNull()
  })

  describe('paging', () => {
    beforeEach(() => jest.useFakeTimers())
    afterEach(() => jest.useRealTimers())

    // Only a full list that is not finished may ask for more. Each of the other two cases changes
    // a single flag, so each flag is shown to stop paging by itself.
    test.each([
      ['a preview', 0, true, false],
      ['a finished list', 0, false, true],
      ['an unfinished full list', 1, false, false],
    ])(
      'at its end %s asks for the next page %i times',
      async (_name, asks, isPreview, isFinish) => {
        const onLoadMore = jest.fn(async () => true)
        render(
          <WalletTransactionListView
            transactions={transactions(3)}
            isPreview={isPreview}
            isFinish={isFinish}
            onLoadMore={onLoadMore}
          />,
        )
        // The event is fired directly, since the test renderer does no real layout or scrolling
        // that would reach the end.
        fireEvent(screen.getByTestId('wallet-transaction-list'), 'endReached')
        // The fake clock moves 16 ms inside an async act, so timers due by then and resolved
        // promises are handled before the calls are counted.
        await act(async () => jest.advanceTimersByTime(16))
        expect(onLoadMore).toHaveBeenCalledTimes(asks)
      },
    )
  })
})

describe('TransactionHistoryTile', () => {
  // PENDING and IN_PROGRESS expect the same look, which pins the default branch of
  // statusBadgeLook. The colours are written out again here, so a changed constant in the tile
  // fails the test.
  test.each<[TransactionStatus, string, string]>([
    ['SUCCESS', argb(0xff7ceb7f), black],
    ['FAILED', argb(0xffd82c0d), white],
    ['PENDING', argb(0xfff9e324), black],
    ['IN_PROGRESS', argb(0xfff9e324), black],
  ])('a %s badge', (status, fill, icon) => {
    expect(statusBadgeLook(status)).toEqual({ fill, icon })
  })

  test('shows the title, the local date and the signed amount, and reports a tap', () => {
    const onTap = jest.fn()
    render(<TransactionHistoryTile transaction={transaction(500)} status="SUCCESS" onTap={onTap} />)
    expect(screen.getByText('Top Up')).toBeTruthy()
    // The pattern is anchored at the start but open at the end, so whatever follows the time is
    // not checked.
    expect(screen.getByText(/^5th Mar 2024 · 10:00/)).toBeTruthy()
    expect(screen.getByText('+ 500 ZLT')).toBeTruthy()
    fireEvent.press(screen.getByTestId('transaction-tile-t500'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

describe('TransactionDetailTile', () => {
  test('without a copy action there is no copy mark', () => {
    render(<TransactionDetailTile iconPath="assets/icons/info.svg" label="Reference" value="R-1" />)
    expect(screen.getByText('R-1')).toBeTruthy()
    // The query variant returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('detail-copy')).toBeNull()
  })

  test('the copy mark runs the copy action', () => {
    const onCopy = jest.fn()
    render(
      <TransactionDetailTile
        iconPath="assets/icons/info.svg"
        label="Address"
        value="0xabc"
        onCopy={onCopy}
      />,
    )
    fireEvent.press(screen.getByTestId('detail-copy'))
    expect(onCopy).toHaveBeenCalledTimes(1)
  })
})

describe('choice rows', () => {
  // The partner logo's request never answers: the placeholder stays.
  beforeEach(() => {
    // With a promise that never settles, the logo can neither load nor fail, so the placeholder
    // check does not depend on timing or a network.
    jest.spyOn(globalThis, 'fetch').mockReturnValue(new Promise<Response>(() => undefined))
  })
  // Gives later tests the real fetch back.
  afterEach(() => jest.restoreAllMocks())

  test.each([
    [true, 'Third Party Partner (Recommended)'],
    [false, 'Third Party Partner'],
  ])('a partner recommended %s reads "%s"', (isRecommended, label) => {
    const onTap = jest.fn()
    render(
      <ThirdPartyPartnerTile
        name="Onramp"
        logoUrl="http://127.0.0.1:9/logo.svg"
        isRecommended={isRecommended}
        isFilled
        onTap={onTap}
      />,
    )
    expect(screen.getByText(label)).toBeTruthy()
    expect(screen.getByTestId('partner-logo-placeholder')).toBeTruthy()
    // The press lands on the name inside the tile and must reach the handler of the tile around
    // it.
    fireEvent.press(screen.getByText('Onramp'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  // Both tiles share one handler, so the final count of two shows that each reported its tap once.
  // The token is pressed after its icon has failed, which shows that the error mark does not
  // disable the tile.
  test('a token whose icon fails shows the error mark; a network shows its arrival time', () => {
    const onTap = jest.fn()
    render(
      <>
        <CoinTokenTile iconUrl="http://127.0.0.1:9/usdt.png" name="USDT" onTap={onTap} />
        <NetworkTile name="Tron (TRC20)" eta="30" onTap={onTap} />
      </>,
    )
    // The load error is sent by hand, so no image request has to fail first.
    fireEvent(screen.getByTestId('token-icon'), 'error', { nativeEvent: { error: 'unreachable' } })
    expect(screen.getByTestId('token-icon-error')).toBeTruthy()
    expect(screen.getByText('Estimated Arrival Time:  30 seconds')).toBeTruthy()
    fireEvent.press(screen.getByText('USDT'))
    fireEvent.press(screen.getByText('Tron (TRC20)'))
    expect(onTap).toHaveBeenCalledTimes(2)
  })

  test('a method row reports its tap', () => {
    const onTap = jest.fn()
    // The tile accepts any node as content and null as its icon, so a plain text is enough to
    // press.
    render(<ChooseMethodTile icon={null} content={<Text>Via crypto</Text>} onTap={onTap} />)
    fireEvent.press(screen.getByText('Via crypto'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

describe('EmptyWalletView', () => {
  // The button opens the screen without a callback from the parent, so the test looks at the mock
  // push and not at a prop.
  test('the ZLT wallet offers to buy tokens, which opens the top-up', () => {
    render(<EmptyWalletView walletType={WalletType.zlt} />)
    expect(screen.getByText('No transactions yet')).toBeTruthy()
    fireEvent.press(screen.getByText('Buy ZLT tokens'))
    expect(push).toHaveBeenCalledWith('TopUpZltView')
  })

  // The subtitle is checked first, so the missing button cannot be explained by a view that drew
  // nothing.
  test('the USD wallet has no button', () => {
    render(<EmptyWalletView walletType={WalletType.usd} />)
    expect(screen.getByText('You have not initiated any transactions yet.')).toBeTruthy()
    expect(screen.queryByText('Buy ZLT tokens')).toBeNull()
  })
})
