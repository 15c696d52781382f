import type { ReactElement } from 'react'
import type { ImageProps, ImageResizeMode, ImageSourcePropType } from 'react-native'
import { Image } from 'react-native'
import type { XmlProps } from 'react-native-svg'
import { SvgXml } from 'react-native-svg'

import { animationSources, imageSources, svgSources } from './asset_sources.gen'

function missing(path: string): never {
  throw new Error(`No bundled asset at "${path}"`)
}

// A raster image of the app, by its path under assets/.
export class AssetGenImage {
  constructor(readonly path: string) {}

  get source(): ImageSourcePropType {
    return imageSources[this.path] ?? missing(this.path)
  }

  image({
    width,
    height,
    fit,
  }: { width?: number; height?: number; fit?: ImageResizeMode } = {}): ReactElement<ImageProps> {
    return <Image source={this.source} style={{ width, height }} resizeMode={fit} />
  }
}

// Every fill, stroke and gradient colour becomes `colour`; "none" stays none. The drawings keep
// their colours in attributes only, so this is the whole of a tint.
export function tintSvg(xml: string, colour: string): string {
  const safe = colour.replace(/["<>&]/g, '')
  return xml.replace(
    /\b(fill|stroke|stop-color)="(?!none")[^"]*"/g,
    (_match, attribute: string) => `${attribute}="${safe}"`,
  )
}

// The drawing's own size, from the width and height of its root element.
function intrinsicSize(xml: string): { width: number; height: number } | undefined {
  const root = /<svg\b[^>]*>/.exec(xml)?.[0] ?? ''
  const width = Number(/\swidth="([\d.]+)"/.exec(root)?.[1])
  const height = Number(/\sheight="([\d.]+)"/.exec(root)?.[1])
  return width > 0 && height > 0 ? { width, height } : undefined
}

// A vector image of the app, by its path under assets/.
export class SvgGenImage {
  constructor(readonly path: string) {}

  get xml(): string {
    return svgSources[this.path] ?? missing(this.path)
  }

  // Fitted inside its box keeping its proportions; its own colours unless `color` is given.
  svg({
    width,
    height,
    color,
  }: { width?: number; height?: number; color?: string } = {}): ReactElement<XmlProps> {
    const xml = color === undefined ? this.xml : tintSvg(this.xml, color)
    // A missing side follows the drawing's proportions; with neither, it keeps its own size.
    const own = intrinsicSize(xml)
    if (own !== undefined && width === undefined && height === undefined) {
      width = own.width
      height = own.height
    } else if (own !== undefined && width === undefined && height !== undefined) {
      width = (height * own.width) / own.height
    } else if (own !== undefined && height === undefined && width !== undefined) {
      height = (width * own.height) / own.width
    }
    return <SvgXml xml={xml} width={width} height={height} preserveAspectRatio="xMidYMid meet" />
  }
}

// A Lottie frame animation, by its path under assets/; `source` is the parsed document.
export class LottieGenAnimation {
  constructor(readonly path: string) {}

  get source(): object {
    return animationSources[this.path] ?? missing(this.path)
  }
}

// For the many places that name an asset by its path text: the asset, or undefined when no file
// of that kind is bundled under that path.
export function svgAsset(path: string): SvgGenImage | undefined {
  return path in svgSources ? new SvgGenImage(path) : undefined
}
