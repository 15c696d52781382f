// The browser's picker hands back a blob: or data: address, which fetch reads.
export async function readPictureBytes(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri)
  if (!response.ok) throw new Error(`The picture could not be read (${response.status})`)
  return new Uint8Array(await response.arrayBuffer())
}
