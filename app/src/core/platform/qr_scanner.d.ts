// The bundler picks qr_scanner.native.tsx or qr_scanner.web.tsx; this declares what both give:
// a camera view, filling its parent, that reads QR codes.
import type { ReactElement } from 'react'

export type QrScannerProps = {
  /** Each text read; the scanner keeps reading until it is taken away. */
  onRead: (text: string) => void
}

export declare function QrScanner(props: QrScannerProps): ReactElement
