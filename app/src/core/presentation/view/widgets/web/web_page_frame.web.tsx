import { createElement } from 'react'

import type { WebPageFrameProps } from './web_page_frame'

// In the browser the page is an iframe. A cross-origin frame tells nothing of its own
// navigations or failures, so only its first load is reported.
export function WebPageFrame({ url, onPageFinished }: WebPageFrameProps) {
  return createElement('iframe', {
    src: url,
    title: url,
    'data-testid': 'web-page-frame',
    style: { border: 'none', flex: 1, width: '100%', height: '100%' },
    // Scripts and forms run; the frame may not move the app's own page elsewhere.
    sandbox: 'allow-scripts allow-forms allow-same-origin',
    allow: "autoplay 'none'",
    onLoad: () => onPageFinished(url),
  })
}
