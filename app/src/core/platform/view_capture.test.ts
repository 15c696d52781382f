import { captureRef } from 'react-native-view-shot'

import { viewCapture } from './view_capture.native'

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'iVBORw0KGgo=') }))

beforeEach(() => jest.clearAllMocks())

test('captures the drawn view as PNG in base64', async () => {
  const view = { drawn: true }
  await expect(viewCapture.capturePng({ current: view })).resolves.toBe('iVBORw0KGgo=')
  expect(captureRef).toHaveBeenCalledWith(view, { format: 'png', result: 'base64' })
})

test('a view not drawn yet is refused before the library is asked', async () => {
  await expect(viewCapture.capturePng({ current: null })).rejects.toThrow('not drawn')
  expect(captureRef).not.toHaveBeenCalled()
})
