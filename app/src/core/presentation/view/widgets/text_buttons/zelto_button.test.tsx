import { fireEvent, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { AppColors } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { AppTheme } from '@/app/src/core/app/app_theme'

import { ThemeContext } from './theme_context'
import { ZeltoButton } from './zelto_button'
import { ZeltoButtonText, ZeltoText } from './zelto_text'

function button(props: Partial<Parameters<typeof ZeltoButton>[0]> = {}) {
  return (
    <ZeltoButton
      testID="button"
      isActive
      isLoading={false}
      child={<Text>Continue</Text>}
      {...props}
    />
  )
}

describe('ZeltoButton', () => {
  test('an inactive button is grey whatever colour it is given, and ignores taps', () => {
    const onTap = jest.fn()
    render(button({ isActive: false, color: '#FF0000', onTap }))

    expect(screen.getByTestId('button-box')).toHaveStyle({
      backgroundColor: AppColors.inactiveButtonColor,
    })
    expect(screen.getByTestId('button')).toBeDisabled()
    fireEvent.press(screen.getByText('Continue'))
    expect(onTap).not.toHaveBeenCalled()
  })

  test.each([
    [false, AppColors.primaryButtonColor],
    [true, AppColors.secondaryButtonColor],
  ])('an active button (secondary %s) takes its fill', (isSecondary, fill) => {
    render(button({ isSecondary }))
    expect(screen.getByTestId('button-box')).toHaveStyle({ backgroundColor: fill })
  })

  test('while loading it shows a spinner instead of its content and ignores taps', () => {
    const onTap = jest.fn()
    render(button({ isLoading: true, onTap }))

    expect(screen.queryByText('Continue')).toBeNull()
    expect(screen.getByTestId('button')).toBeBusy()
    fireEvent.press(screen.getByTestId('button'))
    expect(onTap).not.toHaveBeenCalled()

    screen.rerender(button({ isLoading: false, onTap }))
    fireEvent.press(screen.getByText('Continue'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  test('an active button without onTap takes a tap without error', () => {
    render(button())
    expect(() => fireEvent.press(screen.getByText('Continue'))).not.toThrow()
  })
})

describe('text colours follow the selected mode', () => {
  function texts() {
    return (
      <>
        <ZeltoText
          text="Title"
          fontWeight={800}
          fontSize={22}
          fontFamily={FontFamilyType.SPACE}
          style={Style.h1}
        />
        <ZeltoButtonText text="Play" fontSize={16} />
      </>
    )
  }

  test('light: h1 is black and the button label white', () => {
    render(texts())
    expect(screen.getByText('Title')).toHaveStyle({ color: 'rgba(0, 0, 0, 1)' })
    expect(screen.getByText('Play')).toHaveStyle({ color: 'rgba(255, 255, 255, 1)' })
  })

  test('dark: h1 is white and the button label black', () => {
    render(<ThemeContext.Provider value={AppTheme.dark}>{texts()}</ThemeContext.Provider>)
    expect(screen.getByText('Title')).toHaveStyle({ color: 'rgba(255, 255, 255, 1)' })
    expect(screen.getByText('Play')).toHaveStyle({ color: 'rgba(0, 0, 0, 1)' })
  })

  test('a given colour wins over the style', () => {
    render(
      <ZeltoText
        text="Note"
        fontWeight={500}
        fontSize={14}
        fontFamily={FontFamilyType.SPACE}
        style={Style.s1}
        color="#123456"
      />,
    )
    expect(screen.getByText('Note')).toHaveStyle({ color: '#123456' })
  })
})
