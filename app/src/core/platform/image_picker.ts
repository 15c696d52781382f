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

export type ImagePickerContract = {
  /** One picture from the source, or absent when the player cancels. */
  pickImage(source: ImageSource): Promise<PickedFile | undefined>
}

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? ''
  return path.slice(path.lastIndexOf('/') + 1)
}

export const imagePicker = {
  async pickImage(source: ImageSource): Promise<PickedFile | undefined> {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: 'images' }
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
