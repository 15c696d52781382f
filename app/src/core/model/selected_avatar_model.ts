import type { HttpFilePart } from '@/api_gateway/src/http_client'
import type { Avatar } from '@/api_gateway/src/model/avatar'
import type { PickedFile } from '@/app/src/core/platform/image_picker'

/**
 * The avatar choice the avatar screens hand back: an avatar of the catalogue, whose id goes to
 * `updateUser`, or a picked picture, uploaded as `file` and shown from `image` until then.
 */
export type SelectedAvatarModel =
  | { readonly avatar: Avatar; readonly file?: undefined; readonly image?: undefined }
  | { readonly avatar?: undefined; readonly file: HttpFilePart; readonly image: PickedFile }
