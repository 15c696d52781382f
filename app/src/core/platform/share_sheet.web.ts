import * as Clipboard from 'expo-clipboard'

import type { ShareSheetContract } from './share_sheet'

// A browser without a share sheet of its own (headless test browsers) records each shared text
// in `window.__zeltoShares`, where the browser tests read it.
type SharePage = {
  __zeltoShares?: string[]
  navigator?: { share?: (data: { text: string }) => Promise<void> }
}

export const shareSheet = {
  async shareText(text) {
    const page = globalThis as SharePage
    const share = page.navigator?.share
    if (share) {
      await share.call(page.navigator, { text })
      return
    }
    page.__zeltoShares ??= []
    page.__zeltoShares.push(text)
  },
  async shareToWhatsApp() {
    return false
  },
  async copyText(text) {
    await Clipboard.setStringAsync(text)
  },
} satisfies ShareSheetContract
