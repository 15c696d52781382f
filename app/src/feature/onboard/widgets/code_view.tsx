/*
 * Takes a fixed-length code through a single text input laid over a row of drawn cells. Each edit
 * is cleaned by codeText, kept as state and passed to onChanged, and the cells are then redrawn
 * from that state. A full code also goes to onCompleted, after onChanged.
 */
import { useRef, useState } from 'react'
import { Pressable, StyleSheet, TextInput, View } from 'react-native'

import { AppColors, argb, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

const filledBorder = argb(0xffad94ff)

export type CodeViewProps = {
  length: number
  onCompleted: (code: string) => void
  onChanged: (text: string) => void
  testID?: string
}

/** Letters and digits only, in the case typed, at most `length` of them. */
export function codeText(typed: string, length: number): string {
  // Strips first and cuts second, so separators do not use up places: with length 4, "ab-12c"
  // becomes "ab12c" and then "ab12".
  return typed.replace(/[^A-Za-z0-9]+/g, '').slice(0, length)
}

// One cell per character over a hidden text input; the last character completes the code.
export function CodeView({ length, onCompleted, onChanged, testID }: CodeViewProps) {
  const input = useRef<TextInput>(null)
  const [code, setCode] = useState('')
  const onChangeText = (typed: string) => {
    const text = codeText(typed, length)
    // The input's value is this cleaned text, so a rejected character disappears from the input as
    // well.
    setCode(text)
    onChanged(text)
    // Uses text, since code still holds the previous value until the next render. This fires
    // whenever an edit leaves a full code, so deleting the last character and typing it again
    // completes the code a second time.
    if (text.length === length) onCompleted(text)
  }
  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()} accessible={false}>
      {Array.from({ length }, (_, i) => {
        // Undefined past the end of the code, which is what marks a cell as empty: with "a1" and
        // length 4, cells 2 and 3 get the grey border and no character.
        const char = code[i]
        return (
          <View
            key={i}
            testID={`code-cell-${i}`}
            style={[
              styles.cell,
              {
                width: w(56),
                height: h(56),
                borderColor: char === undefined ? AppColors.zeltoGray[300] : filledBorder,
              },
            ]}
          >
            {char === undefined ? null : (
              <ZeltoText
                text={char}
                fontWeight={600}
                fontSize={20}
                fontFamily={FontFamilyType.SPACE}
                style={Style.b1}
              />
            )}
          </View>
        )
      })}
      <TextInput
        ref={input}
        testID={testID}
        value={code}
        onChangeText={onChangeText}
        maxLength={length}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        keyboardType="default"
        caretHidden
        style={styles.hidden}
      />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  cell: {
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: white,
  },
  // Covers the cells, nearly invisible, so a tap anywhere on them focuses it and paste works.
  hidden: { ...StyleSheet.absoluteFill, opacity: 0.011, color: 'transparent' },
})
