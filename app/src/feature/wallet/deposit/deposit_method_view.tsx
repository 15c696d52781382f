import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { h, w } from '@/app/src/core/app/screen_scaler'

import { methodActions } from './method_actions'
import { MethodSheet } from './method_sheet'

export type DepositMethodViewProps = {
  // Asked for by some openers; the sheet's title row always carries its close mark.
  showClose?: boolean
}

// How the player funds the USD wallet: crypto or local currency.
export function DepositMethodView(_props: DepositMethodViewProps) {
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
          onTap: () => methodActions.fundViaCrypto(),
        },
        {
          testID: 'fund-via-local-currency',
          icon: Assets.icons.fLocalCurrency.svg(icon),
          title: S.fundViaLC,
          description: S.fundViaLCDesc,
          onTap: () => methodActions.fundViaLocalCurrency(),
        },
      ]}
    />
  )
}
