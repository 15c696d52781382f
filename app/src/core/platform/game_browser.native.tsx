/*
 * Shows the open game in a full-screen modal with a web view, and connects the page to the caller.
 * open() puts the browser in the shared store, which makes the mounted host draw a window; that
 * window registers a script runner under the browser's id and passes console lines and load ends
 * to the caller's events. Closing goes back through the store, which removes the window and then
 * reports the exit. Practice and battle differ in their close control and in what back does.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react'
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native'
import { WebView } from 'react-native-webview'
import type { WebViewMessageEvent } from 'react-native-webview'

import { GamePageLoading } from '@/app/src/core/presentation/view/widgets/web/game_page_loading'
import { LeaveBattleDialog } from '@/app/src/core/presentation/view/widgets/web/leave_battle_dialog'
import { black, Palette, white } from '@/app/src/core/app/app_colors'

import type { GameBrowserContract } from './game_browser'
import { gameBrowserStore } from './game_browser_store'
import type { OpenGameBrowser } from './game_browser_store'

// Put in the page before its own scripts, and again when a load ends (Android may start a page
// before the early script is in): every console call also goes, as text, through the web view's
// message channel. The guard keeps a page from wrapping twice and posting each line twice.
export const CONSOLE_WRAPPER = `(function () {
  if (window.__zeltoConsoleWrapped) return;
  window.__zeltoConsoleWrapped = true;
  var post = function (args) {
    try {
      window.ReactNativeWebView.postMessage(Array.prototype.map.call(args, String).join(' '));
    } catch (e) {}
  };
  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      post(arguments);
      if (original) original.apply(console, arguments);
    };
  });
})();
true;`

/**
 * onCreated runs before open returns, so its handler has no session to use yet. The session holds
 * the browser's id, not the browser: once another has replaced it, its calls do nothing.
 */
export const gameBrowser = {
  open(url, options, events) {
    const browser = gameBrowserStore.open(url, options, events)
    events.onCreated()
    return {
      runScript: (script) => gameBrowserStore.runScript(browser.id, script),
      close: () => gameBrowserStore.close(browser.id),
    }
  },
} satisfies GameBrowserContract

function GameBrowserWindow({ browser }: { browser: OpenGameBrowser }) {
  const webView = useRef<WebView>(null)
  // A ref rather than state, as it is read only when back is pressed and a change needs no redraw.
  const canGoBack = useRef(false)
  const [asking, setAsking] = useState(false)
  const { practice, debugging } = browser.options

  useEffect(() => {
    // Scripts sent before this effect has run find no runner and are dropped. The line break keeps
    // a closing line comment in the script from swallowing the final true, which the web view
    // library wants as a plain result.
    gameBrowserStore.setScriptRunner(browser.id, (script) =>
      webView.current?.injectJavaScript(`${script}\ntrue;`),
    )
    // The store clears the runner only if it still belongs to this id, so a late cleanup can't
    // remove the one of a newer browser.
    return () => gameBrowserStore.setScriptRunner(browser.id, undefined)
  }, [browser])

  const close = () => gameBrowserStore.close(browser.id)
  // Practice: back goes back in the page, then closes. A battle ignores back, except to close
  // its confirmation.
  const onBack = () => {
    // Setting asking to false when no dialog is open changes nothing, so back during a battle has
    // no effect then.
    if (!practice) {
      setAsking(false)
      return
    }
    if (canGoBack.current) webView.current?.goBack()
    else close()
  }

  return (
    <Modal
      visible
      animationType="slide"
      presentationStyle="fullScreen"
      supportedOrientations={['portrait', 'landscape-right', 'landscape-left']}
      onRequestClose={onBack}
    >
      <View style={styles.fill}>
        {practice ? (
          <View style={styles.toolbar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="game-browser-close"
              onPress={close}
              hitSlop={12}
            >
              <Text style={styles.closeText}>✕</Text>
            </Pressable>
          </View>
        ) : null}
        <WebView
          ref={webView}
          testID="game-browser-page"
          source={{ uri: browser.url }}
          style={styles.fill}
          javaScriptEnabled
          webviewDebuggingEnabled={debugging}
          injectedJavaScriptBeforeContentLoaded={CONSOLE_WRAPPER}
          onMessage={(e: WebViewMessageEvent) =>
            browser.events.onConsoleMessage(e.nativeEvent.data)
          }
          onNavigationStateChange={(state) => {
            canGoBack.current = state.canGoBack
          }}
          onLoadEnd={(e) => {
            // A load end can arrive while the page is still marked as loading; passing it on would
            // report a load stop too early.
            if (e.nativeEvent.loading) return
            // Injected before onLoadStop, so scripts which that handler sends come after the
            // wrapper. If the early copy already ran in this page, the flag makes this one return
            // at once.
            webView.current?.injectJavaScript(CONSOLE_WRAPPER)
            browser.events.onLoadStop()
          }}
          startInLoadingState
          renderLoading={() => <GamePageLoading />}
        />
        {practice ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Leave the game"
            testID="game-browser-leave"
            onPress={() => setAsking(true)}
            style={styles.leave}
            hitSlop={12}
          >
            <Text style={styles.leaveText}>✕</Text>
          </Pressable>
        )}
        {asking ? (
          <LeaveBattleDialog
            onStay={() => setAsking(false)}
            onLeave={() => {
              setAsking(false)
              // Has to come before close, which calls onExit before it returns: the caller hears
              // abandon first and can tell it from a plain exit.
              browser.events.onAbandon()
              close()
            }}
          />
        ) : null}
      </View>
    </Modal>
  )
}

/**
 * The key gives each browser a window of its own. Without it, a browser replacing another could
 * inherit an open leave dialog or the old page's back state.
 */
export function GameBrowserHost() {
  const browser = useSyncExternalStore(gameBrowserStore.subscribe, gameBrowserStore.get)
  return browser ? <GameBrowserWindow key={browser.id} browser={browser} /> : null
}

/**
 * The leave button is drawn 28 wide, and its hitSlop of 12 on each side makes it answer presses
 * over 52.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: black },
  toolbar: {
    height: 48,
    backgroundColor: white,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  closeText: { fontSize: 20, color: black },
  leave: {
    position: 'absolute',
    top: 40,
    right: 12,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Palette.blackA40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leaveText: { fontSize: 14, color: white },
})
