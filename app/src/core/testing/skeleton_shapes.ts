import { screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

// The fill of every skeleton shape drawn: the base colour under a shimmer, white without one.
export const shapeColours = () =>
  screen.getAllByTestId('skeleton-shape').map((shape) => {
    const style = StyleSheet.flatten(shape.props.style)
    return style.backgroundColor ?? style.borderColor
  })
