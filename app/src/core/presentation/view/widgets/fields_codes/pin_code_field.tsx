/*
 * Takes a numeric code of fixed length through one nearly invisible text input and draws its
 * digits in separate cells. Typed text is cleaned and stored in state, and the cells are worked
 * out from that state and the focus flag on each render. The cells take no input themselves.
 */
import { useRef, useState } from 'react'
import { Pressable, StyleSheet, TextInput, View } from 'react-native'

import { AppColors, Palette, transparent } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'

import { ZeltoText } from '../text_buttons/zelto_text'

export type PinCodeFieldProps = {
  length: number
  // Called with the whole code when its last digit is typed.
  onCompleted: (code: string) => void
  testID?: string
}

const activeBorder = Palette.purpleAD94FF
const filledBorder = AppColors.greyBorderColor
const cursorColour = AppColors.genericInfoTitleColor

// A row of digit cells over one hidden number input.
export function PinCodeField({ length, onCompleted, testID }: PinCodeFieldProps) {
  const input = useRef<TextInput>(null)
  const [code, setCode] = useState('')
  const [focused, setFocused] = useState(false)
  const onChangeText = (typed: string) => {
    // Other characters go before the cut: with length 6, "12-34-56" becomes 123456, while cutting
    // first would leave only 1234.
    const digits = typed.replace(/\D+/g, '').slice(0, length)
    setCode(digits)
    // Runs on each change that leaves a full code, so deleting the last digit and typing it again
    // calls it again. The digits are passed directly because the state variable still holds the
    // old code until the next render.
    if (digits.length === length) onCompleted(digits)
  }
  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()} accessible={false}>
      {Array.from({ length }, (_, i) => {
        const digit = code[i]
        // The active cell is the next empty one: with length 6 and two digits typed, that is index
        // 2. On a full code the minimum points at the last cell, which has its digit, so no cell
        // is active.
        const active = focused && i === Math.min(code.length, length - 1) && digit === undefined
        const border =
          digit !== undefined ? filledBorder : active ? activeBorder : AppColors.zeltoGray[300]
        return (
          <View
            key={i}
            testID={`pin-cell-${i}`}
            style={[styles.cell, { width: w(44), height: h(44), borderColor: border }]}
          >
            {digit !== undefined ? (
              <ZeltoText
                text={digit}
                fontWeight={600}
                fontSize={18}
                fontFamily={FontFamilyType.SPACE}
                style={Style.b1}
              />
            ) : active ? (
              <View style={[styles.cursor, { height: h(18) }]} />
            ) : null}
          </View>
        )
      })}
      <TextInput
        ref={input}
        testID={testID}
        value={code}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={length}
        caretHidden
        style={styles.hidden}
      />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  cell: {
    borderWidth: 2,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cursor: { width: 2, backgroundColor: cursorColour },
  // Covers the cells, invisible, so a tap anywhere on them focuses it and paste works.
  hidden: { ...StyleSheet.absoluteFill, opacity: 0.011, color: transparent },
})
