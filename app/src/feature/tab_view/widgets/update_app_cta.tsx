/*
 * Lays out the update sheet and connects its button to openStorePage. A press gathers the
 * dependencies: what the deps prop supplies is used, and the rest falls back to the real platform,
 * launcher, analytics service and page address.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Platform, StyleSheet, View } from 'react-native'

import { S } from '@/app/generated/l10n'
import { argb, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { locator } from '@/app/src/core/app/locator'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { urlLauncher } from '@/app/src/core/platform/url_launcher'
import {
  TitleWithLoader,
  ZeltoButton,
} from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'

import { appPageUrl } from '@/app/src/core/app/app_pages'
import type { UpdateAppDeps } from './update_app'
import { openStorePage } from './update_app'

const grey = argb(0xfff2f2f2)
const iconGrey = argb(0xff595959)

/**
 * Partial, so a caller can replace one dependency and keep the defaults for the others.
 */
export type UpdateAppCtaProps = { deps?: Partial<UpdateAppDeps> }

// The forced-update sheet: why to update, and the way to the store. It stays open.
export function UpdateAppCta({ deps = {} }: UpdateAppCtaProps) {
  // The fallbacks are worked out on the press, not while rendering, so the locator is asked for
  // analytics only when the button is used and none was given. The promise can be dropped with
  // void because openStorePage catches and logs a failure of the launcher or of analytics itself.
  const update = () =>
    void openStorePage({
      os: deps.os ?? Platform.OS,
      launcher: deps.launcher ?? urlLauncher,
      analytics: deps.analytics ?? locator.get(AnalyticsService),
      pageUrl: deps.pageUrl ?? ((page) => appPageUrl(page)),
    })
  // In React Native paddingTop wins over padding, so the top gets h(32) and the other three sides
  // w(20).
  return (
    // As tall as its content, not the screen: the barrier above it stays to be tapped.
    <View testID="update-app-cta" style={[styles.sheet, { padding: w(20), paddingTop: h(32) }]}>
      <View style={styles.circle}>
        <MaterialIcons name="download" size={32} color={iconGrey} />
      </View>
      <View style={{ height: h(16) }} />
      <ZeltoText
        text={S.timeToUpdate}
        fontWeight={700}
        fontSize={20}
        fontFamily={FontFamilyType.SPACE}
        style={Style.b1}
        textAlign="center"
      />
      <View style={{ height: h(8) }} />
      <ZeltoText
        text={S.weAdded}
        fontWeight={500}
        fontSize={14}
        fontFamily={FontFamilyType.SPACE}
        style={Style.b1}
        textAlign="center"
      />
      <View style={{ height: h(32) }} />
      <ZeltoButton
        testID="update-app-button"
        isActive
        isLoading={false}
        onTap={update}
        child={<TitleWithLoader title="Update" color={white} />}
      />
    </View>
  )
}

/**
 * A radius of 36 is half of 72, which makes the grey box round. It needs alignSelf because the
 * sheet stretches its children.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: white, alignItems: 'stretch' },
  circle: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
