// The bundler picks view_capture.native.ts or view_capture.web.ts; this declares what both give.

/** Holds the drawn view to capture, as a view's ref gives it; null until the view is drawn. */
export type CaptureTarget = { current: object | null }

export type ViewCaptureContract = {
  /** The view as it is drawn now, encoded as PNG, in base64. Rejects when nothing is drawn. */
  capturePng(target: CaptureTarget): Promise<string>
}

export declare const viewCapture: ViewCaptureContract
