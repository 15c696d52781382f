import { Linking, StyleSheet } from 'react-native'
import { WebView } from 'react-native-webview'

import { logger } from '@/app/src/core/utils/logger'
import { transparent } from '@/app/src/core/app/app_colors'

import type { WebPageFrameProps } from './web_page_frame'
import { webPageRoute } from './web_page_policy'

export function WebPageFrame({
  url,
  onPageStarted,
  onPageFinished,
  onPageFailed,
  onNavigated,
}: WebPageFrameProps) {
  return (
    <WebView
      testID="web-page-frame"
      source={{ uri: url }}
      style={styles.fill}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      // Every address passes the web view's own filter, which would hand what it does not list
      // (intent:, javascript:) to the system: the app's policy below decides alone.
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => {
        const route = webPageRoute(request.url)
        if (route === 'outside') {
          Linking.openURL(request.url).catch((error: unknown) =>
            logger.e('No app opens this address', error),
          )
        }
        return route === 'inside'
      }}
      onLoadStart={(e) => onPageStarted(e.nativeEvent.url)}
      onLoadEnd={(e) => onPageFinished(e.nativeEvent.url)}
      onNavigationStateChange={(state) => onNavigated(state.url)}
      onError={(e) => onPageFailed(e.nativeEvent.description)}
    />
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: transparent },
})
