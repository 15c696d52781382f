/*
 * Renders the details screen for one made-up withdrawal and checks its texts, the mark of each
 * status and what the copy button does. The tests draw the screen through one helper, which fills
 * in a fixed record and lets them vary only the status and the id. The clipboard is a module mock
 * shared by the tests, so its recorded calls are cleared before each one, while the wallet fakes,
 * which collect the toasts, are registered anew.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import * as Clipboard from 'expo-clipboard'
import { SvgXml } from 'react-native-svg'

import type { TransactionStatus } from '@/api_gateway/src/model/transaction_status'
import { Assets } from '@/app/gen/assets.gen'
import { ZeltoTransaction } from '@/app/src/feature/wallet/data/zelto_transaction'

import type { WalletFakes } from './testing/wallet_test_fakes'
import { registerWalletFakes, resetWalletFakes, transaction } from './testing/wallet_test_fakes'
import { TransactionDetailsView } from './transaction_details_view'

// Jest hoists this call above the imports, so the screen's own code receives the mocked clipboard
// too.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }))

// The drawing of an icon, without the colours that a tint changes.
const shapes = (xml: string) => [...xml.matchAll(/\sd="([^"]*)"/g)].map((match) => match[1])

/**
 * 36 characters, long enough to be shortened on screen to its first eight and last eight:
 * 01234567...stuvwxyz.
 */
const longId = '0123456789abcdefghijklmnopqrstuvwxyz'
let fakes: WalletFakes

beforeEach(() => {
  fakes = registerWalletFakes()
  // Clearing drops the recorded calls but keeps the implementation that resolves to true.
  jest.mocked(Clipboard.setStringAsync).mockClear()
})
afterEach(() => resetWalletFakes())

async function show(status: TransactionStatus = 'SUCCESS', id = longId): Promise<void> {
  const record = transaction(1, {
    id,
    type: 'CRYPTO_WITHDRAWAL',
    currency: 'USD',
    amount: 5,
    status,
    createdAt: new Date('2023-02-03T16:05:00Z'),
  })
  render(<TransactionDetailsView transaction={new ZeltoTransaction(record)} />)
  // The back icon's font loads after the first draw.
  await act(async () => undefined)
}

test('a USD withdrawal of 5: the title, the amount line, the signed row, the date and the id', async () => {
  await show()
  expect(screen.getByText('Details')).toBeTruthy()
  // Once as the heading and once as the label of the amount row; both come from the same title.
  expect(screen.getAllByText('Withdraw')).toHaveLength(2)
  expect(within(screen.getByTestId('transaction-details-amount')).getByText('USD')).toBeTruthy()
  expect(screen.getByTestId('transaction-details-amount')).toHaveTextContent('5 USD')
  // The headline shows the plain number 5, while the row shows the signed balance with two
  // decimals.
  expect(screen.getByText('- 5.00 USD')).toBeTruthy()
  // 16:05 UTC has to read as 04:05 PM, so the expected text is not shifted to another time zone.
  expect(screen.getByText('3rd Feb, 2023 · 04:05 PM')).toBeTruthy()
  expect(screen.getByText('01234567...stuvwxyz')).toBeTruthy()
})

test.each<[TransactionStatus, string, string]>([
  ['SUCCESS', 'Completed', Assets.icons.check.xml],
  ['FAILED', 'Failed', Assets.icons.close.xml],
  ['PENDING', 'Pending', Assets.icons.clockOutline.xml],
  ['IN_PROGRESS', 'Pending', Assets.icons.clockOutline.xml],
])(
  'a %s transaction reads %s and its row carries the mark of that status',
  async (status, label, xml) => {
    await show(status)
    expect(within(screen.getByTestId('transaction-details-status')).getByText(label)).toBeTruthy()
    // This query throws unless the row holds exactly one SvgXml, so it also proves there is a
    // single mark.
    const mark = within(screen.getByTestId('transaction-details-amount-row')).UNSAFE_getByType(
      SvgXml,
    )
    expect(shapes(String(mark.props.xml))).toEqual(shapes(xml))
  },
)

test('a short id shows whole, and the copy mark copies the whole id with a toast', async () => {
  await show('SUCCESS', 'tx-42')
  expect(screen.getByText('tx-42')).toBeTruthy()
  await act(async () => fireEvent.press(screen.getByTestId('detail-copy')))
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('tx-42')
  expect(fakes.toasts).toEqual([
    { type: 'success', message: 'Transaction ID copied!', durationMs: 2000 },
  ])
})

test('a long id is copied whole, not as it is shown', async () => {
  await show()
  await act(async () => fireEvent.press(screen.getByTestId('detail-copy')))
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(longId)
})

test('a copy that fails shows no toast', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  // Rejects one call only; the call after it would succeed again.
  jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('no clipboard'))
  await show()
  await act(async () => fireEvent.press(screen.getByTestId('detail-copy')))
  expect(fakes.toasts).toEqual([])
  jest.restoreAllMocks()
})
