/*
 * Checks the order of the theme list and that the fonts named by the themes' text styles are among
 * the loaded ones.
 */
import { appFonts } from './app_fonts'
import { AppTheme } from './app_theme'

test('the list holds the light theme first and the dark one second', () => {
  expect(AppTheme.all.map((t) => t.brightness)).toEqual(['light', 'dark'])
})

test.each(AppTheme.all.map((t) => [t.brightness, t] as const))(
  'every text style of the %s theme names a Space Grotesk face that is loaded',
  (_brightness, theme) => {
    // The light theme has no title style, so the empty array stands in and flattens away.
    const styles = [...Object.values(theme.textTheme), theme.appBar.titleTextStyle ?? []].flat()
    for (const style of styles) {
      expect(style.fontFamily).toMatch(/^SpaceGrotesk-/)
      expect(appFonts[style.fontFamily]).toBeDefined()
    }
  },
)
