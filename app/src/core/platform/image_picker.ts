import * as ImagePicker from 'expo-image-picker'

// expo-image-picker has its own web implementation (a file input), so there is no platform split.

export enum ImageSource {
  camera = 'camera',
  gallery = 'gallery',
}

/** A picture picked on the device: where it is and its file name. */
export type PickedFile = {
  readonly path: string
  readonly name: string
}

/** The player has not let the app use the camera; the picker was not opened. */
export class PickerPermissionRefused extends Error {
  override name = 'PickerPermissionRefused'

  constructor(readonly source: ImageSource) {
    super(`Access to the ${source} was refused`)
  }
}

export type ImagePickerContract = {
  /**
   * One picture from the source, or absent when the player cancels. The camera is asked for its
   * permission first (it does not ask by itself); a refusal is a `PickerPermissionRefused`.
   */
  pickImage(source: ImageSource): Promise<PickedFile | undefined>
}

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? ''
  return path.slice(path.lastIndexOf('/') + 1)
}

export const imagePicker = {
  async pickImage(source: ImageSource): Promise<PickedFile | undefined> {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: 'images' }
    if (source === ImageSource.camera) {
      const permission = await ImagePicker.requestCameraPermissionsAsync()
      if (!permission.granted) throw new PickerPermissionRefused(source)
    }
    const result =
      source === ImageSource.camera
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options)
    if (result.canceled) return undefined
    const asset = result.assets[0]
    if (asset === undefined) return undefined
    return { path: asset.uri, name: asset.fileName || lastSegment(asset.uri) }
  },
} satisfies ImagePickerContract
