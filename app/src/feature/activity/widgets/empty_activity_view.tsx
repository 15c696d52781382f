/*
 * Shows a picture above two localized lines, centred in the space it is given. It takes no props
 * and keeps no state, so the caller decides when the history counts as empty; the history's tests
 * expect it after a failed first page too.
 */
import { StyleSheet, View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { AppColors } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h } from '@/app/src/core/app/screen_scaler'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

// The activity history before the first activity.
export function EmptyActivityView() {
  return (
    <View testID="empty-activity" style={[styles.centre, { gap: h(8) }]}>
      {Assets.images.posDevice.svg({ width: h(120), height: h(120) })}
      <ZeltoText
        text={S.noActivity}
        fontWeight={600}
        fontSize={14}
        fontFamily={FontFamilyType.SPACE}
        style={Style.b1}
        color={AppColors.textColor}
      />
      <ZeltoText
        text={S.noActivityYet}
        fontWeight={400}
        fontSize={12}
        fontFamily={FontFamilyType.SPACE}
        style={Style.b2}
        color={AppColors.lightTextColor}
        textAlign="center"
      />
    </View>
  )
}

/**
 * The flex of 1 takes the height the parent leaves, and the content is centred within that height.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
