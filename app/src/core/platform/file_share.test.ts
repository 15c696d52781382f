/*
 * Runs the phone file share against in-memory mocks of the two Expo modules, and the browser one
 * against its real map and the share records on the global object. On both sides the address
 * returned by a write is what a share takes, so the tests write first and share after. Between
 * browser tests only the records are removed; files already written stay in the web module's map.
 */
import * as Sharing from 'expo-sharing'

import { fileShare as phoneShare } from './file_share.native'
import type { RecordedFileShare } from './file_share.web'
import { fileShare as webShare } from './file_share.web'

jest.mock('expo-file-system', () => {
  // Made inside the factory because jest lifts the mock above the imports, where outer variables
  // are not set yet; the test fetches both through requireMock.
  const written = new Map<string, string>()
  const created: string[] = []
  class File {
    readonly uri: string
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`
    }
    create = (options: { overwrite?: boolean }) =>
      void created.push(`${this.uri} overwrite ${String(options.overwrite)}`)
    /**
     * The encoding is stored before the content, so a write that lost its base64 option would show
     * as "utf8 ..." and fail.
     */
    write = (content: string, options: { encoding?: string }) =>
      void written.set(this.uri, `${options.encoding ?? 'utf8'} ${content}`)
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } }, written, created }
})
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }))

const PNG = 'iVBORw0KGgoAAAANSUhEUg=='

describe('on a phone', () => {
  test('writes the bytes to the cache directory, replacing the file, and shares it', async () => {
    const address = await phoneShare.writeTemporaryFile('image.png', PNG)
    expect(address).toBe('file:///cache/image.png')
    const { written, created } = jest.requireMock<{
      written: Map<string, string>
      created: string[]
    }>('expo-file-system')
    expect(created).toEqual(['file:///cache/image.png overwrite true'])
    expect(written.get(address)).toBe(`base64 ${PNG}`)

    await phoneShare.shareFile(address, 'image/png')
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/image.png', {
      mimeType: 'image/png',
    })
  })
})

describe('in a browser without a share sheet', () => {
  type Page = { __zeltoFileShares?: RecordedFileShare[] }
  afterEach(() => {
    delete (globalThis as Page).__zeltoFileShares
  })

  test('records each shared file with its name, type and size; the same name is replaced', async () => {
    await webShare.writeTemporaryFile('image.png', 'AAAA')
    const address = await webShare.writeTemporaryFile('image.png', PNG)
    await webShare.shareFile(address, 'image/png')
    await webShare.shareFile(address, 'image/png')
    // The 24 base64 characters with two padding signs make 16 bytes; the earlier 'AAAA' would give
    // 3, so the size proves the second write won.
    const one = { name: 'image.png', type: 'image/png', size: atob(PNG).length }
    expect((globalThis as Page).__zeltoFileShares).toEqual([one, one])
  })

  test.each(['', '../image.png', 'a/b.png'])('refuses the file name %j', async (name) => {
    await expect(webShare.writeTemporaryFile(name, PNG)).rejects.toThrow()
  })

  test('a file never written cannot be shared', async () => {
    await expect(webShare.shareFile('temporary:/other.png', 'image/png')).rejects.toThrow()
    expect((globalThis as Page).__zeltoFileShares).toBeUndefined()
  })
})
