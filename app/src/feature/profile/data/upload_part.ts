import type { HttpFileContent, HttpFilePart } from '@/api_gateway/src/http_client'
import type { PickedFile } from '@/app/src/core/platform/image_picker'
import { getMediaType } from '@/app/src/core/utils/app_utils'

import { readPictureContent } from './picture_content'

/**
 * The upload part of a picked picture: its bytes on the web, its file address on phones; its
 * name; image/jpeg or image/png.
 */
export async function toUploadPart(
  picture: PickedFile,
  read: (uri: string) => Promise<HttpFileContent> = readPictureContent,
): Promise<HttpFilePart> {
  const content = await read(picture.path)
  if (content.bytes?.length === 0) throw new Error('The picture is empty')
  return { ...content, filename: picture.name, contentType: `image/${getMediaType(picture.name)}` }
}
