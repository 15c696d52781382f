import type { ViewCaptureContract } from './view_capture'

// In the browser a view is an element. What the app captures is a drawing (the QR code's SVG),
// which the browser paints onto a canvas of the element's size, one pixel per unit.
function drawingIn(view: object | null): SVGSVGElement {
  if (typeof Element === 'undefined' || !(view instanceof Element)) {
    throw new Error('The view to capture is not drawn')
  }
  const svg = view instanceof SVGSVGElement ? view : view.querySelector('svg')
  if (svg === null) throw new Error('The view holds no drawing to capture')
  return svg
}

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('The drawing could not be painted'))
    image.src = source
  })
}

export const viewCapture = {
  async capturePng(target) {
    const svg = drawingIn(target.current)
    const { width, height } = svg.getBoundingClientRect()
    if (width <= 0 || height <= 0) throw new Error('The view to capture has no size')
    const markup = new XMLSerializer().serializeToString(svg)
    const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`)
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(width)
    canvas.height = Math.round(height)
    const context = canvas.getContext('2d')
    if (context === null) throw new Error('The browser cannot paint a picture')
    context.drawImage(image, 0, 0, canvas.width, canvas.height)
    return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '')
  },
} satisfies ViewCaptureContract
