/*
 * Lists the tokens offered for a deposit or a withdrawal, taking them from a SelectTokenViewModel.
 * While the model is busy the loader fills the space under the title; after that the list appears,
 * or a notice when there are no tokens. A tap hands the token back to the model, which opens the
 * next screen. The direction also picks the wording of the description and of the notice.
 */
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { S } from '@/app/generated/l10n'
import { argb, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h } from '@/app/src/core/app/screen_scaler'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import { ZeltoLoader } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_loader'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { CoinTokenTile } from '@/app/src/feature/wallet/deposit/widgets/coin_token_tile'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import type { CryptoDirection, TokenResultsModel } from './data/token_results_model'
import { InfoChip } from './widgets/info_chip'
import { SelectTokenViewModel } from './select_token_view_model'

export type SelectTokenViewProps = {
  onSelected: (results: TokenResultsModel) => void
  direction: CryptoDirection
}

/**
 * Exported because the network list writes its description in the same grey; a change here
 * recolours both screens.
 */
export const descriptionGrey = argb(0xff747474)

// The stablecoins the USD wallet can be funded with or withdrawn to.
export function SelectTokenView({ onSelected, direction }: SelectTokenViewProps) {
  const insets = useSafeAreaInsets()
  const model = useViewModel(() => new SelectTokenViewModel(), {
    onReady: (vm) => vm.onSetup(onSelected, direction),
  })
  // One flag serves both texts, so the description and the empty notice cannot disagree on the
  // direction.
  const withdrawal = direction === 'CRYPTO_WITHDRAWAL'
  // An empty list after loading stands for a failed load as well as for an answer without tokens,
  // and both end in the same notice. The index in the tile keys keeps them distinct if a symbol
  // occurs twice.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ZeltoAppBar showBack title={S.selectToken} />
      {model.isBusy ? (
        <View style={styles.loader}>
          <ZeltoLoader />
        </View>
      ) : (
        <ScrollView contentContainerStyle={{ paddingHorizontal: 16, gap: h(12) }}>
          <ZeltoText
            text={withdrawal ? S.selectTokenDescWithdrawal : S.selectTokenDesc}
            fontWeight={400}
            fontSize={14}
            fontFamily={FontFamilyType.SPACE}
            style={Style.b2}
            color={descriptionGrey}
          />
          {model.tokens.length > 0 ? (
            model.tokens.map((token, index) => (
              <CoinTokenTile
                key={`${index}-${token.symbol}`}
                iconUrl={token.logoUrl}
                name={token.symbol}
                onTap={() => model.onTokenSelected(token)}
              />
            ))
          ) : (
            <InfoChip
              testID="tokens-unavailable"
              text={withdrawal ? S.withdrawViaCryptoUnavailable : S.fundingViaCryptoUnavailable}
            />
          )}
        </ScrollView>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
