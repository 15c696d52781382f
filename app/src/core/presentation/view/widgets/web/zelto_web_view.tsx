import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { AppColors, white } from '@/app/src/core/app/app_colors'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { CircularSpinner } from '../text_buttons/circular_spinner'
import { WebPageFrame } from './web_page_frame'
import { useAppTheme } from '../text_buttons/theme_context'
import { ZeltoAppBar } from '../text_buttons/zelto_app_bar'
import { ZeltoPrimaryButton } from '../text_buttons/zelto_button'
import { ZeltoWebViewModel } from './zelto_web_view_model'
import { ZeltoText } from '../text_buttons/zelto_text'

export type ZeltoWebViewProps = { url: string; title: string }

const PAGE_NOT_LOADED = 'This page could not be loaded.'
const ADDRESS_REFUSED = 'This address cannot be opened in the app.'
const TRY_AGAIN = 'Try again'
const hostGrey = AppColors.lightTextColor

// A web page under an app bar, with the host it is on.
export function ZeltoWebView({ url, title }: ZeltoWebViewProps) {
  const model = useViewModel(() => new ZeltoWebViewModel(url), { onReady: (vm) => vm.onSetup() })
  const theme = useAppTheme()
  const insets = useSafeAreaInsets()
  return (
    <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: white }]}>
      <ZeltoAppBar showBack title={title} />
      {model.host === undefined ? null : (
        <View style={styles.hostRow} testID="web-page-host">
          {model.secure ? (
            <>
              <MaterialIcons
                testID="web-page-lock"
                name="lock-outline"
                size={12}
                color={hostGrey}
              />
              <View style={styles.hostGap} />
            </>
          ) : null}
          <ZeltoText
            text={model.host}
            variant="body12Medium"
            color={hostGrey}
            maxLines={1}
            overflow="ellipsis"
          />
        </View>
      )}
      <View style={styles.page}>
        {!model.canOpen ? (
          <Notice text={ADDRESS_REFUSED} />
        ) : model.loadError !== undefined ? (
          <Notice text={PAGE_NOT_LOADED} onRetry={() => model.retry()} />
        ) : (
          <>
            {model.isBusy ? (
              <View style={styles.spinner} testID="web-page-spinner">
                <CircularSpinner size={36} strokeWidth={4} color={theme.primaryColor} />
              </View>
            ) : null}
            <WebPageFrame
              key={model.key}
              url={url}
              onPageStarted={(at) => model.onPageStarted(at)}
              onPageFinished={(at) => model.onPageFinished(at)}
              onPageFailed={(description) => model.onPageFailed(description)}
              onNavigated={(at) => model.onNavigated(at)}
            />
          </>
        )}
      </View>
    </View>
  )
}

function Notice({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <View style={styles.notice} testID="web-page-error">
      <ZeltoText text={text} variant="body16Medium" textAlign="center" />
      {onRetry === undefined ? null : (
        <View style={styles.retry}>
          <ZeltoPrimaryButton title={TRY_AGAIN} height={48} onTap={onRetry} />
        </View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hostRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingBottom: 6,
  },
  hostGap: { width: 4 },
  page: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  retry: { alignSelf: 'stretch', marginTop: 24 },
})
