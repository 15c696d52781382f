import type { ClipboardReaderContract } from './clipboard_reader'

// A page reads the clipboard only with the player's (or the test browser's) permission; a
// refusal reads as an empty clipboard.
type ClipboardPage = { navigator?: { clipboard?: { readText?: () => Promise<string> } } }

export const clipboardReader = {
  async readText() {
    const clipboard = (globalThis as ClipboardPage).navigator?.clipboard
    if (clipboard?.readText === undefined) return undefined
    try {
      const text = await clipboard.readText()
      return text === '' ? undefined : text
    } catch {
      return undefined
    }
  },
} satisfies ClipboardReaderContract
