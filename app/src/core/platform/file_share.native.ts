/*
 * Keeps a shared file in the app's cache directory and hands back its uri, which the system share
 * sheet is then opened with.
 */
import { File, Paths } from 'expo-file-system'
import * as Sharing from 'expo-sharing'

import type { FileShareContract } from './file_share'

export const fileShare = {
  async writeTemporaryFile(name, base64) {
    const file = new File(Paths.cache, name)
    file.create({ overwrite: true })
    file.write(base64, { encoding: 'base64' })
    return file.uri
  },
  async shareFile(address, mimeType) {
    await Sharing.shareAsync(address, { mimeType })
  },
} satisfies FileShareContract
