// The app's own artwork, drawn as plain SVG. Vector assets are written as they are; raster
// assets are rendered to PNG from these drawings by scripts/draw_assets.mjs. Vector drawings use
// flat fills and strokes in attributes only (no gradients, no <style>, no <text>), so that a tint
// can recolour them and every renderer draws them alike.

const PURPLE = '#6C53E8'
/**
 * Darker companion of the main purple, used for parts that must stand out against it, such as the
 * lid of the gift box and the rim of the purple coin.
 */
const PURPLE_DARK = '#3321F5'
/**
 * Backing disc of most of the round 40-unit icons. It is a full colour rather than purple with
 * opacity, so it looks the same on whatever lies behind the icon.
 */
const PURPLE_LIGHT = '#EEEBFF'
const INK = '#010105'
const GREY = '#9696A0'
/**
 * Gold and its darker shade work as a pair: coin face and rim, crown body and band. Changing one
 * without the other alters the contrast that separates those parts.
 */
const GOLD = '#FFC83D'
const GOLD_DARK = '#E09B00'
/**
 * The three gem shades are the default facet colours of shapes.gem, light to dark. The grey gem
 * passes its own three in the same order.
 */
const GEM_TOP = '#F58CFF'
const GEM_MID = '#C64BEB'
const GEM_DARK = '#8E2BC9'
const FIRE = '#FF6B3D'
const FIRE_LIGHT = '#FFB23D'
const GREEN = '#2F8332'
const GREEN_BRIGHT = '#3CC56B'
const WHITE = '#FFFFFF'

/**
 * Wraps drawing code in a complete SVG document. Width and height set the nominal size, and the
 * view box defaults to the same numbers, so one drawing unit is one unit of size unless a caller
 * passes a different box.
 */
function svg(width, height, body, viewBox = `0 0 ${width} ${height}`) {
  // fill="none" on the root is inherited, which keeps stroked paths such as check marks from being
  // filled black, the SVG default. The price is that a solid shape must name its own fill or it
  // stays invisible.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" fill="none">${body}</svg>\n`
}

// A 24-unit line icon.
function line(body, colour = INK, width = 2) {
  // The group carries the stroke settings, so the body passes bare paths without paint attributes.
  // Round caps also matter for dots: a segment as short as "v.1" shows up as a round spot about as
  // wide as the stroke.
  return svg(
    24,
    24,
    `<g stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  )
}

// Shapes reused by several drawings, placed by their own coordinates.
const shapes = {
  // Draws a faceted gem on a 24-unit grid whose top left corner lands at x, y, with s as the
  // scale. The full outline is painted first in the middle shade and three facets are laid over
  // it. The centre triangle and the two upper corners are left uncovered, and they show that
  // middle shade.
  gem(x, y, s, top = GEM_TOP, mid = GEM_MID, dark = GEM_DARK) {
    // Turns a grid point into an "x,y" pair for a points attribute. With gem(96, 30, 4), p(6, 3)
    // gives 96 + 24 and 30 + 12, so "120,42".
    const p = (px, py) => `${x + px * s},${y + py * s}`
    return [
      `<polygon points="${p(6, 3)} ${p(18, 3)} ${p(23, 9)} ${p(12, 22)} ${p(1, 9)}" fill="${mid}"/>`,
      `<polygon points="${p(6, 3)} ${p(18, 3)} ${p(15, 9)} ${p(9, 9)}" fill="${top}"/>`,
      `<polygon points="${p(1, 9)} ${p(9, 9)} ${p(12, 22)}" fill="${top}"/>`,
      `<polygon points="${p(15, 9)} ${p(23, 9)} ${p(12, 22)}" fill="${dark}"/>`,
    ].join('')
  },
  // Unlike the gem, the coin is placed by its centre and radius. The mark is designed on a 24-unit
  // grid with its middle at 12, 12 and follows the radius, so the proportions hold at any size.
  coin(cx, cy, r, face = GOLD, rim = GOLD_DARK, mark = PURPLE) {
    // Scale from the design grid, whose coin has radius 12, to the requested radius. A radius of
    // 42 gives 3.5, which also widens the mark's stroke from 2.4 to 8.4.
    const k = r / 12
    // Returns "x y" with a space, ready to follow M or L in path data. H accepts an x alone, hence
    // the split that keeps the first half. For coin(72, 78, 42) the mark starts at z(8, 7.5),
    // which is "58 62.25", and its top bar runs to x 86.
    const z = (px, py) => `${cx + (px - 12) * k} ${cy + (py - 12) * k}`
    // Painting order makes the rim: the full disc goes down first, and the face at 0.84 of the
    // radius covers all but a ring. At radius 12 the face is 10.08, leaving a rim 1.92 wide.
    return [
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${rim}"/>`,
      `<circle cx="${cx}" cy="${cy}" r="${r * 0.84}" fill="${face}"/>`,
      `<path d="M${z(8, 7.5)}H${z(16, 7.5).split(' ')[0]}L${z(8, 16.5)}H${z(16, 16.5).split(' ')[0]}" stroke="${mark}" stroke-width="${2.4 * k}" stroke-linecap="round" stroke-linejoin="round"/>`,
    ].join('')
  },
  // Places a flame by the top left corner of its 24-unit box. To centre it on a point, subtract 12
  // times the scale: flame(57, 47, 4) is centred on 105, 95, the middle of the streak badge's
  // discs.
  flame(x, y, s, outer = FIRE, inner = FIRE_LIGHT) {
    // SVG applies the rightmost transform first, so the path is scaled about its own origin and
    // then moved. Swapping the two would multiply x and y by the scale as well.
    const t = `transform="translate(${x} ${y}) scale(${s})"`
    // The inner flame must come second, because it lies wholly over the outer one and would be
    // hidden beneath it.
    return [
      `<path ${t} d="M12 2c1 4 6 6.5 6 12a6 6 0 0 1-12 0c0-3 1.5-4.5 2.5-6 .3 2 1.3 3 2.3 3.3C10 8 10.5 5 12 2z" fill="${outer}"/>`,
      `<path ${t} d="M12 11.5c.6 2 3 3 3 5.5a3 3 0 0 1-6 0c0-1.6 1-2.6 1.6-3.4.4 1 .9 1.4 1.4 1.5-.2-1.3-.4-2.4 0-3.6z" fill="${inner}"/>`,
    ].join('')
  },
  // Uses the same corner placement as the flame. At scale 3.75 the 24-unit box is 90 wide, so
  // crown(60, 50, 3.75) is centred on 105, 95.
  crown(x, y, s, body = GOLD, band = GOLD_DARK, jewel = GEM_MID) {
    // Repeated on each element below, so body, band, balls and jewel move and grow together. An
    // element added without it would stay at its raw grid position.
    const t = `transform="translate(${x} ${y}) scale(${s})"`
    // Later elements cover earlier ones: the band hides the lower edge of the body, the three
    // balls cap its points, and the jewel sits on top of the body.
    return [
      `<path ${t} d="M3 8l4.5 4L12 5l4.5 7L21 8l-2 11H5L3 8z" fill="${body}"/>`,
      `<rect ${t} x="5" y="17" width="14" height="3" rx="1" fill="${band}"/>`,
      `<circle ${t} cx="3" cy="7.5" r="1.6" fill="${body}"/>`,
      `<circle ${t} cx="12" cy="4.5" r="1.6" fill="${body}"/>`,
      `<circle ${t} cx="21" cy="7.5" r="1.6" fill="${body}"/>`,
      `<circle ${t} cx="12" cy="13" r="1.8" fill="${jewel}"/>`,
    ].join('')
  },
  // Returns only the points list, not an element, so the caller wraps it in a polygon and picks
  // the fill. The default rotation of -90 degrees puts the first tip straight up, because y grows
  // downwards. Passing 4 points and rotation 0 gives the small sparkles used around other
  // drawings.
  star(cx, cy, outer, inner, points = 5, rotate = -90) {
    const pts = []
    // Each tip is followed by a notch, so a star has twice as many vertices as points: 10 for the
    // default five, 24 for the burst behind the congratulations star.
    for (let i = 0; i < points * 2; i++) {
      const r = i % 2 === 0 ? outer : inner
      // Neighbouring vertices are 180 / points degrees apart, so the 2 × points steps close
      // exactly one turn. For star(20, 20, 11, 5) the step is 36 degrees: the first vertex, at
      // -90, is "20.00,9.00" and the next, at -54 on the inner radius, is "22.94,15.95".
      const a = ((rotate + (180 / points) * i) * Math.PI) / 180
      // Two decimals are far finer than a visible difference and cut off the floating-point tail
      // that sine and cosine leave.
      pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`)
    }
    return pts.join(' ')
  },
  // Placed by centre and radius like the coin, with the tick laid out on the same kind of 24-unit
  // grid.
  check(cx, cy, r, fill = GREEN_BRIGHT, mark = WHITE) {
    // Scales the tick and its stroke with the disc. For check(30, 30, 24) it is 2, which makes the
    // stroke 4.8 wide.
    const k = r / 12
    // Offsets are taken from the grid's middle, 12, so the tick stays centred whatever the radius.
    // In check(30, 30, 24) the tick runs from "20 31" through "27 38" to "40 23".
    const q = (px, py) => `${cx + (px - 12) * k} ${cy + (py - 12) * k}`
    return [
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`,
      `<path d="M${q(7, 12.5)}L${q(10.5, 16)}L${q(17, 8.5)}" stroke="${mark}" stroke-width="${2.4 * k}" stroke-linecap="round" stroke-linejoin="round"/>`,
    ].join('')
  },
  // "ZELTO" in straight strokes, 260 by 60 units, placed at x, y and scaled by s.
  wordmark(x, y, s, colour) {
    // The scale applies to the stroke as well as the letter shapes: at 0.69 the word is about 179
    // units wide and its strokes about 6.2 instead of 9. Square caps reach half a stroke past each
    // open end, so the letters need that margin around them.
    return `<g transform="translate(${x} ${y}) scale(${s})" stroke="${colour}" stroke-width="9" stroke-linecap="square" stroke-linejoin="miter" fill="none"><path d="M10 10H50L10 50H50"/><path d="M104 10H70V50H104M70 30H98"/><path d="M122 10V50H154"/><path d="M166 10H206M186 10V50"/><ellipse cx="236" cy="30" rx="18" ry="20"/></g>`
  },
}

/**
 * Short name that keeps the long template strings below readable. The shape methods use no `this`,
 * so they depend on nothing but their arguments and the colour constants.
 */
const g = shapes

/**
 * Maps an asset's path to its finished SVG text. The table is built as the module loads, so the
 * colours and shapes it uses must be initialised above it. The three provider marks stand further
 * down and still work because function declarations are hoisted; as const arrow functions they
 * would throw here.
 */
export const vectors = {
  // Small line icons.
  'icons/add.svg': line('<path d="M12 5v14M5 12h14"/>'),
  'icons/arrow_diagonal.svg': line('<path d="M7 17L17 7M9 7h8v8"/>'),
  'icons/arrow_upward.svg': line('<path d="M12 19V5M6 11l6-6 6 6"/>'),
  'icons/check.svg': line('<path d="M5 12.5l4.5 4.5L19 7.5"/>', WHITE, 2.5),
  'icons/close.svg': line('<path d="M6 6l12 12M18 6L6 18"/>', PURPLE, 2.5),
  'icons/clock.svg': line('<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>', PURPLE),
  'icons/clock_outline.svg': line(
    '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>',
    '#F0A500',
  ),
  'icons/copy.svg': line(
    '<rect x="8" y="8" width="12" height="12" rx="2"/><path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2"/>',
    PURPLE,
  ),
  'icons/discovery.svg': line(
    '<circle cx="12" cy="12" r="9"/><path d="M15.5 8.5l-2 5-5 2 2-5 5-2z"/>',
    PURPLE,
  ),
  'icons/document.svg': line(
    '<path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8l-5-5z"/><path d="M14 3v5h5M9 13h6M9 17h4"/>',
    PURPLE,
  ),
  'icons/lock.svg': line(
    '<rect x="5" y="11" width="14" height="10" rx="2"/><path d="M8 11V8a4 4 0 0 1 8 0v3M12 15v2"/>',
    PURPLE,
  ),
  'icons/notification.svg': line(
    '<path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15L6 16z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>',
    PURPLE,
  ),
  'icons/scan.svg': line(
    '<path d="M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3M7 12h10"/>',
    PURPLE,
  ),
  'icons/settings.svg': line(
    [
      '<circle cx="12" cy="12" r="3"/>',
      '<path d="M12 3.5v2.2M12 18.3v2.2M3.5 12h2.2M18.3 12h2.2M6 6l1.6 1.6M16.4 16.4L18 18M6 18l1.6-1.6M16.4 7.6L18 6"/>',
      '<circle cx="12" cy="12" r="6.3"/>',
    ].join(''),
    INK,
  ),
  'icons/shield_done.svg': line(
    '<path d="M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6l7-3z"/><path d="M9 12l2 2 4-4"/>',
    PURPLE,
  ),
  'icons/volume.svg': line(
    '<path d="M4 9.5h3.5L12 6v12l-4.5-3.5H4z"/><path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11"/>',
    PURPLE,
  ),
  'icons/italic_i.svg': line(
    '<circle cx="12" cy="12" r="9"/><path d="M13 10.5l-1.5 6M12.9 7.4v.1"/>',
    GREY,
  ),
  'icons/info.svg': line('<circle cx="12" cy="12" r="9"/><path d="M12 11v5.5M12 7.5v.1"/>', PURPLE),
  'icons/info_i.svg': svg(
    8,
    20,
    `<circle cx="4" cy="3" r="2.5" fill="${WHITE}"/><rect x="1.8" y="7.5" width="4.4" height="12" rx="2.2" fill="${WHITE}"/>`,
  ),
  'icons/camera.svg': svg(
    27,
    20,
    `<path d="M2 5a2 2 0 0 1 2-2h4l2-2.5h7L19 3h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V5z" fill="${WHITE}"/><circle cx="13.5" cy="10.5" r="5" fill="#292929"/><circle cx="13.5" cy="10.5" r="3" fill="${WHITE}"/>`,
  ),

  // Tab bar.
  'icons/nav-bottom-icons/game.svg': line(
    '<path d="M7 8h10a4 4 0 0 1 4 4.5l-.6 4a2.5 2.5 0 0 1-4.3 1.3L14 15.5h-4l-2.1 2.3a2.5 2.5 0 0 1-4.3-1.3l-.6-4A4 4 0 0 1 7 8z"/><path d="M8 11v3M6.5 12.5h3M15.5 12h.1M17.5 13.5h.1"/>',
    GREY,
  ),
  'icons/nav-bottom-icons/wallet.svg': line(
    '<path d="M19 7V5.5A1.5 1.5 0 0 0 17.5 4H5a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V9a2 2 0 0 0-2-2H5"/><path d="M16.5 14h.1"/>',
    GREY,
  ),
  'icons/nav-bottom-icons/account.svg': line('<path d="M3 12h4l3-7 4 14 3-7h4"/>', GREY),
  'icons/nav-bottom-icons/profile.svg': line(
    '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20a6.5 6.5 0 0 1 13 0"/><path d="M16 4.5a3.5 3.5 0 0 1 0 7M18.5 14.5a6.5 6.5 0 0 1 3 5.5"/>',
    GREY,
  ),

  // Currency and rewards.
  'icons/gem.svg': svg(24, 24, g.gem(0, 0, 1)),
  'icons/gem_gray.svg': svg(24, 24, g.gem(0, 0, 1, '#E1E1E3', '#C7C7CB', '#9696A0')),
  'icons/zelto_coin.svg': svg(24, 24, g.coin(12, 12, 12)),
  'icons/zelto.svg': svg(24, 24, g.coin(12, 12, 12, PURPLE, PURPLE_DARK, WHITE)),
  'icons/dollar.svg': svg(
    24,
    24,
    `<circle cx="12" cy="12" r="12" fill="${GREEN}"/><path d="M15 8.6c-.6-1-1.8-1.6-3-1.6-1.7 0-3 .9-3 2.3 0 3.2 6 1.8 6 5 0 1.4-1.3 2.4-3 2.4-1.3 0-2.5-.6-3.1-1.6M12 5.2v13.6" stroke="${WHITE}" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  'icons/streak_fire.svg': svg(24, 24, g.flame(0, 0, 1)),
  'icons/streak.svg': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="20" fill="#FFF0F0"/>${g.flame(8, 7, 1)}`,
  ),
  'icons/gift_box.svg': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="20" fill="${PURPLE_LIGHT}"/><rect x="10" y="17" width="20" height="14" rx="2" fill="${PURPLE}"/><rect x="8.5" y="13" width="23" height="5" rx="1.5" fill="${PURPLE_DARK}"/><rect x="18.5" y="13" width="3" height="18" fill="${GOLD}"/><path d="M20 13c-2-4-7-4-6-1 .5 1.2 3.5 1 6 1zM20 13c2-4 7-4 6-1-.5 1.2-3.5 1-6 1z" fill="${GOLD}"/>`,
  ),
  'icons/helmet.svg': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="20" fill="${PURPLE_LIGHT}"/><path d="M9 22a11 11 0 0 1 22 0v6H24l-1.5-4h-5L16 28H9v-6z" fill="${PURPLE}"/><path d="M20 11v8" stroke="${GOLD}" stroke-width="2.5" stroke-linecap="round"/><rect x="12" y="21" width="16" height="2.5" rx="1.2" fill="${PURPLE_DARK}"/>`,
  ),
  'icons/hand_holding_dollar.svg': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="20" fill="${PURPLE_LIGHT}"/>${g.coin(21, 14, 6, GREEN_BRIGHT, GREEN, WHITE)}<path d="M7 27h5l6 2.5h6.5a1.8 1.8 0 0 0 0-3.5H19l7.5-2.5c1.5-.5 3 .2 3.5 1.5L21 30.5l-9 1.5H7v-5z" fill="${PURPLE}"/>`,
  ),
  'icons/coin_in_purse.svg': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="20" fill="${PURPLE_LIGHT}"/>${g.coin(20, 12, 6)}<path d="M11 20h18a2 2 0 0 1 2 2v7a3 3 0 0 1-3 3H12a3 3 0 0 1-3-3v-7a2 2 0 0 1 2-2z" fill="${PURPLE}"/><rect x="17" y="22.5" width="6" height="4" rx="1" fill="${GOLD}"/>`,
  ),
  'icons/battle_axe.svg': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="20" fill="${PURPLE_LIGHT}"/><path d="M12 28l16-16" stroke="${PURPLE_DARK}" stroke-width="2.5" stroke-linecap="round"/><path d="M28 28L12 12" stroke="${PURPLE_DARK}" stroke-width="2.5" stroke-linecap="round"/><path d="M23 9.5c3 .2 6.5 3.7 6.8 6.8L26.2 13.8z" fill="${PURPLE}"/><path d="M17 9.5c-3 .2-6.5 3.7-6.8 6.8L13.8 13.8z" fill="${PURPLE}"/>`,
  ),
  'icons/sack_dollar.svg': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="20" fill="${PURPLE_LIGHT}"/><path d="M16 10h8l-2 3.5c5 2 8 6 8 10.5 0 4-3 6-10 6s-10-2-10-6c0-4.5 3-8.5 8-10.5L16 10z" fill="${PURPLE}"/><path d="M22.3 19.5c-.4-.8-1.3-1.2-2.3-1.2-1.3 0-2.2.6-2.2 1.6 0 2.3 4.6 1.3 4.6 3.6 0 1-1 1.8-2.4 1.8-1 0-1.9-.5-2.3-1.2M20 16.8v10" stroke="${WHITE}" stroke-width="1.4" stroke-linecap="round"/>`,
  ),
  'icons/group.svg': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="20" fill="${PURPLE_LIGHT}"/><circle cx="16" cy="16" r="4" fill="${PURPLE}"/><path d="M9 29a7 7 0 0 1 14 0z" fill="${PURPLE}"/><circle cx="25" cy="15" r="3.2" fill="${PURPLE_DARK}"/><path d="M24 22.3a6 6 0 0 1 7.5 6.7H25a8.5 8.5 0 0 0-2.5-6z" fill="${PURPLE_DARK}"/>`,
  ),
  'icons/bonus.svg': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="20" fill="${PURPLE_LIGHT}"/><polygon points="${g.star(20, 20, 11, 5)}" fill="${GOLD}"/><polygon points="${g.star(20, 20, 5, 2.3)}" fill="${GOLD_DARK}"/>`,
  ),
  'icons/battle_user.svg': svg(
    35,
    35,
    `<circle cx="17.5" cy="17.5" r="17.5" fill="${PURPLE_LIGHT}"/><circle cx="17.5" cy="13.5" r="5.5" fill="${PURPLE}"/><path d="M7.5 28.5a10 10 0 0 1 20 0z" fill="${PURPLE}"/>`,
  ),
  'icons/game_info.svg': svg(
    58,
    58,
    `<circle cx="29" cy="29" r="29" fill="${PURPLE_LIGHT}"/><path d="M19 21h20a8 8 0 0 1 8 9l-1.2 7.5a4.5 4.5 0 0 1-7.8 2.3L34 35h-10l-4 4.8a4.5 4.5 0 0 1-7.8-2.3L11 30a8 8 0 0 1 8-9z" fill="${PURPLE}"/><path d="M20 25.5v7M16.5 29h7" stroke="${WHITE}" stroke-width="2.4" stroke-linecap="round"/><circle cx="37" cy="27.5" r="1.8" fill="${WHITE}"/><circle cx="40.5" cy="31" r="1.8" fill="${WHITE}"/>`,
  ),
  'icons/gem_clock.svg': svg(
    40,
    45,
    `${g.gem(0, 2, 1.5)}<circle cx="30" cy="35" r="9" fill="${WHITE}"/><circle cx="30" cy="35" r="7.5" fill="${PURPLE}"/><path d="M30 31v4.2l2.6 1.6" stroke="${WHITE}" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  'icons/gem_bg.svg': svg(
    375,
    812,
    Array.from({ length: 28 }, (_, i) => {
      // Multiplying the index by a number and taking the remainder scatters the gems while giving
      // identical output on each run, which random numbers would not. Index 1 lands at x 102, y
      // 178; index 2 at x 199, y 351. The added 5 keeps the starting corner off the top and left
      // edges.
      const x = ((i * 97) % 340) + 5
      const y = ((i * 173) % 780) + 5
      // Cycles through five sizes, since i * 7 modulo 5 runs 0, 2, 4, 1, 3: scales 0.8, 1.3, 1.8,
      // 1.05, 1.55, and then again from the start.
      const s = 0.8 + ((i * 7) % 5) * 0.25
      // Same grid mapping as in shapes.gem, but rounded to one decimal. For index 1, p(6, 3) gives
      // "109.8,181.9".
      const p = (px, py) => `${(x + px * s).toFixed(1)},${(y + py * s).toFixed(1)}`
      // Only the gem's outline is drawn, without facets, and at 8 percent white it works as a
      // faint texture over a coloured background. A change to the outline in shapes.gem has to be
      // repeated here.
      return `<polygon points="${p(6, 3)} ${p(18, 3)} ${p(23, 9)} ${p(12, 22)} ${p(1, 9)}" fill="${WHITE}" fill-opacity="0.08"/>`
    }).join(''),
  ),
  'icons/staking_gem_coin.svg': svg(
    200,
    140,
    `<ellipse cx="100" cy="126" rx="70" ry="9" fill="${PURPLE_LIGHT}"/>${g.coin(72, 78, 42)}${g.gem(96, 30, 4)}<polygon points="${g.star(40, 26, 8, 3, 4, 0)}" fill="${GOLD}"/><polygon points="${g.star(172, 100, 6, 2.2, 4, 0)}" fill="${GEM_TOP}"/>`,
  ),
  'icons/leaderboard_empty_icon.svg': svg(
    120,
    100,
    `<ellipse cx="60" cy="92" rx="52" ry="6" fill="${PURPLE_LIGHT}"/><rect x="10" y="48" width="32" height="42" rx="4" fill="#C7C7CB"/><rect x="44" y="28" width="32" height="62" rx="4" fill="${PURPLE}"/><rect x="78" y="58" width="32" height="32" rx="4" fill="#E1E1E3"/>${g.crown(48, 4, 1)}<path d="M26 64v12M60 46v14M94 70v8" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/>`,
  ),
  'icons/notifications.svg': svg(
    120,
    120,
    `<circle cx="60" cy="60" r="60" fill="${PURPLE_LIGHT}"/><path d="M36 78V56a24 24 0 0 1 48 0v22l6 7H30l6-7z" fill="${PURPLE}"/><path d="M52 91a8 8 0 0 0 16 0z" fill="${PURPLE_DARK}"/><circle cx="82" cy="38" r="11" fill="${FIRE}"/><path d="M60 26v6" stroke="${PURPLE}" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'icons/f_via_crypto.svg': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="20" fill="${PURPLE_LIGHT}"/><polygon points="20,8 30.4,14 30.4,26 20,32 9.6,26 9.6,14" fill="${PURPLE}"/><polygon points="20,13 26,16.5 26,23.5 20,27 14,23.5 14,16.5" fill="${WHITE}" fill-opacity="0.35"/><circle cx="20" cy="20" r="2.6" fill="${WHITE}"/>`,
  ),
  'icons/f_local_currency.svg': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="20" fill="#E7FDE8"/><rect x="8" y="13" width="24" height="15" rx="2.5" fill="${GREEN}"/><circle cx="20" cy="20.5" r="4" fill="${WHITE}" fill-opacity="0.85"/><circle cx="12.5" cy="20.5" r="1.3" fill="${WHITE}"/><circle cx="27.5" cy="20.5" r="1.3" fill="${WHITE}"/>`,
  ),

  // Logos.
  'icons/logo/zelto-logo.svg': svg(
    260,
    150,
    `${g.coin(130, 40, 38, WHITE, '#D9D2FF', PURPLE)}${g.wordmark(0, 88, 1, WHITE)}`,
  ),
  'icons/logo/zelto.svg': svg(260, 60, g.wordmark(0, 0, 1, WHITE)),

  // Sign-in providers, on the provider buttons.
  'icons/sign-up-icons/google.svg': svg(24, 24, googleMark(12, 12, 10, WHITE)),
  'icons/sign-up-icons/facebook 1.svg': svg(24, 24, facebookMark(12, 12, 11)),
  'icons/sign-up-icons/apple-logo 1.svg': svg(24, 24, appleMark(WHITE)),
  'icons/whatsapp.svg': svg(
    24,
    24,
    `<path d="M12 2.5a9.5 9.5 0 0 0-8.2 14.3L2.5 21.5l4.8-1.3A9.5 9.5 0 1 0 12 2.5z" stroke="${WHITE}" stroke-width="1.8" stroke-linejoin="round"/><path d="M8.8 7.5c.4 0 .7 0 .9.6l.8 1.9c.1.3 0 .6-.2.8l-.6.7c.8 1.5 2 2.7 3.6 3.5l.7-.7c.2-.2.5-.3.8-.2l1.9.8c.5.2.6.5.6.9 0 1.3-1.2 2.2-2.4 2.1-3.6-.4-7.1-3.8-7.5-7.4-.1-1.2.8-2.4 1.4-3z" fill="${WHITE}"/>`,
  ),

  // Provider logos on the progress screen, and community links.
  'images/google_logo.svg': svg(48, 48, googleMark(24, 24, 20, null)),
  'images/facebook_logo.svg': svg(48, 48, facebookMark(24, 24, 22)),
  'images/apple_logo.svg': svg(48, 48, `<g transform="scale(2)">${appleMark(INK)}</g>`),
  'images/telegram_logo.svg': svg(
    24,
    20,
    `<path d="M1.5 9.2L21.6 1.4c.9-.3 1.7.2 1.4 1.5l-3.4 16c-.2 1.1-.9 1.4-1.8.9l-5-3.7-2.4 2.3c-.3.3-.5.5-1 .5l.4-5.1L19 5.4c.4-.4-.1-.6-.6-.2L6.9 12.4 2 10.9c-1-.3-1.1-1 .1-1.5z" fill="${WHITE}"/>`,
  ),
  'images/twitter_logo.svg': svg(
    24,
    20,
    `<path d="M23 2.5c-.8.4-1.7.6-2.6.7A4.5 4.5 0 0 0 22.4.7c-.9.5-1.9.9-2.9 1.1A4.5 4.5 0 0 0 11.8 6 12.8 12.8 0 0 1 2.5 1.3a4.5 4.5 0 0 0 1.4 6 4.5 4.5 0 0 1-2-.6 4.5 4.5 0 0 0 3.6 4.5 4.5 4.5 0 0 1-2 .1 4.5 4.5 0 0 0 4.2 3.1A9 9 0 0 1 1 16.3a12.8 12.8 0 0 0 6.9 2c8.3 0 12.8-6.9 12.8-12.8v-.6c.9-.6 1.7-1.4 2.3-2.4z" fill="${WHITE}"/>`,
  ),
  'images/discord_logo.svg': svg(
    24,
    24,
    `<circle cx="12" cy="12" r="12" fill="#5865F2"/><path d="M7 8.2c1.3-.6 2.6-1 3.8-1.1l.3.6h1.8l.3-.6c1.2.1 2.5.5 3.8 1.1 1.2 1.9 1.8 4 1.7 6.5-1.3 1-2.6 1.6-3.9 1.9l-.7-1.2c.6-.2 1.1-.5 1.6-.8-2.6 1.3-5.8 1.3-8.4 0 .5.3 1 .6 1.6.8l-.7 1.2c-1.3-.3-2.6-.9-3.9-1.9-.1-2.5.5-4.6 1.7-6.5z" fill="${WHITE}"/><circle cx="9.6" cy="12.3" r="1.3" fill="#5865F2"/><circle cx="14.4" cy="12.3" r="1.3" fill="#5865F2"/>`,
  ),

  // Illustrations.
  'images/congrats.svg': svg(
    100,
    100,
    `<polygon points="${g.star(50, 50, 48, 30, 12, -90)}" fill="${GOLD}"/><polygon points="${g.star(50, 50, 30, 14, 5)}" fill="${WHITE}"/>`,
  ),
  'images/pos_device.svg': svg(
    77,
    65,
    `<ellipse cx="38.5" cy="61" rx="30" ry="4" fill="${PURPLE_LIGHT}"/><rect x="18" y="2" width="41" height="56" rx="6" fill="${PURPLE}"/><rect x="23" y="7" width="31" height="17" rx="2" fill="${WHITE}"/><path d="M27 12h14M27 17h20" stroke="#C7C7CB" stroke-width="2" stroke-linecap="round"/>${[
      0, 1, 2,
    ]
      .flatMap((r) =>
        [0, 1, 2].map(
          (c) =>
            `<rect x="${24 + c * 11}" y="${29 + r * 8.5}" width="8" height="6" rx="1.5" fill="${WHITE}" fill-opacity="0.8"/>`,
        ),
      )
      .join('')}<rect x="10" y="30" width="10" height="16" rx="2" fill="${GOLD}"/>`,
  ),
}

// A "G" of four arcs; with `mono` every arc takes that one colour.
function googleMark(cx, cy, r, mono) {
  // Stroke width of the ring, also used as the height of the crossbar so that both look equally
  // heavy.
  const w = r * 0.42
  // A stroke is centred on its path, so the path is drawn half a stroke inside the wanted radius.
  // For r = 20 the stroke is 8.4 and the path radius 15.8, which puts the outer edge at 20.
  const rr = r - w / 2
  // Draws one coloured piece of the ring between two angles in degrees, measured clockwise from
  // three o'clock because y grows downwards. `from` must be the smaller angle, since the sweep
  // flag in the path is fixed at clockwise. With centre 24 and path radius 15.8, arc(45, 135) runs
  // from "35.17 35.17" to "12.83 35.17", along the bottom.
  const arc = (from, to, colour) => {
    const a0 = (from * Math.PI) / 180
    const a1 = (to * Math.PI) / 180
    const x0 = (cx + rr * Math.cos(a0)).toFixed(2)
    const y0 = (cy + rr * Math.sin(a0)).toFixed(2)
    const x1 = (cx + rr * Math.cos(a1)).toFixed(2)
    const y1 = (cy + rr * Math.sin(a1)).toFixed(2)
    // Two arcs of the same radius can join the same end points, and this flag picks the longer
    // one. The widest piece below spans 120 degrees, so it comes out 0 for the current angles and
    // matters only if a piece grows past 180.
    const large = to - from > 180 ? 1 : 0
    // With ?? only null or undefined falls back to the piece's own colour. The sign-in button
    // passes white to get a single-colour mark, while the larger logo passes null to keep the four
    // colours.
    return `<path d="M${x0} ${y0}A${rr} ${rr} 0 ${large} 1 ${x1} ${y1}" stroke="${mono ?? colour}" stroke-width="${w}"/>`
  }
  // Consecutive pieces share their boundary angles, 45, 135 and 200, so a change to one end needs
  // the same change in its neighbour. The bar comes last, over the ring, and runs from the centre
  // to the outer edge.
  return [
    arc(-40, 45, '#4285F4'),
    arc(45, 135, '#34A853'),
    arc(135, 200, '#FBBC05'),
    arc(200, 320, '#EA4335'),
    `<rect x="${cx}" y="${cy - w / 2}" width="${r}" height="${w}" fill="${mono ?? '#4285F4'}"/>`,
  ].join('')
}

/**
 * The disc is drawn in the caller's coordinates, while the letter keeps its own 22-unit grid and
 * is fitted onto the disc by a transform.
 */
function facebookMark(cx, cy, r) {
  // The letter's grid assumes a disc of radius 11, so a radius of 22 doubles it.
  const k = r / 11
  // Moves the grid's middle, 11 times the scale, onto the disc's centre. For centre 24 and radius
  // 22 that is translate(2 2) scale(2), and 2 + 11 × 2 is 24 again.
  const t = `transform="translate(${cx - 11 * k} ${cy - 11 * k}) scale(${k})"`
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#1877F2"/><path ${t} d="M12.2 22V14h2.7l.4-3.1h-3.1V8.9c0-.9.3-1.5 1.6-1.5h1.7V4.6c-.3 0-1.3-.1-2.4-.1-2.4 0-4 1.4-4 4.1v2.3H6.4V14h2.7v8z" fill="${WHITE}"/>`
}

/**
 * Takes a colour but no position or size: the outline is fixed to a 24-unit canvas. The 48-unit
 * logo therefore wraps it in a group scaled by 2.
 */
function appleMark(colour) {
  return `<path d="M16.4 12.6c0-2.4 2-3.6 2.1-3.7-1.2-1.7-3-1.9-3.6-2-1.5-.2-3 .9-3.8.9-.8 0-2-.9-3.3-.9-1.7 0-3.3 1-4.2 2.5-1.8 3.1-.5 7.7 1.3 10.2.9 1.2 1.9 2.6 3.2 2.6 1.3-.1 1.8-.8 3.3-.8 1.5 0 2 .8 3.3.8 1.4 0 2.3-1.2 3.1-2.5 1-1.4 1.4-2.8 1.4-2.9-.1 0-2.8-1-2.8-4.2zM13.9 5.3c.7-.9 1.2-2 1.1-3.2-1 0-2.3.7-3 1.6-.7.8-1.2 2-1.1 3.1 1.2.1 2.3-.6 3-1.5z" fill="${colour}"/>`
}

// Raster drawings: the PNG is rendered at `scale` times the drawing's own size. These may use
// gradients, since they never reach a runtime SVG renderer.
function gradient(id, stops, x2 = 0, y2 = 1) {
  // The end point is a fraction of the painted shape's box, the SVG default for gradients. The
  // default 0, 1 runs from top to bottom and 1, 1 runs diagonally to the bottom right corner.
  // Stops are [offset, colour] pairs in rising order, and the id must match the url(#...) of the
  // shape that uses it.
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`
}

/**
 * Shared by the splash and the sign-up background, which both paint with url(#sky), so renaming
 * the id means changing both. Being a const, it has to be initialised before the raster table
 * below is built.
 */
const purpleSky = gradient('sky', [
  [0, '#8A75FF'],
  [0.55, PURPLE],
  [1, '#2A1A8F'],
])

/**
 * A flat translucent white disc with a hard edge, not a blur. Centres may lie on or near the
 * canvas border, where the part outside is cut off: glow(0, 0, 160, 0.07) shows only a quarter of
 * its disc.
 */
function glow(cx, cy, r, opacity) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${WHITE}" fill-opacity="${opacity}"/>`
}

/**
 * Each entry pairs a drawing with its pixel scale, unlike the plain strings of the vector table.
 * The drawing keeps its layout units, so the 375 by 812 splash at scale 2 becomes 750 by 1624
 * pixels and the 24-unit coin at scale 4 becomes 96 by 96.
 */
export const rasters = {
  'icons/sign-up-icons/splash.png': {
    scale: 2,
    svg: svg(
      375,
      812,
      `<defs>${purpleSky}</defs><rect width="375" height="812" fill="url(#sky)"/>${glow(60, 120, 90, 0.06)}${glow(330, 700, 120, 0.05)}${g.coin(187.5, 360, 44, WHITE, '#D9D2FF', PURPLE)}${g.wordmark(97.5, 430, 0.69, WHITE)}`,
    ),
  },
  'icons/sign-up-icons/screen.png': {
    scale: 2,
    svg: svg(
      375,
      812,
      `<defs>${purpleSky}</defs><rect width="375" height="812" fill="url(#sky)"/>${glow(0, 0, 160, 0.07)}${glow(375, 300, 140, 0.05)}${glow(80, 812, 200, 0.06)}`,
    ),
  },
  'icons/sign-up-icons/onboarding_first.png': {
    scale: 2,
    svg: svg(
      300,
      300,
      `${glow(150, 150, 130, 0.12)}<path d="M90 110h120a40 40 0 0 1 40 45l-6 40a25 25 0 0 1-43 13l-21-23h-60l-21 23a25 25 0 0 1-43-13l-6-40a40 40 0 0 1 40-45z" fill="${WHITE}"/><path d="M100 140v36M82 158h36" stroke="${PURPLE}" stroke-width="12" stroke-linecap="round"/><circle cx="195" cy="148" r="9" fill="${FIRE}"/><circle cx="215" cy="168" r="9" fill="${GREEN_BRIGHT}"/>${g.coin(60, 70, 26)}${g.coin(245, 60, 20)}${g.gem(200, 215, 2.2)}`,
    ),
  },
  'icons/sign-up-icons/onboarding_second.png': {
    scale: 2,
    svg: svg(
      300,
      300,
      `${glow(150, 150, 130, 0.12)}<circle cx="110" cy="120" r="28" fill="${WHITE}"/><path d="M60 215a50 50 0 0 1 100 0z" fill="${WHITE}"/><circle cx="195" cy="128" r="24" fill="#D9D2FF"/><path d="M150 215a45 45 0 0 1 90 0z" fill="#D9D2FF"/><rect x="120" y="222" width="60" height="44" rx="6" fill="${GOLD}"/><rect x="114" y="212" width="72" height="14" rx="4" fill="${GOLD_DARK}"/><rect x="145" y="212" width="10" height="54" fill="${FIRE}"/>${g.gem(220, 50, 2)}${g.coin(60, 60, 18)}`,
    ),
  },
  'icons/coin.png': { scale: 4, svg: svg(24, 24, g.coin(12, 12, 12)) },
  'icons/milestone_crown.png': { scale: 5, svg: svg(24, 24, g.crown(0, 0, 1)) },
  'icons/CrownInactive.png': {
    scale: 5,
    svg: svg(24, 24, g.crown(0, 0, 1, '#E1E1E3', '#C7C7CB', '#9696A0')),
  },
  'images/gradient.png': {
    scale: 2,
    svg: svg(
      375,
      812,
      `<defs>${gradient('soft', [
        [0, '#EDE9FF'],
        [0.45, '#F9F9FB'],
        [1, '#FFFFFF'],
      ])}</defs><rect width="375" height="812" fill="url(#soft)"/>`,
    ),
  },
  'images/profile_gradient.png': {
    scale: 2,
    svg: svg(
      343,
      200,
      `<defs>${gradient(
        'card',
        [
          [0, '#8A75FF'],
          [1, '#4B36C9'],
        ],
        1,
        1,
      )}</defs><rect width="343" height="200" fill="url(#card)"/>${glow(320, 20, 70, 0.08)}${glow(30, 190, 60, 0.06)}`,
    ),
  },
  'images/StreakRewards.png': {
    scale: 2,
    svg: svg(
      375,
      406,
      `<defs>${gradient('streak', [
        [0, '#FF8A5C'],
        [1, '#FFD1B8'],
      ])}</defs><rect width="375" height="406" fill="url(#streak)"/>${glow(300, 80, 90, 0.12)}${g.flame(250, 60, 4, '#FFFFFF', '#FFE0C2')}`,
    ),
  },
  'images/no_referral.png': {
    scale: 3,
    svg: svg(
      100,
      100,
      `<circle cx="50" cy="50" r="48" fill="${PURPLE_LIGHT}"/><circle cx="40" cy="40" r="11" fill="${PURPLE}"/><path d="M20 76a20 20 0 0 1 40 0z" fill="${PURPLE}"/><circle cx="70" cy="36" r="12" fill="${GOLD}"/><path d="M66.5 33a3.5 3.5 0 1 1 5 3.2c-1 .5-1.5 1.2-1.5 2.3M70 42v.1" stroke="${WHITE}" stroke-width="2.4" stroke-linecap="round"/>`,
    ),
  },
  'images/raised_hands.png': {
    scale: 3,
    svg: svg(
      100,
      100,
      `<circle cx="50" cy="50" r="48" fill="#FFF4D6"/>${[30, 70]
        .map(
          (x) =>
            `<rect x="${x - 12}" y="34" width="24" height="38" rx="10" fill="${GOLD}"/>${[
              -9, -3, 3, 9,
            ]
              .map(
                (dx, i) =>
                  `<rect x="${x + dx - 2.6}" y="${18 + Math.abs(i - 1.5) * 3}" width="5.2" height="26" rx="2.6" fill="${GOLD}"/>`,
              )
              .join('')}`,
        )
        .join(
          '',
        )}<path d="M50 14v8M40 20l3 5M60 20l-3 5" stroke="${FIRE}" stroke-width="2.5" stroke-linecap="round"/>`,
    ),
  },
  'images/referral_coin.png': {
    scale: 3,
    svg: svg(
      100,
      100,
      `${g.coin(38, 62, 24)}${g.coin(62, 44, 28)}<polygon points="${g.star(20, 22, 7, 2.6, 4, 0)}" fill="${WHITE}"/><polygon points="${g.star(88, 80, 5, 2, 4, 0)}" fill="${WHITE}"/>`,
    ),
  },
  'images/streak_starred_badge.png': {
    scale: 2,
    svg: svg(
      210,
      190,
      `${starField()}<circle cx="105" cy="95" r="60" fill="#FFF0F0"/><circle cx="105" cy="95" r="48" fill="#FFD1C2"/>${g.flame(57, 47, 4)}`,
    ),
  },
  'images/streak_starred_crown.png': {
    scale: 2,
    svg: svg(
      210,
      190,
      `${starField()}<circle cx="105" cy="95" r="60" fill="#FFF6DA"/>${g.crown(60, 50, 3.75)}`,
    ),
  },
  'images/success_check.png': { scale: 3, svg: svg(100, 100, g.check(50, 50, 46)) },
  'images/tnx.png': {
    scale: 3,
    svg: svg(
      60,
      60,
      `${g.check(30, 30, 24)}<polygon points="${g.star(52, 9, 6, 2.2, 4, 0)}" fill="${GOLD}"/><polygon points="${g.star(8, 50, 4, 1.5, 4, 0)}" fill="${GOLD}"/>`,
    ),
  },
}

/**
 * Five gold sparkles shared by the two streak images. Their positions are fixed for a 210 by 190
 * canvas and lie outside the disc of radius 60 at its centre, so neither the disc nor the flame or
 * crown on it covers them.
 */
function starField() {
  // Each row is centre x, centre y and outer radius; the notches sit at 0.4 of that radius. The
  // first row gives a star with tips 9 units right, below, left and above 22, 30 and notches 3.6
  // from its centre.
  return [
    [22, 30, 9],
    [185, 24, 7],
    [196, 150, 10],
    [14, 160, 6],
    [105, 10, 5],
  ]
    .map(([x, y, r]) => `<polygon points="${g.star(x, y, r, r * 0.4, 4, 0)}" fill="${GOLD}"/>`)
    .join('')
}
