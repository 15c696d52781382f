// The bundler picks web_page_frame.native.tsx (the platform web view) or web_page_frame.web.tsx
// (an iframe); this declares what both give.
import type { ReactElement } from 'react'

export type WebPageFrameProps = {
  url: string
  onPageStarted: (url: string) => void
  onPageFinished: (url: string) => void
  // The page could not be loaded at all (no connection, no such host).
  onPageFailed: (description: string) => void
  // The page moved to another address.
  onNavigated: (url: string) => void
}

export declare function WebPageFrame(props: WebPageFrameProps): ReactElement
