import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { h, w } from '@/app/src/core/app/screen_scaler'

import { methodActions } from '@/app/src/feature/wallet/method_actions'
import { MethodSheet } from '@/app/src/feature/wallet/widgets/method_sheet'

// The sheet's title row always carries its one close mark, so openers choose nothing.
export type DepositMethodViewProps = Record<string, never>

// How the player funds the USD wallet: crypto or local currency.
export function DepositMethodView() {
  const icon = { width: w(40), height: h(40) }
  return (
    <MethodSheet
      testID="deposit-method-sheet"
      title={S.chooseAMethod}
      choices={[
        {
          testID: 'fund-via-crypto',
          icon: Assets.icons.fViaCrypto.svg(icon),
          title: S.fundViaCrypto,
          description: S.fundViaCryptoDesc,
          onTap: (sheetKey) => methodActions.fundViaCrypto({ sheetKey }),
        },
        {
          testID: 'fund-via-local-currency',
          icon: Assets.icons.fLocalCurrency.svg(icon),
          title: S.fundViaLC,
          description: S.fundViaLCDesc,
          onTap: (sheetKey) => methodActions.fundViaLocalCurrency({ sheetKey }),
        },
      ]}
    />
  )
}
