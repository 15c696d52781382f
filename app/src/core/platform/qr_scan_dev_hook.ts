// Stage builds only: a browser has no camera to point at a code, so the browser tests hand the
// open scanner a text with `window.__zeltoScanQr(text)`. Other builds install nothing.

type ScanPage = { __zeltoScanQr?: (text: unknown) => boolean }

/** Lets the page hand `onRead` a text while the scanner is open; the returned call removes it. */
export function installQrScanHook(
  onRead: (text: string) => void,
  stage: boolean,
  scope: object = globalThis,
): () => void {
  if (!stage) return () => undefined
  const page = scope as ScanPage
  const hand = (text: unknown): boolean => {
    if (typeof text !== 'string') return false
    onRead(text)
    return true
  }
  page.__zeltoScanQr = hand
  return () => {
    if (page.__zeltoScanQr === hand) delete page.__zeltoScanQr
  }
}
