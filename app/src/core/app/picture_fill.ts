import type { ImageStyle } from 'react-native'

/**
 * A picture that fills its parent. On the web an `Image` of a bundled picture is given the
 * picture's own size, which wins over `StyleSheet.absoluteFill`'s edges, so the size is set too.
 */
export const pictureFill: ImageStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
}
