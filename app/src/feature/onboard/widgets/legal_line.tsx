/*
 * Draws the legal sentence with its two links and opens the page behind each. A tap calls
 * openLegalPage, which first resolves the address and then pushes the in-app web page with that
 * address and the link's title. The services come in as a parameter that defaults to the app's
 * own.
 */
import { StyleSheet, Text } from 'react-native'

import { S } from '@/app/generated/l10n'
import { argb } from '@/app/src/core/app/app_colors'
import { FontFamilyType } from '@/app/src/core/app/app_enums'
import { fontFace } from '@/app/src/core/app/app_fonts'
import { locator } from '@/app/src/core/app/locator'
import { LoadingOverlay } from '@/app/src/core/presentation/view/loading_overlay/loading_overlay'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { errorKind, logger } from '@/app/src/core/utils/logger'
import type { AppPage } from '@/app/src/core/app/app_pages'
import { appPageUrl } from '@/app/src/core/app/app_pages'

const grey = argb(0xff8c8c8c)

export type LegalPageDeps = {
  navigation: Pick<NavigationService, 'push'>
  pageUrl: (page: AppPage) => string
  showError: (text: string) => void
}

/**
 * A function rather than a constant, so the locator is asked at the time of a tap and not when the
 * module loads.
 */
const appDeps = (): LegalPageDeps => ({
  navigation: locator.get(NavigationService),
  pageUrl: (page) => appPageUrl(page),
  showError: (text) => LoadingOverlay.showError(text),
})

/** Opens the terms or the privacy page in the in-app web page. */
export function openLegalPage(
  page: 'terms' | 'privacy',
  title: string,
  deps: LegalPageDeps = appDeps(),
): void {
  let url: string
  // The lookup throws when the address is not configured. Catching it here turns that into an
  // error text, and the return keeps the web page from being pushed without an address.
  try {
    url = deps.pageUrl(page)
  } catch (error) {
    // Logs the kind of error, not the error itself.
    logger.e(`No address for the ${page} page: ${errorKind(error)}`)
    deps.showError('Unexpected error occurred')
    return
  }
  // The push is not awaited, so the function returns at once; a rejection is logged and the user
  // sees no message.
  deps.navigation
    .push('ZeltoWebView', { url, title })
    .catch((error: unknown) => logger.e('The web page could not be opened', error))
}

// "By continuing, you agree ..." with its two links, under the landing and sign-up buttons.
export function LegalLine() {
  // The links are Text nested in Text, so the sentence wraps as one paragraph and the links
  // inherit its colour, size and font.
  return (
    <Text style={styles.line} numberOfLines={3}>
      {S.preTerms}
      <Text
        testID="legal-terms"
        style={styles.link}
        accessibilityRole="link"
        onPress={() => openLegalPage('terms', S.termsAndConditions)}
      >
        {S.termsAndConditions}
      </Text>
      {S.and}
      <Text
        testID="legal-privacy"
        style={styles.link}
        accessibilityRole="link"
        onPress={() => openLegalPage('privacy', S.privacyPolicy)}
      >
        {S.privacyPolicy}
      </Text>
    </Text>
  )
}

const styles = StyleSheet.create({
  line: {
    color: grey,
    fontSize: 12,
    textAlign: 'center',
    fontFamily: fontFace(FontFamilyType.SPACE, 400),
  },
  link: { textDecorationLine: 'underline' },
})
