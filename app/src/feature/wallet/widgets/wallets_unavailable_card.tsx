import { StyleSheet, View } from 'react-native'

import { AppColors, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import {
  TitleWithLoader,
  ZeltoButton,
} from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

// The catalogue has this text without an accessor.
const TRY_AGAIN = 'Try again'

export type WalletsUnavailableCardProps = {
  message: string
  retrying: boolean
  onRetry: () => void
}

// In the wallet cards' place when no wallet could be loaded: why, and a way to try again, so no
// balance is ever shown that the backend did not give.
export function WalletsUnavailableCard({
  message,
  retrying,
  onRetry,
}: WalletsUnavailableCardProps) {
  return (
    <View
      testID="wallets-unavailable"
      style={[styles.card, { minHeight: h(190), padding: w(20), gap: h(16) }]}
    >
      <ZeltoText
        text={message}
        fontWeight={500}
        fontSize={14}
        fontFamily={FontFamilyType.SPACE}
        style={Style.b1}
        color={AppColors.textColor}
        textAlign="center"
      />
      <ZeltoButton
        testID="wallets-retry"
        isActive
        isLoading={retrying}
        height={h(44)}
        width={w(160)}
        onTap={onRetry}
        child={<TitleWithLoader title={TRY_AGAIN} color={white} />}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    backgroundColor: AppColors.ghostWhite,
  },
})
