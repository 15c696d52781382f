// The bundler picks share_sheet.native.ts or share_sheet.web.ts; this declares what both give.

export type ShareSheetContract = {
  // Opens the system share sheet with a text. Resolves once the sheet is shown and closed.
  shareText(text: string): Promise<void>
  // Opens WhatsApp (or WhatsApp Business) with a text ready to send. Resolves false, and opens
  // nothing, when neither is installed.
  shareToWhatsApp(text: string): Promise<boolean>
  // Puts a text on the clipboard.
  copyText(text: string): Promise<void>
}

export declare const shareSheet: ShareSheetContract
