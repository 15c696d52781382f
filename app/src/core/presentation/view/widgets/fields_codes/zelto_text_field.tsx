/*
 * Draws a themed text field whose text lives in a controller owned by the caller. The field
 * subscribes to the controller and shows its value. An edit goes the other way: line breaks are
 * flattened, the text is cut to the maximum and run through the formatters, and the result is
 * written to the controller, which makes the field redraw. Only the focus is kept here; it sets
 * the border and, together with the text, where the label stands.
 */
import type { ReactNode } from 'react'
import { useCallback, useState, useSyncExternalStore } from 'react'
import type { KeyboardTypeOptions, TextInputProps, TextStyle } from 'react-native'
import { StyleSheet, Text, TextInput, View } from 'react-native'

import { AppColors, Palette, white } from '@/app/src/core/app/app_colors'
import { sp } from '@/app/src/core/app/screen_scaler'
import type {
  TextEditingValue,
  TextInputFormatter,
} from '@/app/src/core/utils/text_input_formatters'

import type { TextEditingController } from './text_editing_controller'
import { useAppTheme, useIsDarkMode } from '../text_buttons/theme_context'

type ZeltoKeyboardType = 'text' | 'name' | 'emailAddress' | 'number' | 'decimal'

const keyboards: Readonly<Record<ZeltoKeyboardType, KeyboardTypeOptions>> = {
  text: 'default',
  name: 'default',
  emailAddress: 'email-address',
  number: 'number-pad',
  decimal: 'decimal-pad',
}

/**
 * Spread before the verbatim props, which win where both set the same one: a verbatim name field
 * loses its automatic capitals but keeps its autofill hint.
 */
const extraInputProps: Readonly<Record<ZeltoKeyboardType, TextInputProps>> = {
  text: {},
  name: { autoCapitalize: 'words', autoComplete: 'name' },
  emailAddress: { autoCapitalize: 'none', autoCorrect: false, autoComplete: 'email' },
  number: {},
  decimal: {},
}

const verbatimInputProps: TextInputProps = {
  autoCapitalize: 'none',
  autoCorrect: false,
  spellCheck: false,
}

export type ZeltoTextFieldProps = {
  hint: string
  enabled?: boolean
  /**
   * Called with the finished text when an edit in the field changes it; setting the controller
   * from outside does not call it.
   */
  onChanged?: (text: string) => void
  controller: TextEditingController
  keyboardType?: ZeltoKeyboardType
  label?: string
  prefix?: ReactNode
  /**
   * Counted in UTF-16 units, as slice and length do. Setting it also draws the counter below the
   * box.
   */
  maxLength?: number
  suffixIcon?: ReactNode
  /**
   * Turns the border red only while the field has the focus.
   */
  hasError?: boolean
  /**
   * Only the colour and the font size are used, and a colour that is not a string falls back to
   * the grey.
   */
  hintStyle?: TextStyle
  inputFormatters?: readonly TextInputFormatter[]
  // The field takes one line unless asked for more, so no line break reaches an address.
  multiline?: boolean
  // Taken as typed: no automatic capitals and no corrections (names, codes).
  verbatim?: boolean
  testID?: string
}

const fieldFill = AppColors.inactiveButtonColor
const hintGrey = AppColors.zeltoBlack[300]
const errorRed = Palette.redF44336

/**
 * An error wins over the theme, so the red is the same in light and dark mode.
 */
function focusedBorderColour(hasError: boolean, dark: boolean): string {
  if (hasError) return errorRed
  return dark ? white : Palette.purpleAD94FF
}

/**
 * Each formatter gets the previous one's result as the new value but the same old value, so their
 * order matters. With no formatters the new value comes back as it is.
 */
function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  )
}

export function ZeltoTextField({
  hint,
  enabled = true,
  onChanged,
  controller,
  keyboardType = 'text',
  label,
  prefix,
  maxLength,
  suffixIcon,
  hasError = false,
  hintStyle,
  inputFormatters = [],
  multiline = false,
  verbatim = false,
  testID,
}: ZeltoTextFieldProps) {
  const theme = useAppTheme()
  const dark = useIsDarkMode()
  const [focused, setFocused] = useState(false)
  // Stable for one controller, because useSyncExternalStore subscribes again whenever this
  // function changes. A different controller gives a new function, which moves the listener over
  // to it.
  const subscribe = useCallback((l: () => void) => controller.addListener(l), [controller])
  // React compares snapshots by identity, so this must return the same object until something
  // changes. The controller does so: it replaces its value object only on a real change.
  const getValue = useCallback(() => controller.value, [controller])
  const value = useSyncExternalStore(subscribe, getValue, getValue)

  const onChangeText = (typed: string) => {
    // Flattened before the cut, so the limit counts the final text: with a maximum of 3, "a\r\nbc"
    // becomes "a bc" and then "a b".
    const text = multiline ? typed : typed.replace(/[\r\n]+/g, ' ')
    const limited = maxLength === undefined ? text : text.slice(0, maxLength)
    const oldValue = controller.value
    // The event brings no cursor position, so the formatters are given one at the end of the text.
    const next = applyFormatters(inputFormatters, oldValue, {
      text: limited,
      selection: { start: limited.length, end: limited.length },
    })
    // Written before onChanged runs, so a handler that reads the controller finds the new text.
    // The controller may also notify when just the selection differs; the text comparison keeps
    // onChanged out of that case.
    controller.setValue(next)
    if (next.text !== oldValue.text) onChanged?.(next.text)
  }

  const body = theme.textTheme.bodyLarge
  const textStyle: TextStyle = {
    fontFamily: body.fontFamily,
    fontWeight: body.fontWeight,
    fontSize: sp(16),
    color: body.color,
  }
  const borderColour = focused
    ? focusedBorderColour(hasError, dark)
    : dark
      ? Palette.grey424245
      : AppColors.zeltoGray[100]
  // An empty field without focus shows the label as its placeholder. Focus or text moves the label
  // above the input, and the placeholder then becomes the hint.
  const floated = label !== undefined && (focused || value.text !== '')
  return (
    <View>
      <View
        testID={testID === undefined ? undefined : `${testID}-box`}
        style={[
          styles.box,
          { borderColor: borderColour, borderWidth: focused ? 2 : 1, opacity: enabled ? 1 : 0.6 },
        ]}
      >
        {prefix}
        <View style={styles.input}>
          {floated ? <Text style={[textStyle, styles.floatedLabel]}>{label}</Text> : null}
          <TextInput
            testID={testID}
            value={value.text}
            editable={enabled}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            keyboardType={keyboards[keyboardType]}
            {...extraInputProps[keyboardType]}
            {...(verbatim ? verbatimInputProps : null)}
            multiline={multiline}
            textAlignVertical="top"
            placeholder={label !== undefined && !floated ? label : hint}
            placeholderTextColor={typeof hintStyle?.color === 'string' ? hintStyle.color : hintGrey}
            style={[
              textStyle,
              styles.text,
              // The hint keeps its own size while it shows: a field with buttons beside it has
              // less room for the hint than for what is typed.
              value.text === '' && hintStyle?.fontSize !== undefined
                ? { fontSize: hintStyle.fontSize }
                : null,
            ]}
          />
        </View>
        {suffixIcon === undefined ? null : <View style={styles.suffix}>{suffixIcon}</View>}
      </View>
      {maxLength === undefined ? null : (
        <Text style={[textStyle, styles.counter]}>{`${value.text.length}/${maxLength}`}</Text>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: fieldFill,
    borderRadius: 15,
    padding: 20,
  },
  input: { flex: 1 },
  floatedLabel: { fontSize: 12, marginBottom: 4, color: hintGrey },
  // The field draws its own focus border; the browser's outline would double it.
  text: { padding: 0, margin: 0, outlineWidth: 0 },
  suffix: {
    minWidth: 16,
    minHeight: 16,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, marginTop: 4, color: hintGrey },
})
