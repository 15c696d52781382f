/*
 * Runs the phone and the web reader side by side, importing each by its full file name because the
 * plain name would give whichever one the platform resolves to. The phone reader is checked
 * against a map of file sizes, the web reader against a replaced fetch, so neither touches a real
 * file or the network.
 */
import { readPictureContent as readOnPhone } from './picture_content.native'
import { readPictureContent as readOnWeb } from './picture_content.web'

// The phone's file as the file system reports it; absent means no such file.
const mockFiles = new Map<string, number>()

// Jest lifts this call above the imports and lets the factory use outer variables whose names
// begin with "mock". The map is read when a File is constructed, by which time it exists.
jest.mock('expo-file-system', () => ({
  File: class {
    readonly exists: boolean
    readonly size: number
    constructor(uri: string) {
      // An absent entry gives exists false; an entry of 0 gives exists true with size 0. That
      // keeps the two refusals apart.
      const size = mockFiles.get(uri)
      this.exists = size !== undefined
      this.size = size ?? 0
    }
  },
}))

beforeEach(() => mockFiles.clear())
afterEach(() => jest.restoreAllMocks())

describe('on phones', () => {
  test('a picture on the device is sent from its address, without reading it', async () => {
    mockFiles.set('file:///data/cache/ImagePicker/me.jpg', 2048)
    await expect(readOnPhone('file:///data/cache/ImagePicker/me.jpg')).resolves.toEqual({
      uri: 'file:///data/cache/ImagePicker/me.jpg',
    })
  })

  test.each([
    ['a picture that is not there', undefined, 'not on the device'],
    ['an empty picture', 0, 'empty'],
  ])('%s is refused', async (_case, size, message) => {
    if (size !== undefined) mockFiles.set('file:///cache/me.png', size)
    await expect(readOnPhone('file:///cache/me.png')).rejects.toThrow(message)
  })
})

describe('on the web', () => {
  test('the picture the browser hands over is read into bytes', async () => {
    const fetched = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), { status: 200 }))
    await expect(readOnWeb('blob:http://127.0.0.1/me')).resolves.toEqual({
      bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    })
    expect(fetched).toHaveBeenCalledWith('blob:http://127.0.0.1/me')
  })

  test('an address that does not answer with the picture is refused', async () => {
    // fetch resolves even for a 404, so it is the reader's response.ok test that turns this answer
    // into an error carrying the status.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('gone', { status: 404 }))
    await expect(readOnWeb('blob:http://127.0.0.1/lost')).rejects.toThrow('(404)')
  })
})
