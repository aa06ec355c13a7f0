/*
 * Checks what the input sheet passes to `onDone` when it is confirmed, refused or cancelled. The
 * widget is rendered directly, without the bottom sheet or navigator, so the mock callback stands
 * at the point where the sheet would close.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayInputWidget } from './overlay_input_widget';

/**
 * Types `text`, confirms, and returns the callback mock so that the caller can check what was
 * given, or that nothing was.
 */
async function confirmWith(text: string, validator?: (t: string) => string | null | undefined) {
  const onDone = jest.fn();
  await render(<OverlayInputWidget hint="请输入" value="" validator={validator} onDone={onDone} />);
  await fireEvent.changeText(screen.getByTestId('overlay_input.field'), text);
  await fireEvent.press(screen.getByText('确 定'));
  return onDone;
}

// A validator replaces the blank check: with one, '' goes out as '', while without one three
// blanks become undefined.
it.each([
  ['blanks without a validator give nothing', '   ', undefined, [undefined]],
  ['a text keeps its blanks', ' 12 ', undefined, [' 12 ']],
  ['an empty text a validator accepts is given', '', () => null, ['']],
  ['a blank answer of the validator accepts', 'x', () => '  ', ['x']],
])('%s', async (_, text, validator, args) => {
  const onDone = await confirmWith(text, validator);
  expect(onDone).toHaveBeenCalledWith(...args);
});

it('a refusing validator keeps the sheet open with its message after two spaces', async () => {
  const onDone = await confirmWith('abc', () => '只能填写数字');
  expect(onDone).not.toHaveBeenCalled();
  // Read from the raw prop because text queries trim by default and would miss the two leading
  // spaces.
  expect(screen.getByTestId('overlay_input.message').props.children).toBe('  只能填写数字');
  // typing leaves the message until the next confirm
  await fireEvent.changeText(screen.getByTestId('overlay_input.field'), '12');
  expect(screen.getByTestId('overlay_input.message')).toBeOnTheScreen();
});

it('cancel gives nothing; the field opens with the value and shows hint line and suffix', async () => {
  const onDone = jest.fn();
  await render(<OverlayInputWidget hint="请输入" value="9.9" title="价格" suffix="元" onDone={onDone} />);
  expect(screen.getByTestId('overlay_input.field').props.value).toBe('9.9');
  expect(screen.getByText('价格')).toBeOnTheScreen();
  expect(screen.getByText('元')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('取消'));
  // Cancel passes no argument at all, unlike a blank confirm, which passes an explicit undefined.
  expect(onDone).toHaveBeenCalledWith();
});
