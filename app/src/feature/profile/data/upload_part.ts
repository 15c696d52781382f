import type { HttpFilePart } from '@/api_gateway/src/http_client'
import type { PickedFile } from '@/app/src/core/platform/image_picker'
import { getMediaType } from '@/app/src/core/utils/app_utils'

import { readPictureBytes } from './picture_bytes'

/** The upload part of a picked picture: its bytes, its name and image/jpeg or image/png. */
export async function toUploadPart(
  picture: PickedFile,
  read: (uri: string) => Promise<Uint8Array> = readPictureBytes,
): Promise<HttpFilePart> {
  const bytes = await read(picture.path)
  if (bytes.length === 0) throw new Error('The picture is empty')
  return { bytes, filename: picture.name, contentType: `image/${getMediaType(picture.name)}` }
}
