/*
 * Checks the finished sentence of the limits chip for two wallet types, and the short form of an
 * amount chip.
 */
import { render, screen } from '@testing-library/react-native'

import { WalletType } from '@/app/src/core/app/app_enums'
import { S } from '@/app/generated/l10n'

import { AmountChip } from '@/app/src/core/presentation/view/widgets/text_buttons/amount_chip'
import { AmountLimitInfoChip } from './amount_limit_info_chip'

test.each([WalletType.usd, WalletType.zlt])(
  'the limits read in USD whatever the wallet type (%s)',
  (walletType) => {
    render(
      <AmountLimitInfoChip
        prefixText={S.buyMinimumInfo}
        minAmount="10.00"
        middleText={S.buyMaximumInfo}
        maxAmount="500.00"
        walletType={walletType}
      />,
    )
    // The sentence is matched as one string across the nested Text elements, so a lost space
    // between the parts fails the test.
    expect(
      screen.getByText(
        'You can buy a minimum of 10.00 USD and a maximum of 500.00 USD every 24 hours.',
      ),
    ).toBeTruthy()
  },
)

test('an amount chip shows its amount in compact form', () => {
  // 1,500 becomes 1K: the compact form drops the remainder and neither rounds up to 2K nor shows
  // 1.5K.
  render(<AmountChip amount={1_500} isGem />)
  expect(screen.getByText('1K')).toBeTruthy()
})
