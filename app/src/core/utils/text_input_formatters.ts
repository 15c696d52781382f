// Formatters decide only what may be typed into a field; turning an amount into a number is the
// money helper's job, never theirs.

export interface TextSelection {
  readonly start: number
  readonly end: number
}

export interface TextEditingValue {
  readonly text: string
  readonly selection: TextSelection
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue
}

// A selection past the end of the text makes native text inputs throw, so keep it inside.
function within(text: string, selection: TextSelection): TextSelection {
  const clamp = (n: number) => Math.max(0, Math.min(n, text.length))
  return { start: clamp(selection.start), end: clamp(selection.end) }
}

export class ToLowerCaseText implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.toLowerCase()
    return { text, selection: within(text, newValue.selection) }
  }
}

// The local-currency amount: a text must start with a digit; one that starts with a letter is
// refused, and one that starts with any other character empties the field.
export class RemoveAllSymbols implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue
    if (/^[a-zA-Z]/.test(newValue.text)) return oldValue
    if (/^[0-9]/.test(newValue.text)) return newValue
    return { text: '', selection: within('', oldValue.selection) }
  }
}

// The amount-entry field: whole amounts only; a "." or a text that does not start with a digit
// is refused.
export class IsNumberOnlyWithoutDigits implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue
    if (text.includes('.') || (text !== '' && !/^[0-9]/.test(text))) return oldValue
    return newValue
  }
}
