/*
 * Runs the phone's capture against a mocked react-native-view-shot, to see which options reach the
 * library and that a refused view never gets there. The fake views carry at most a `measure`
 * function, the one thing the capture asks of them itself.
 */
import { captureRef } from 'react-native-view-shot'

import { viewCapture } from './view_capture.native'

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'iVBORw0KGgo=') }))

// Forgets the recorded calls but keeps the mock's answer; without this, the first test's call
// would fail the not-called checks below.
beforeEach(() => jest.clearAllMocks())

// A drawn view of 220 by 220 points, on a screen of three pixels per point.
const drawn = (width = 220, height = 220) => ({
  measure: (done: (x: number, y: number, w: number, h: number) => void) =>
    done(0, 0, width, height),
})

test('captures the drawn view as PNG in base64 at one pixel per point', async () => {
  const view = drawn()
  await expect(viewCapture.capturePng({ current: view })).resolves.toBe('iVBORw0KGgo=')
  expect(captureRef).toHaveBeenCalledWith(view, {
    format: 'png',
    result: 'base64',
    width: 220,
    height: 220,
  })
})

test.each([
  ['not drawn yet', null, 'not drawn'],
  ['without a size', drawn(0, 0), 'no size'],
  ['that cannot be measured', {}, 'cannot be measured'],
])('a view %s is refused before the library is asked', async (_case, view, message) => {
  await expect(viewCapture.capturePng({ current: view })).rejects.toThrow(message)
  expect(captureRef).not.toHaveBeenCalled()
})
