/*
 * Draws the settings screen from a SettingsViewModel that it creates and sets up through
 * useViewModel. Switch values come from the model and changes go back through its toggle methods,
 * while the information rows are built from the entries of settingsLinks. The model's one busy
 * flag puts both switches and the sign-out button into their loading state together.
 */
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { S } from '@/app/generated/l10n'
import { argb, black, white } from '@/app/src/core/app/app_colors'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import {
  TitleWithLoader,
  ZeltoButton,
} from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import {
  ZeltoSettingsTile,
  ZeltoSettingTileContainer,
} from '@/app/src/feature/profile/widgets/zelto_settings_tile'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { HelpButton } from './profile_home_view'
import { settingsLinks, SettingsViewModel } from './settings_view_model'

/**
 * The leading ff is full alpha, and three equal channels of ee give a light grey.
 */
const signOutGrey = argb(0xffeeeeee)

// The player's switches, the information pages, and signing out.
export function SettingsView() {
  // The bottom inset goes to HelpButton as well as into the padding, because the button is
  // positioned absolutely and the padding does not move it.
  const insets = useSafeAreaInsets()
  // There is no early return for busy, unlike on the profile page: the screen stays drawn, and the
  // information rows are passed a fixed isLoading of false.
  const model = useViewModel(() => new SettingsViewModel(), { onReady: (vm) => vm.onSetup() })
  // The view keeps no copy of the switch values, so a change shows once the model has taken it.
  // Each switch tile sits in a View with its own testID, which is what tells the two apart in a
  // test. The link rows use their label as the React key, so labels in settingsLinks have to be
  // distinct. A row shows link.row, but the web page is opened with link.title, so the two texts
  // may differ.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ZeltoAppBar showBack title={S.settings} />
      <ScrollView contentContainerStyle={{ padding: w(16), gap: h(16), paddingBottom: h(96) }}>
        <ZeltoSettingTileContainer
          child={
            <View style={{ gap: h(24) }}>
              <View testID="settings-notifications">
                <ZeltoSettingsTile
                  iconPath="assets/icons/notification.svg"
                  title={S.notifications}
                  hasSwitch
                  switchValue={model.pushNotification}
                  onSwitchChanged={(value) => model.toggleNotification(value)}
                  isLoading={model.isBusy}
                />
              </View>
              <View testID="settings-game-sounds">
                <ZeltoSettingsTile
                  iconPath="assets/icons/volume.svg"
                  title={S.gameSounds}
                  hasSwitch
                  switchValue={model.gameSound}
                  onSwitchChanged={(value) => model.toggleGameSound(value)}
                  isLoading={model.isBusy}
                />
              </View>
            </View>
          }
        />
        <ZeltoSettingTileContainer
          child={
            <View style={{ gap: h(24) }}>
              {settingsLinks.map((link) => (
                <ZeltoSettingsTile
                  key={link.row}
                  iconPath={link.icon}
                  title={link.row}
                  hasSwitch={false}
                  switchValue={false}
                  isLoading={false}
                  onTap={() => model.navigateToWebView(link.title, link.page)}
                />
              ))}
            </View>
          }
        />
        <ZeltoButton
          testID="settings-sign-out"
          isActive
          color={signOutGrey}
          isLoading={model.isBusy}
          onTap={() => void model.logout()}
          child={<TitleWithLoader title={S.signOut} color={black} />}
        />
      </ScrollView>
      <HelpButton onPress={() => model.openHelp()} bottom={insets.bottom} />
    </View>
  )
}

/**
 * Only the fixed values are kept here; the insets and the scaled paddings are worked out on render
 * and passed inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
})
