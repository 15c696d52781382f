import type { TextEditingValue, TextSelection } from '@/app/src/core/utils/text_input_formatters'

// The text of a field, owned by a view model that reads and sets it; the field follows it. No
// React Native here.
export class TextEditingController {
  #value: TextEditingValue
  readonly #listeners = new Set<() => void>()

  constructor(text = '') {
    this.#value = { text, selection: { start: text.length, end: text.length } }
  }

  get text(): string {
    return this.#value.text
  }

  // Setting the text puts the cursor at its end.
  set text(text: string) {
    this.value = { text, selection: { start: text.length, end: text.length } }
  }

  get selection(): TextSelection {
    return this.#value.selection
  }

  get value(): TextEditingValue {
    return this.#value
  }

  set value(value: TextEditingValue) {
    this.setValue(value)
  }

  setValue(value: TextEditingValue): void {
    if (value.text === this.#value.text && sameSelection(value.selection, this.#value.selection)) {
      return
    }
    this.#value = value
    for (const listener of [...this.#listeners]) listener()
  }

  clear(): void {
    this.text = ''
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener)
    return () => {
      this.#listeners.delete(listener)
    }
  }
}

function sameSelection(a: TextSelection, b: TextSelection): boolean {
  return a.start === b.start && a.end === b.end
}
