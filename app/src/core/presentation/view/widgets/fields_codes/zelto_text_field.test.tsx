/*
 * Drives ZeltoTextField through the focus, blur and text events of its input, then checks what it
 * draws and what reaches the controller. The tests keep hold of the controller where they need its
 * text, since the field stores none itself. The border is read from the outer box, found under the
 * field's test ID with "-box" added.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { argb } from '@/app/src/core/app/app_colors'
import { IsNumberOnlyWithoutDigits } from '@/app/src/core/utils/text_input_formatters'

import { TextEditingController } from './text_editing_controller'
import type { ZeltoTextFieldProps } from './zelto_text_field'
import { ZeltoTextField } from './zelto_text_field'

/**
 * The props are spread last, so a test can replace the hint or the ID as well as add to them.
 */
function field(props: Partial<ZeltoTextFieldProps> & { controller: TextEditingController }) {
  return <ZeltoTextField testID="field" hint="Enter amount" {...props} />
}

test('an error shows as a red border only while the field has the focus', () => {
  render(field({ controller: new TextEditingController(), hasError: true }))
  // A function, so each check looks the box up again after the latest render.
  const box = () => screen.getByTestId('field-box')

  expect(box()).toHaveStyle({ borderColor: argb(0xfff2f4f7), borderWidth: 1 })
  fireEvent(screen.getByTestId('field'), 'focus')
  expect(box()).toHaveStyle({ borderColor: argb(0xfff44336), borderWidth: 2 })
  fireEvent(screen.getByTestId('field'), 'blur')
  expect(box()).toHaveStyle({ borderColor: argb(0xfff2f4f7) })
})

test('without an error the focused border is purple', () => {
  render(field({ controller: new TextEditingController() }))
  fireEvent(screen.getByTestId('field'), 'focus')
  expect(screen.getByTestId('field-box')).toHaveStyle({ borderColor: argb(0xffad94ff) })
})

test('edits reach the controller and onChanged; a pasted line break never does', () => {
  const controller = new TextEditingController()
  const onChanged = jest.fn()
  render(field({ controller, onChanged, keyboardType: 'emailAddress' }))

  fireEvent.changeText(screen.getByTestId('field'), 'ada@\nzelto.example\r\n')

  // A run of line breaks becomes one space, so the closing \r\n adds a single space, not two.
  expect(controller.text).toBe('ada@ zelto.example ')
  expect(onChanged).toHaveBeenCalledWith('ada@ zelto.example ')
  expect(screen.getByTestId('field').props.multiline).toBe(false)
})

test('a field asked for more lines keeps line breaks', () => {
  const controller = new TextEditingController()
  render(field({ controller, multiline: true }))
  fireEvent.changeText(screen.getByTestId('field'), 'line one\nline two')
  expect(controller.text).toBe('line one\nline two')
})

test('the maximum length cuts the text and the counter shows it', () => {
  const controller = new TextEditingController()
  render(field({ controller, maxLength: 20 }))
  fireEvent.changeText(screen.getByTestId('field'), 'a_very_long_gamer_id_indeed')
  // The 27 typed characters are cut after the twentieth, which drops "_indeed".
  expect(controller.text).toBe('a_very_long_gamer_id')
  expect(screen.getByText('20/20')).toBeTruthy()
})

test('formatters filter every edit, and a controller set from outside shows its text', () => {
  const controller = new TextEditingController('12')
  const onChanged = jest.fn()
  render(field({ controller, onChanged, inputFormatters: [new IsNumberOnlyWithoutDigits()] }))

  fireEvent.changeText(screen.getByTestId('field'), '12.5')
  // The formatter answers with the old text, 12. The field compares the texts after formatting, so
  // it sees no change and leaves onChanged alone.
  expect(controller.text).toBe('12')
  expect(onChanged).not.toHaveBeenCalled()

  fireEvent.changeText(screen.getByTestId('field'), '125')
  expect(controller.text).toBe('125')

  // This change comes from outside any input event, so act is needed to let the field redraw
  // before the check.
  act(() => {
    controller.text = '7'
  })
  expect(screen.getByTestId('field').props.value).toBe('7')
})

test('a disabled field takes no input', () => {
  render(field({ controller: new TextEditingController(), enabled: false }))
  // The field passes its enabled flag to the input as editable, which is what blocks typing on a
  // device.
  expect(screen.getByTestId('field').props.editable).toBe(false)
})

test("a hint style's size holds while the hint shows, the field's own size once text is typed", () => {
  const controller = new TextEditingController()
  render(field({ controller, hintStyle: { fontSize: 11 } }))

  expect(screen.getByTestId('field')).toHaveStyle({ fontSize: 11 })
  // Typing makes the text non-empty, which drops the hint's size and leaves the field's own scaled
  // size in force.
  fireEvent.changeText(screen.getByTestId('field'), '0xabc')
  expect(screen.getByTestId('field')).not.toHaveStyle({ fontSize: 11 })
})
