import type { HttpFileContent } from '@/api_gateway/src/http_client'

// The browser's picker hands back a blob: or data: address, which fetch reads; the form sends
// the bytes.
export async function readPictureContent(uri: string): Promise<HttpFileContent> {
  const response = await fetch(uri)
  if (!response.ok) throw new Error(`The picture could not be read (${response.status})`)
  return { bytes: new Uint8Array(await response.arrayBuffer()) }
}
