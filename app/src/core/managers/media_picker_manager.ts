import { imagePicker, PickerPermissionRefused } from '@/app/src/core/platform/image_picker'
import type {
  ImagePickerContract,
  ImageSource,
  PickedFile,
} from '@/app/src/core/platform/image_picker'
import { logger } from '@/app/src/core/utils/logger'

/**
 * Lets the player pick a photo. `new MediaPickerManager()` always gives the one instance; a
 * picker handed in (tests) makes a separate one.
 */
export class MediaPickerManager {
  static #instance: MediaPickerManager | undefined

  readonly #picker: ImagePickerContract = imagePicker

  constructor(picker?: ImagePickerContract) {
    if (picker !== undefined) {
      this.#picker = picker
      return
    }
    if (MediaPickerManager.#instance) return MediaPickerManager.#instance
    MediaPickerManager.#instance = this
  }

  /**
   * The picked picture, or absent when the player cancels. A refused permission and an error
   * about the picture's format reach the caller; any other is logged and gives absent.
   */
  async pickImage(source: ImageSource): Promise<PickedFile | undefined> {
    try {
      return await this.#picker.pickImage(source)
    } catch (error) {
      if (error instanceof PickerPermissionRefused || String(error).includes('format')) throw error
      logger.e(`Error accessing media gallery ${String(error)}`)
      return undefined
    }
  }
}
