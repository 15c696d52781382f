/*
 * Reads the clipboard's text, turning both an empty clipboard and a failed read into undefined.
 */
import * as Clipboard from 'expo-clipboard'

import type { ClipboardReaderContract } from './clipboard_reader'

export const clipboardReader = {
  async readText() {
    try {
      const text = await Clipboard.getStringAsync()
      return text === '' ? undefined : text
    } catch {
      return undefined
    }
  },
} satisfies ClipboardReaderContract
