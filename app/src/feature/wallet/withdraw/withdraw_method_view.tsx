import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { h, w } from '@/app/src/core/app/screen_scaler'

import { methodActions } from '@/app/src/feature/wallet/method_actions'
import { MethodSheet } from '@/app/src/feature/wallet/widgets/method_sheet'

// The sheet's title row always carries its one close mark, so openers choose nothing.
export type WithdrawMethodViewProps = Record<string, never>

// How the player takes money out of the USD wallet: crypto or local currency.
export function WithdrawMethodView() {
  const icon = { width: w(40), height: h(40) }
  return (
    <MethodSheet
      testID="withdraw-method-sheet"
      title={S.chooseMethodWithdraw}
      choices={[
        {
          testID: 'withdraw-via-crypto',
          icon: Assets.icons.fViaCrypto.svg(icon),
          title: S.withdrawViaCrypto,
          description: S.withdrawViaCryptoWallet,
          onTap: (sheetKey) => methodActions.withdrawViaCrypto({ sheetKey }),
        },
        {
          testID: 'withdraw-via-local-currency',
          icon: Assets.icons.fLocalCurrency.svg(icon),
          title: S.withdrawViaLocal,
          description: S.sendToYourBank,
          onTap: (sheetKey) => methodActions.withdrawViaLocalCurrency({ sheetKey }),
        },
      ]}
    />
  )
}
