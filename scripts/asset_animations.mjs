// The app's frame animations, built as small Lottie documents from plain shapes.

const rgb = (hex) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255)

const still = (k) => ({ a: 0, k })

// Keyframes [frame, value, hold]; each segment eases in and out, or jumps when held.
function keyed(frames) {
  return {
    a: 1,
    k: frames.map(([t, v, hold], i) => ({
      t,
      s: Array.isArray(v) ? v : [v],
      ...(hold ? { h: 1 } : {}),
      ...(i < frames.length - 1 && !hold
        ? { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } }
        : {}),
    })),
  }
}

const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
}

function layer(ind, name, shape, paint, ks, op) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: ks.o ?? still(100),
      r: ks.r ?? still(0),
      p: ks.p,
      a: still([0, 0, 0]),
      s: ks.s ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes: [{ ty: 'gr', nm: name, it: [shape, paint, groupTransform] }],
    ip: 0,
    op,
    st: 0,
    bm: 0,
  }
}

const ellipse = (d) => ({ ty: 'el', p: still([0, 0]), s: still([d, d]), nm: 'Ellipse' })
const rect = (w, h, r) => ({
  ty: 'rc',
  p: still([0, 0]),
  s: still([w, h]),
  r: still(r),
  nm: 'Rect',
})
const fill = (hex) => ({ ty: 'fl', c: still([...rgb(hex), 1]), o: still(100), r: 1, nm: 'Fill' })
const stroke = (hex, w) => ({
  ty: 'st',
  c: still([...rgb(hex), 1]),
  o: still(100),
  w: still(w),
  lc: 2,
  lj: 2,
  nm: 'Stroke',
})

function doc(name, w, h, op, layers) {
  return { v: '5.7.4', fr: 30, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers }
}

// Three dots that swell and fade in turn; loops every two seconds.
function loader() {
  const op = 60
  const dots = [0, 1, 2].map((i) => {
    const t0 = i * 8
    return layer(
      i + 1,
      `dot ${i + 1}`,
      ellipse(22),
      fill('#6C53E8'),
      {
        p: still([40 + i * 40, 60, 0]),
        s: keyed([
          [t0, [70, 70, 100]],
          [t0 + 15, [120, 120, 100]],
          [t0 + 30, [70, 70, 100]],
          [op, [70, 70, 100]],
        ]),
        o: keyed([
          [t0, 45],
          [t0 + 15, 100],
          [t0 + 30, 45],
          [op, 45],
        ]),
      },
      op,
    )
  })
  return doc('loader', 160, 120, op, dots)
}

// Two rings that grow out of a centre dot and fade, half a cycle apart: a radar sweep.
function scanning() {
  const op = 60
  const ring = (ind, name, s, o) =>
    layer(ind, name, ellipse(80), stroke('#FFFFFF', 6), { p: still([50, 50, 0]), s, o }, op)
  const rings = [
    ring(
      2,
      'ring 1',
      keyed([
        [0, [10, 10, 100]],
        [op, [100, 100, 100]],
      ]),
      keyed([
        [0, 100],
        [op, 0],
      ]),
    ),
    // Half a cycle behind the first: it starts half grown, and restarts small at mid-cycle.
    ring(
      3,
      'ring 2',
      keyed([
        [0, [55, 55, 100]],
        [30, [100, 100, 100], true],
        [31, [10, 10, 100]],
        [op, [55, 55, 100]],
      ]),
      keyed([
        [0, 50],
        [30, 0, true],
        [31, 100],
        [op, 50],
      ]),
    ),
  ]
  const centre = layer(1, 'centre', ellipse(16), fill('#FFFFFF'), { p: still([50, 50, 0]) }, op)
  return doc('scanning', 100, 100, op, [centre, ...rings])
}

// Pieces of paper falling and turning over the top half of the screen; plays once.
function confetti() {
  const op = 90
  const colours = ['#6C53E8', '#FFC83D', '#F58CFF', '#3CC56B', '#FF6B3D', '#1B9DF0']
  const pieces = Array.from({ length: 28 }, (_, i) => {
    const x = 20 + ((i * 53) % 335)
    const drift = ((i * 37) % 60) - 30
    const start = (i * 3) % 20
    const fall = 360 + ((i * 29) % 120)
    return layer(
      i + 1,
      `piece ${i + 1}`,
      rect(i % 3 === 0 ? 8 : 6, i % 3 === 0 ? 14 : 10, 1.5),
      fill(colours[i % colours.length]),
      {
        p: keyed([
          [start, [x, -20, 0]],
          [op, [x + drift, fall, 0]],
        ]),
        r: keyed([
          [start, (i * 40) % 360],
          [op, ((i * 40) % 360) + (i % 2 === 0 ? 540 : -540)],
        ]),
        o: keyed([
          [start, 100],
          [op - 15, 100],
          [op, 0],
        ]),
      },
      op,
    )
  })
  return doc('confetti', 375, 406, op, pieces)
}

export const animations = {
  'animations/loader.json': loader(),
  'animations/scanning.json': scanning(),
  'animations/confetti.json': confetti(),
}
