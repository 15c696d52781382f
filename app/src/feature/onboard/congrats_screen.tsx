/*
 * Draws the closing screen of sign-up: a title, the award message, a card and one button, with a
 * confetti animation laid over them. The screen keeps no state and loads nothing itself; its one
 * action replaces the whole navigation stack with the tab shell. The navigation service is looked
 * up at the tap, not while rendering.
 */
import { StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { black, Palette, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { locator } from '@/app/src/core/app/locator'
import { h, useScreenSize, w } from '@/app/src/core/app/screen_scaler'
import {
  TitleWithLoader,
  ZeltoButton,
} from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoFrameAnimation } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_frame_animation'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { AboutZltCard } from '@/app/src/feature/onboard/widgets/about_zlt_card'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { logger } from '@/app/src/core/utils/logger'

import { ScaledDownText } from './widgets/scaled_down_text'

const night = Palette.purple1B1530

/** "Claim Reward": the tab shell, with the sign-up screens gone from the stack. */
function claimReward(navigation: Pick<NavigationService, 'clearStackAndShow'>): void {
  // A rejected navigation is logged and goes no further, so it does not surface as an unhandled
  // rejection. The button's props are constants, so it stays active for another tap.
  navigation
    .clearStackAndShow('/tab-view')
    .catch((error: unknown) => logger.e('The tab shell could not be shown', error))
}

// The end of sign-up: the reward is only shown; the backend gave it already.
export function CongratsScreen() {
  // The width sizes two things: the title gets 85% of it and the confetti is a square of the full
  // width. On a screen 400 wide that is 340 for the title and 400 by 400 for the animation.
  const { width } = useScreenSize()
  return (
    <SafeAreaView testID="congrats-screen" style={styles.screen}>
      <View style={[styles.column, { paddingHorizontal: w(16), gap: h(16) }]}>
        <ScaledDownText
          testID="congrats-title"
          width={width * 0.85}
          text={S.congrats}
          fontWeight={800}
          fontSize={32}
          fontFamily={FontFamilyType.HANSON}
          style={Style.h1}
          color={white}
          textAlign="center"
        />
        <ZeltoText
          text={S.signUpAwardMessage}
          variant="body16Medium"
          color={white}
          textAlign="center"
        />
        <AboutZltCard />
        <View style={styles.flexible} />
        <ZeltoButton
          testID="congrats-claim-reward"
          isActive
          color={white}
          isLoading={false}
          onTap={() => claimReward(locator.get(NavigationService))}
          child={<TitleWithLoader title={S.claimReward} color={black} />}
        />
      </View>
      <View testID="congrats-confetti" pointerEvents="none" style={styles.confetti}>
        <ZeltoFrameAnimation animation={Assets.animations.confetti} width={width} height={width} />
      </View>
    </SafeAreaView>
  )
}

/**
 * The flexible spacer takes the height left over and so pushes the button to the bottom. The
 * confetti is positioned absolutely, so it takes no room in the column; since it covers the upper
 * part of the screen, its pointerEvents="none" is what lets touches reach the content below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: night },
  column: { flex: 1, alignItems: 'center', paddingTop: 48, paddingBottom: 24 },
  flexible: { flex: 1 },
  confetti: { position: 'absolute', top: 0, left: 0, right: 0 },
})
