/*
 * Renders the streak dialog from a view model that is set up once the hook reports it ready. While
 * the model is busy only a loader is drawn; afterwards the crown flag picks the title, picture and
 * closing line, and the reward row appears only if there is an amount. The share button hands its
 * tap back to the model, which also decides whether sharing is possible.
 */
import { Image, StyleSheet, View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { AppColors, argb, black, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, sw, w } from '@/app/src/core/app/screen_scaler'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { StreakDialogViewModel } from '@/app/src/feature/games/streak/streak_dialog_view_model'
import { S } from '@/app/generated/l10n'

import { ZeltoButton } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoLoader } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_loader'
import {
  ZeltoButtonText,
  ZeltoText,
} from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

export type StreakDialogWithButtonProps = {
  /**
   * Lets a caller supply a model built on its own services; without it the model is built with its
   * defaults.
   */
  makeViewModel?: () => StreakDialogViewModel
}

const faintBlack = argb(0x1f000000)
const closingGrey = argb(0xff262626)
const sharePurple = argb(0xff6c53e8)

// The streak dialog's content: the day of the streak, its reward and a button that shares the
// streak with the player's referral link. It loads each time the dialog is shown.
export function StreakDialogWithButton({
  makeViewModel = () => new StreakDialogViewModel(),
}: StreakDialogWithButtonProps) {
  // The hook stands above the early return for the loader, because React needs the same hooks in
  // the same order on every render.
  const model = useViewModel(makeViewModel, { onReady: (vm) => vm.onSetup() })
  if (model.isBusy) {
    return (
      <View testID="streak-dialog-loading" style={[styles.centre, { height: sw(0.75) }]}>
        <ZeltoLoader color={faintBlack} />
      </View>
    )
  }
  // Title, picture, test ID and closing line all follow this one flag, so they can't disagree
  // within a render.
  const crown = model.isCrown
  // Undefined means that no reward is known. The check below compares with undefined rather than
  // testing for truthiness, so an amount of 0 would still get its row.
  const amount = model.streakAmount
  const picture = crown ? Assets.images.streakStarredCrown : Assets.images.streakStarredBadge
  // The share button's active state and its text colour both come from canShare; change them
  // together, or a disabled button would look enabled.
  return (
    <View testID="streak-dialog" style={[styles.column, { gap: h(16) }]}>
      <ZeltoText
        text={crown ? S.lastDayStreak : S.dayStreak(model.streakDays)}
        fontWeight={700}
        fontSize={20}
        fontFamily={FontFamilyType.HANSON}
        style={Style.h1}
        color={black}
        textAlign="center"
      />
      <Image
        testID={crown ? 'streak-dialog-crown' : 'streak-dialog-badge'}
        source={picture.source}
        style={{ height: sw(0.64), width: sw(0.7) }}
        resizeMode="contain"
      />
      {amount === undefined ? null : (
        <View testID="streak-dialog-reward" style={[styles.row, { gap: w(6) }]}>
          <BoldBlack text={S.yourRewardIs} />
          {Assets.icons.gem.svg({ width: w(16), height: w(16) })}
          <BoldBlack text={String(amount)} />
        </View>
      )}
      <ZeltoText
        text={crown ? S.WTG : S.awesome}
        fontWeight={400}
        fontSize={16}
        fontFamily={FontFamilyType.SPACE}
        style={Style.b1}
        color={closingGrey}
        textAlign="center"
      />
      <ZeltoButton
        testID="streak-dialog-share"
        // Without the referral link there is nothing to share.
        isActive={model.canShare}
        isLoading={false}
        color={sharePurple}
        height={56}
        radius={16}
        onTap={() => void model.onShareStreak()}
        child={
          <ZeltoButtonText
            text={S.share}
            fontSize={16}
            color={model.canShare ? white : AppColors.inActiveButtonTextColor}
          />
        }
      />
    </View>
  )
}

/**
 * Shared by the reward label and the amount, which keeps the two sides of the gem in the same
 * type.
 */
function BoldBlack({ text }: { text: string }) {
  return (
    <ZeltoText
      text={text}
      fontWeight={700}
      fontSize={16}
      fontFamily={FontFamilyType.SPACE}
      style={Style.b1}
      color={black}
    />
  )
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
})
