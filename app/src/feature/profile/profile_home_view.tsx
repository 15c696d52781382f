/*
 * Draws the signed-in player's page from a ProfileViewModel that it creates and sets up through
 * useViewModel. While the model is busy a loader replaces the whole page; afterwards the name card
 * and the top games appear only if their data is there, and the rest is drawn regardless. Presses
 * go back to the model, which opens settings and help, and the name card is handed getUser so that
 * an edit can refresh it. HelpButton is exported because the settings screen draws the same
 * button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { AppColors, argb, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { TopThreeGamesCard } from '@/app/src/feature/profile/widgets/top_three_games_card'
import { CommunityCard } from '@/app/src/feature/profile/widgets/community_card'
import { ReferralCard } from '@/app/src/core/presentation/view/widgets/referral/referral_card'
import { ProfileNameCard } from '@/app/src/feature/profile/widgets/profile_name_card'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import { ZeltoLoader } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_loader'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { ProfileViewModel } from './profile_view_model'

/**
 * The leading byte is the alpha: 0x1f is 31 of 255, so this is black at about 12 percent.
 */
const faintBlack = argb(0x1f000000)

// The signed-in player's own page: the name card, the top games, referral and community.
export function ProfileHomeView() {
  // An absolutely positioned child is placed from its parent's edge and ignores the padding, so
  // the bottom inset is both used as padding and passed to HelpButton.
  const insets = useSafeAreaInsets()
  // Built without deps, so the model takes its services from the locator; they have to be
  // available there before this page renders.
  const model = useViewModel(() => new ProfileViewModel(), { onReady: (vm) => vm.onSetup() })
  // Busy is set by onSetup and not by getUser, so a refresh after an edit keeps the page in place
  // instead of flashing the loader.
  if (model.isBusy) {
    return (
      <View testID="profile-loading" style={styles.centre}>
        <ZeltoLoader color={faintBlack} />
      </View>
    )
  }
  // The bottom padding of the scroll content keeps the version line clear of the floating help
  // button: at a scale of 1 the button takes 16 + 56 = 72 above the inset, which fits in the 96.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ZeltoAppBar
        showBack
        showAvatar
        title={S.profile}
        trailing={
          <Pressable
            testID="profile-settings"
            accessibilityRole="button"
            accessibilityLabel={S.settings}
            onPress={() => model.openSettings()}
          >
            {Assets.icons.settings.svg({ width: w(24), height: h(24) })}
          </Pressable>
        }
      />
      <ScrollView
        keyboardDismissMode="on-drag"
        contentContainerStyle={{ padding: w(16), gap: h(16), paddingBottom: h(96) }}
      >
        {model.user === undefined ? null : (
          <ProfileNameCard user={model.user} onEdited={() => model.getUser()} />
        )}
        {model.topGames.length === 0 ? null : (
          <View testID="profile-top-games" style={{ gap: h(12) }}>
            <SectionTitle text={S.yourTopThreeGames} />
            <TopThreeGamesCard games={model.topGames} />
          </View>
        )}
        <ReferralCard />
        <SectionTitle text={S.community} />
        <CommunityCard />
        <View style={styles.version}>
          <ZeltoText
            testID="profile-version"
            text={model.versionText}
            fontWeight={500}
            fontSize={12}
            fontFamily={FontFamilyType.SPACE}
            style={Style.b1}
          />
        </View>
      </ScrollView>
      <HelpButton onPress={() => model.openHelp()} bottom={insets.bottom} />
    </View>
  )
}

/**
 * The page draws the titles itself, so the top games title can be left out together with its card.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <ZeltoText
      text={text}
      fontWeight={700}
      fontSize={16}
      fontFamily={FontFamilyType.SPACE}
      style={Style.b1}
    />
  )
}

/** The round chat button of the help desk, over the bottom end of the page. */
export function HelpButton({ onPress, bottom }: { onPress: () => void; bottom: number }) {
  // The offset adds to the inset: with an inset of 34 and a scale of 1 the button sits 50 above
  // the parent's edge. Both screens render it after their scroll view, which puts it on top of the
  // content and lets it take the touches.
  return (
    <Pressable
      testID="help-button"
      accessibilityRole="button"
      accessibilityLabel="Help"
      onPress={onPress}
      style={[styles.fab, { bottom: bottom + h(16), right: w(16) }]}
    >
      <MaterialIcons name="chat-bubble" size={24} color={white} />
    </Pressable>
  )
}

/**
 * The radius of 28 is half the 56 side, which makes the button round, so the three numbers have to
 * change together. The loading view replaces the screen view, so centre needs a white background
 * of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: white },
  version: { alignItems: 'center' },
  fab: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.primaryButtonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
