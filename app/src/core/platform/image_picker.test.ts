// Through expo-image-picker's own JavaScript, down to its native module.
import ExponentImagePicker from 'expo-image-picker/src/ExponentImagePicker'

import { imagePicker, ImageSource, PickerPermissionRefused } from './image_picker'

// The module the library's functions call; the device's answers stand in for the native side.
const native = ExponentImagePicker as {
  /**
   * The cast exposes these native functions as replaceable mocks, so the library's own argument
   * handling still runs and only the device's answer is faked.
   */
  requestCameraPermissionsAsync: jest.Mock
  launchCameraAsync: jest.Mock
  launchImageLibraryAsync: jest.Mock
}
const picked = {
  canceled: false,
  assets: [{ uri: 'file:///cache/ImagePicker/photo.jpg', fileName: null, width: 1, height: 1 }],
}

function answer(granted: boolean, canAskAgain = true) {
  return { granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }
}

// New mocks for each test keep call counts from carrying over. The permission mock has no answer
// of its own, so a camera test must set one before calling pickImage.
beforeEach(() => {
  native.requestCameraPermissionsAsync = jest.fn()
  native.launchCameraAsync = jest.fn(async () => picked)
  native.launchImageLibraryAsync = jest.fn(async () => picked)
})

test('the camera asks for its permission first, then opens', async () => {
  native.requestCameraPermissionsAsync.mockResolvedValue(answer(true))
  await expect(imagePicker.pickImage(ImageSource.camera)).resolves.toEqual({
    path: 'file:///cache/ImagePicker/photo.jpg',
    name: 'photo.jpg',
  })
  // Jest numbers calls across all mocks, starting at 1, so a lower number means an earlier call.
  // If the camera never opened, the fallback 0 makes the comparison fail.
  expect(native.requestCameraPermissionsAsync.mock.invocationCallOrder[0]).toBeLessThan(
    native.launchCameraAsync.mock.invocationCallOrder[0] ?? 0,
  )
})

test.each([
  ['refused now', answer(false, true)],
  ['refused for good', answer(false, false)],
])('a camera %s is a refusal, and the camera never opens', async (_case, permission) => {
  // The two answers differ only in canAskAgain, which pickImage does not read: granted being false
  // is enough to reject.
  native.requestCameraPermissionsAsync.mockResolvedValue(permission)
  await expect(imagePicker.pickImage(ImageSource.camera)).rejects.toBeInstanceOf(
    PickerPermissionRefused,
  )
  expect(native.launchCameraAsync).not.toHaveBeenCalled()
})

test('the library opens without asking for the camera', async () => {
  await expect(imagePicker.pickImage(ImageSource.gallery)).resolves.toMatchObject({
    name: 'photo.jpg',
  })
  expect(native.requestCameraPermissionsAsync).not.toHaveBeenCalled()
})
