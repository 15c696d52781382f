// The bundler picks file_share.native.ts or file_share.web.ts; this declares what both give.

export type FileShareContract = {
  /**
   * Writes base64 bytes to a file of that name in the temporary directory, replacing an
   * earlier one, and gives the file's address.
   */
  writeTemporaryFile(name: string, base64: string): Promise<string>
  /** Opens the system share sheet with one file; resolves once the sheet has closed. */
  shareFile(address: string, mimeType: string): Promise<void>
}

export declare const fileShare: FileShareContract
