/*
 * Tests the two buttons and the text components through what is drawn: fill, label colour, spinner
 * and whether a tap arrives. The button tests vary the active and loading flags, since either one
 * can block a tap. The text tests compare named variants with fonts given by hand, and check
 * colours in light and dark mode. Dark mode comes from wrapping the text in a ThemeContext
 * provider; without one the context's light default applies.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { AppColors, Palette, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { AppTheme } from '@/app/src/core/app/app_theme'

import { ThemeContext } from './theme_context'
import { ZeltoButton, ZeltoPrimaryButton } from './zelto_button'
import { TextVariants, ZeltoButtonText, ZeltoText } from './zelto_text'

/**
 * An active, idle button as the starting point. The given props are spread last, so each test
 * overrides just what it is about.
 */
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
  // A colour is passed on purpose: the inactive grey must win over it, not merely stand in when
  // none is given.
  test('an inactive button is grey whatever colour it is given, and ignores taps', () => {
    const onTap = jest.fn()
    render(button({ isActive: false, color: '#FF0000', onTap }))

    expect(screen.getByTestId('button-box')).toHaveStyle({
      backgroundColor: AppColors.inactiveButtonColor,
    })
    expect(screen.getByTestId('button')).toBeDisabled()
    // The press lands on the label and travels up to the button, as a user's tap on the text
    // would.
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
    // Pressed by its test id, because the label is no longer drawn while loading.
    fireEvent.press(screen.getByTestId('button'))
    expect(onTap).not.toHaveBeenCalled()

    // The same handler works once loading ends, which shows that the loading flag was what held
    // the tap back.
    screen.rerender(button({ isLoading: false, onTap }))
    fireEvent.press(screen.getByText('Continue'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  // onTap is optional even on an active button, so the press must cope with its absence.
  test('an active button without onTap takes a tap without error', () => {
    render(button())
    expect(() => fireEvent.press(screen.getByText('Continue'))).not.toThrow()
  })
})

describe('ZeltoPrimaryButton', () => {
  // Each row holds a name, the active flag, the inactive title colour passed in and the colour
  // expected. The second and third rows differ only in that passed colour, so they separate the
  // default grey from an override.
  test.each([
    ['active', true, undefined, white],
    ['inactive', false, undefined, Palette.grey9E],
    ['inactive, with its own grey', false, Palette.blackA30, Palette.blackA30],
  ])('%s: the title colour, and a tap acts only when active', (_, isActive, inactive, colour) => {
    const onTap = jest.fn()
    render(
      <ZeltoPrimaryButton
        testID="next"
        title="Next"
        isActive={isActive}
        inactiveTitleColor={inactive}
        onTap={onTap}
      />,
    )
    expect(screen.getByText('Next')).toHaveStyle({ color: colour, fontWeight: '700' })
    fireEvent.press(screen.getByText('Next'))
    // The same press is made in each row; an inactive button must swallow it, so the count is 0
    // there.
    expect(onTap).toHaveBeenCalledTimes(isActive ? 1 : 0)
  })

  test('while its action runs it shows the spinner and takes no tap', () => {
    const onTap = jest.fn()
    render(<ZeltoPrimaryButton testID="next" title="Next" isLoading onTap={onTap} />)
    expect(screen.queryByText('Next')).toBeNull()
    fireEvent.press(screen.getByTestId('next'))
    expect(onTap).not.toHaveBeenCalled()
  })
})

describe('the type scale', () => {
  // The font is read from the variant table and passed by hand to a second text. Comparing the
  // whole style, not single fields, catches anything a variant adds or drops on the way.
  test('a variant draws as its font given by hand', () => {
    const { fontWeight, fontSize, fontFamily, style } = TextVariants.title18Bold
    render(
      <>
        <ZeltoText text="scale" variant="title18Bold" />
        <ZeltoText
          text="hand"
          fontWeight={fontWeight}
          fontSize={fontSize}
          fontFamily={fontFamily}
          style={style}
        />
      </>,
    )
    expect(screen.getByText('scale').props.style).toEqual(screen.getByText('hand').props.style)
  })

  // Each row gives a variant with its light and dark colour. The literal types kept by as const
  // let the names be passed as the variant prop.
  test.each([
    ['body14Medium', 'rgba(74, 75, 87, 1)', 'rgba(225, 225, 227, 1)'],
    ['title16SemiBold', 'rgba(58, 58, 68, 1)', 'rgba(255, 255, 255, 1)'],
    ['heading24Bold', 'rgba(0, 0, 0, 1)', 'rgba(255, 255, 255, 1)'],
  ] as const)('%s takes its role colour in light and dark mode', (variant, light, dark) => {
    // Both modes are drawn in one tree: the first text lies outside the provider and gets the
    // default theme, the second inside it gets the dark one.
    render(
      <>
        <ZeltoText text="light" variant={variant} />
        <ThemeContext.Provider value={AppTheme.dark}>
          <ZeltoText text="dark" variant={variant} />
        </ThemeContext.Provider>
      </>,
    )
    expect(screen.getByText('light')).toHaveStyle({ color: light })
    expect(screen.getByText('dark')).toHaveStyle({ color: dark })
  })
})

// The heading and the button label change in opposite directions: black becomes white for one,
// white becomes black for the other.
describe('text colours follow the selected mode', () => {
  // Shared by the light and dark tests, so the theme around it is the sole difference between
  // them.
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

  // The style brings a colour of its own, so this shows that an explicit colour takes precedence
  // over it.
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
