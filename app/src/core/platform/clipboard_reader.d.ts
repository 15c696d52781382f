// The bundler picks clipboard_reader.native.ts or clipboard_reader.web.ts; this declares what
// both give.

export type ClipboardReaderContract = {
  /** The clipboard's plain text; absent when it holds none or may not be read. */
  readText(): Promise<string | undefined>
}

export declare const clipboardReader: ClipboardReaderContract
