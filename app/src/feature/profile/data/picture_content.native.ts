import { File } from 'expo-file-system'

import type { HttpFileContent } from '@/api_gateway/src/http_client'

// The phone's picker hands back a file: address in the app's cache. React Native cannot make a
// Blob from bytes; its form reads the file from the address itself, so the file is only checked.
export async function readPictureContent(uri: string): Promise<HttpFileContent> {
  const file = new File(uri)
  if (!file.exists) throw new Error('The picture is not on the device')
  if (!(file.size > 0)) throw new Error('The picture is empty')
  return { uri }
}
