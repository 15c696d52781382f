import { File } from 'expo-file-system'

// The phone's picker hands back a file: address in the app's cache.
export async function readPictureBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes()
}
