import * as Clipboard from 'expo-clipboard'
import { Linking, Share } from 'react-native'

import type { ShareSheetContract } from './share_sheet'

// Both WhatsApp apps answer this scheme. Opening it fails when neither is installed; asking
// first would need the scheme declared in the Android manifest's queries.
const whatsAppAddress = (text: string) => `whatsapp://send?text=${encodeURIComponent(text)}`

export const shareSheet = {
  async shareText(text) {
    await Share.share({ message: text })
  },
  async shareToWhatsApp(text) {
    try {
      await Linking.openURL(whatsAppAddress(text))
      return true
    } catch {
      return false
    }
  },
  async copyText(text) {
    await Clipboard.setStringAsync(text)
  },
} satisfies ShareSheetContract
