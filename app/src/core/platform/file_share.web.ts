import type { FileShareContract } from './file_share'

// The page has no file system: the temporary directory is a map held while the page lives.
// A browser without a share sheet (headless test browsers) records each shared file in
// `window.__zeltoFileShares`, as text shares are recorded, where the browser tests read it.
export type RecordedFileShare = { name: string; type: string; size: number }

type SharePage = {
  __zeltoFileShares?: RecordedFileShare[]
  navigator?: {
    canShare?: (data: { files: File[] }) => boolean
    share?: (data: { files: File[] }) => Promise<void>
  }
}

const TEMPORARY = 'temporary:/'
const temporaryFiles = new Map<string, Uint8Array<ArrayBuffer>>()

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64)
  const bytes = new Uint8Array(text.length)
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i)
  return bytes
}

export const fileShare = {
  async writeTemporaryFile(name, base64) {
    if (name === '' || name.includes('/')) throw new Error('A temporary file needs a plain name')
    const address = `${TEMPORARY}${name}`
    temporaryFiles.set(address, bytesOf(base64))
    return address
  },
  async shareFile(address, mimeType) {
    const bytes = temporaryFiles.get(address)
    if (bytes === undefined) throw new Error('No such temporary file')
    const name = address.slice(TEMPORARY.length)
    const page = globalThis as SharePage
    const file = new File([bytes], name, { type: mimeType })
    const nav = page.navigator
    if (nav?.share && nav.canShare?.({ files: [file] })) {
      await nav.share.call(nav, { files: [file] })
      return
    }
    page.__zeltoFileShares ??= []
    page.__zeltoFileShares.push({ name, type: mimeType, size: bytes.length })
  },
} satisfies FileShareContract
