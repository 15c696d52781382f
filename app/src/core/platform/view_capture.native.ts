import { captureRef } from 'react-native-view-shot'

import type { ViewCaptureContract } from './view_capture'

// The library takes a drawn view as its ref hands it over.
type CaptureView = Parameters<typeof captureRef>[0]

type Measurable = {
  measure(done: (x: number, y: number, width: number, height: number) => void): void
}

function isMeasurable(view: object): view is Measurable {
  return typeof (view as Partial<Measurable>).measure === 'function'
}

// The view's size in points, as it is drawn.
function sizeOf(view: Measurable): Promise<{ width: number; height: number }> {
  return new Promise((resolve) =>
    view.measure((_x, _y, width, height) => resolve({ width, height })),
  )
}

export const viewCapture = {
  // One pixel per point (pixel ratio 1): the library gives the screen's own pixels unless it is
  // told the image's size, which is then the view's size in points.
  async capturePng(target) {
    const view = target.current
    if (view === null) throw new Error('The view to capture is not drawn')
    if (!isMeasurable(view)) throw new Error('The view to capture cannot be measured')
    const { width, height } = await sizeOf(view)
    if (!(width > 0 && height > 0)) throw new Error('The view to capture has no size')
    return captureRef(view as unknown as CaptureView, {
      format: 'png',
      result: 'base64',
      width,
      height,
    })
  },
} satisfies ViewCaptureContract
