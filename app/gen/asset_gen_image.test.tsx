/*
 * Checks the asset catalogue against the files on disk, and the drawing code against exact sizes
 * and colours. The walk in `leaves` flattens the nested Assets object so that one loop reaches its
 * entries; the later tests pick single assets to try sizing, tinting and lookup by path. Asset
 * paths already begin with assets/, so they are joined to `root`, two folders up from here.
 */
import { render } from '@testing-library/react-native'
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { Image } from 'react-native'

import { AuthProvider } from '@/app/src/core/app/app_enums'
import { getAuthProviderLogo } from '@/app/src/core/utils/app_utils'

import {
  AssetGenImage,
  LottieGenAnimation,
  SvgGenImage,
  svgAsset,
  tintSvg,
} from './asset_gen_image'
import { Assets } from './assets.gen'

const root = path.resolve(__dirname, '../..')

type Leaf = AssetGenImage | SvgGenImage | LottieGenAnimation
function leaves(node: object): Leaf[] {
  // Anything that is not one of the three asset classes is taken for a nested group. A class left
  // out here would be walked into: its path string splits into characters, and a character yields
  // itself again without end.
  return Object.values(node).flatMap((value: object) =>
    value instanceof AssetGenImage ||
    value instanceof SvgGenImage ||
    value instanceof LottieGenAnimation
      ? [value]
      : leaves(value),
  )
}

test('every catalogue entry names a bundled file under assets/', () => {
  const all = leaves(Assets)
  // Without a lower bound, a walk that found nothing would skip the loop and pass.
  expect(all.length).toBeGreaterThan(80)
  for (const asset of all) {
    expect(existsSync(path.join(root, asset.path))).toBe(true)
    if (asset instanceof SvgGenImage) expect(asset.xml).toMatch(/^<svg /)
    else expect(asset.source).toBeTruthy()
  }
})

test('the catalogue keeps the exact paths the screens name', () => {
  expect(Assets.icons.signUpIcons.facebook1.path).toBe('assets/icons/sign-up-icons/facebook 1.svg')
  expect(Assets.icons.logo.zeltoLogo.path).toBe('assets/icons/logo/zelto-logo.svg')
  expect(Assets.icons.crownInactive.path).toBe('assets/icons/CrownInactive.png')
  expect(Assets.images.tnx).toBeInstanceOf(AssetGenImage)
})

test.each(Object.values(AuthProvider))('the %s logo path resolves to a drawing', (provider) => {
  expect(svgAsset(getAuthProviderLogo(provider))).toBeInstanceOf(SvgGenImage)
})

test('a path that is not bundled resolves to nothing', () => {
  expect(svgAsset('assets/icons/nope.svg')).toBeUndefined()
  // The constructor accepts any path; the throw comes from reading `xml`.
  expect(() => new SvgGenImage('assets/icons/nope.svg').xml).toThrow('No bundled asset')
})

test('svg() without a colour keeps the drawing as it is', () => {
  const gem = Assets.icons.gem
  const element = gem.svg({ width: 16, height: 16 })
  // The bundled text is the file without its outer white space, hence the trim.
  const file = readFileSync(path.join(root, gem.path), 'utf8').trim()

  expect(element.props).toMatchObject({ xml: file, width: 16, height: 16 })
  expect(() => render(element)).not.toThrow()
})

// The camera drawing is 27 by 20. A width of 54 gives a height of 54 * 20 / 27 = 40, and a height
// of 10 gives a width of 10 * 27 / 20 = 13.5. With both sides given, neither is adjusted.
test.each([
  [{}, { width: 27, height: 20 }],
  [{ width: 54 }, { width: 54, height: 40 }],
  [{ height: 10 }, { width: 13.5, height: 10 }],
  [
    { width: 30, height: 30 },
    { width: 30, height: 30 },
  ],
])('svg(%j) is drawn at %j', (size, drawn) => {
  expect(Assets.icons.camera.svg(size).props).toMatchObject(drawn)
})

test('svg() with a colour paints every fill and stroke in it and leaves "none" alone', () => {
  const xml = Assets.icons.dollar.svg({ color: 'rgba(1, 2, 3, 1)' }).props.xml ?? ''
  const colours = [...xml.matchAll(/(fill|stroke)="([^"]*)"/g)].map((m) => m[2])

  // Both members are required, so the drawing must still hold a "none" after tinting.
  expect(new Set(colours)).toEqual(new Set(['none', 'rgba(1, 2, 3, 1)']))
})

test('tintSvg cannot break out of the attribute', () => {
  // Dropping the quote and angle brackets from the colour leaves /script, which stays inside the
  // attribute.
  expect(tintSvg('<path fill="#000"/>', '"/><script>')).toBe('<path fill="/script"/>')
})

test('image() draws the bundled raster with the size and fit given', () => {
  const { UNSAFE_getByType } = render(
    Assets.icons.coin.image({ width: 24, height: 24, fit: 'cover' }),
  )
  const image = UNSAFE_getByType(Image)

  expect(image.props.source).toBe(Assets.icons.coin.source)
  expect(image.props.style).toEqual({ width: 24, height: 24 })
  expect(image.props.resizeMode).toBe('cover')
})
