import { MediaPickerManager } from '@/app/src/core/managers/media_picker_manager'
import { ImageSource, PickerPermissionRefused } from '@/app/src/core/platform/image_picker'
import type { ImagePickerContract, PickedFile } from '@/app/src/core/platform/image_picker'

function pickerGiving(outcome: () => Promise<PickedFile | undefined>) {
  const asked: ImageSource[] = []
  const picker: ImagePickerContract = {
    pickImage: (source) => {
      asked.push(source)
      return outcome()
    },
  }
  return { picker, asked }
}

let errors: jest.SpyInstance
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => errors.mockRestore())

test('a picked picture comes back as a file from the source asked for', async () => {
  const file = { path: 'file:///tmp/me.jpg', name: 'me.jpg' }
  const { picker, asked } = pickerGiving(async () => file)
  await expect(new MediaPickerManager(picker).pickImage(ImageSource.camera)).resolves.toBe(file)
  expect(asked).toEqual([ImageSource.camera])
})

test('a cancelled pick gives absent and logs nothing', async () => {
  const { picker } = pickerGiving(async () => undefined)
  await expect(new MediaPickerManager(picker).pickImage(ImageSource.gallery)).resolves.toBe(
    undefined,
  )
  expect(errors).not.toHaveBeenCalled()
})

test.each([
  ['an error about the format', new Error('Unsupported image format')],
  ['a refused camera', new PickerPermissionRefused(ImageSource.camera)],
])('%s reaches the caller', async (_case, error) => {
  const { picker } = pickerGiving(async () => {
    throw error
  })
  await expect(new MediaPickerManager(picker).pickImage(ImageSource.camera)).rejects.toBe(error)
})

test('any other error is logged and gives absent', async () => {
  const { picker } = pickerGiving(async () => {
    throw new Error('permission denied')
  })
  await expect(new MediaPickerManager(picker).pickImage(ImageSource.gallery)).resolves.toBe(
    undefined,
  )
  expect(String(errors.mock.calls[0]?.[0])).toContain(
    'Error accessing media gallery Error: permission denied',
  )
})

test('the manager without a picker handed in is one instance', () => {
  expect(new MediaPickerManager()).toBe(new MediaPickerManager())
  expect(new MediaPickerManager(pickerGiving(async () => undefined).picker)).not.toBe(
    new MediaPickerManager(),
  )
})
