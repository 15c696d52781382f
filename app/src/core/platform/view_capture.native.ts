import { captureRef } from 'react-native-view-shot'

import type { ViewCaptureContract } from './view_capture'

// The library takes a drawn view as its ref hands it over.
type CaptureView = Parameters<typeof captureRef>[0]

export const viewCapture = {
  async capturePng(target) {
    const view = target.current
    if (view === null) throw new Error('The view to capture is not drawn')
    return captureRef(view as CaptureView, { format: 'png', result: 'base64' })
  },
} satisfies ViewCaptureContract
