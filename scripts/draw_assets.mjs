// Writes the app's artwork under assets/: the SVG drawings as they are, the raster images rendered
// to PNG from their drawings, and the frame animations as Lottie JSON. Run it after changing the
// artwork, then `node scripts/gen_assets.mjs` to refresh the asset catalogue.
//   node scripts/draw_assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'

import { Resvg } from '@resvg/resvg-js'

import { animations } from './asset_animations.mjs'
import { rasters, vectors } from './asset_art.mjs'
import { root } from './lib.mjs'

function write(relative, data) {
  const file = path.join(root, 'assets', relative)
  mkdirSync(path.dirname(file), { recursive: true })
  writeFileSync(file, data)
}

for (const [relative, text] of Object.entries(vectors)) write(relative, text)

for (const [relative, { svg, scale }] of Object.entries(rasters)) {
  const png = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng()
  write(relative, png)
}

// Written in the repository's own JSON style, so the format check passes on them.
const prettier = await import('prettier')
for (const [relative, lottie] of Object.entries(animations)) {
  const file = path.join(root, 'assets', relative)
  const options = { ...(await prettier.resolveConfig(file)), parser: 'json' }
  write(relative, await prettier.format(JSON.stringify(lottie), options))
}

const count = Object.keys(vectors).length + Object.keys(rasters).length
console.log(`Wrote ${count} images and ${Object.keys(animations).length} animations under assets/`)
