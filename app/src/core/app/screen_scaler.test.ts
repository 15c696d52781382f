import { h, r, setScreenSize, sh, sp, sw, w } from './screen_scaler'

describe('screen scaler', () => {
  test.each([
    // width, height, w(10), h(10), r(10), sp(10)
    [375, 812, 10, 10, 10, 10],
    [750, 812, 20, 10, 10, 20],
    [375, 1624, 10, 20, 10, 10],
    [187.5, 406, 5, 5, 5, 5],
  ])('on %p x %p', (width, height, ew, eh, er, esp) => {
    setScreenSize({ width, height })
    expect(w(10)).toBeCloseTo(ew)
    expect(h(10)).toBeCloseTo(eh)
    expect(r(10)).toBeCloseTo(er)
    expect(sp(10)).toBeCloseTo(esp)
    expect(sw(0.5)).toBeCloseTo(width / 2)
    expect(sh(0.25)).toBeCloseTo(height / 4)
  })

  test('a zero-sized window is ignored', () => {
    setScreenSize({ width: 375, height: 812 })
    setScreenSize({ width: 0, height: 0 })
    expect(w(10)).toBeCloseTo(10)
  })
})
