/*
 * Feeds each formatter an old and a new field value, as a text input would on an edit, and checks
 * what the field ends up with. The outcome is the new value, a changed one, or the old one when
 * the edit is refused.
 */
import type { TextEditingValue, TextInputFormatter } from './text_input_formatters'
import {
  IsNumberOnlyWithoutDigits,
  RemoveAllSymbols,
  ToLowerCaseText,
} from './text_input_formatters'

// The cursor at the end of the text.
const v = (text: string): TextEditingValue => ({
  text,
  selection: { start: text.length, end: text.length },
})

function edit(formatter: TextInputFormatter, from: string, to: string): TextEditingValue {
  return formatter.formatEditUpdate(v(from), v(to))
}

test.each([
  ['', 'Gamer', 'gamer'],
  ['gam', 'gamE', 'game'],
  ['x', 'ABC12', 'abc12'],
])('ToLowerCaseText: %j -> %j gives %j', (from, to, taken) => {
  expect(edit(new ToLowerCaseText(), from, to)).toEqual(v(taken))
})

// Only the first character decides, so "5a" is taken while "a12" gives back the old "12".
test.each([
  ['12', '', ''],
  ['', 'a', ''],
  ['12', 'a12', '12'],
  ['', '5', '5'],
  ['5', '5a', '5a'],
  ['', '-5', ''],
  ['', ' 5', ''],
  ['123', '$123', ''],
])('RemoveAllSymbols: %j -> %j gives %j', (from, to, taken) => {
  expect(edit(new RemoveAllSymbols(), from, to).text).toBe(taken)
})

// The old cursor stands at 3, the end of "123"; in the emptied text it must be pulled back to 0.
test('RemoveAllSymbols keeps the cursor inside an emptied field', () => {
  expect(edit(new RemoveAllSymbols(), '123', '-123')).toEqual(v(''))
})

test.each([
  ['12', '12.5', '12'],
  ['1', '12', '12'],
  ['1', '', ''],
  ['', 'a', ''],
  ['', '-1', ''],
  ['', '1a', '1a'],
])('IsNumberOnlyWithoutDigits: %j -> %j gives %j', (from, to, taken) => {
  const result = edit(new IsNumberOnlyWithoutDigits(), from, to)
  expect(result).toEqual(v(taken))
})
