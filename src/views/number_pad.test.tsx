/*
 * Covers the quick-choice arithmetic, the pad that shows those choices beside a slider, and the
 * separate field text with its placeholder look. In the pad, chips and slider write one shared
 * value, and the confirm button hands that value back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FieldValueWidget } from './field_value_widget';
import { generateNumbers, NumberPad } from './number_pad';

describe('NumberPad', () => {
  // (33, 5) steps by 6 and would end at 30, so the last choice is raised to 33. (3, 5) has a step
  // cut to 0, which leaves four zeros before the 3.
  it.each([
    [10, 6, [1, 2, 3, 4, 5, 10]],
    [20, 6, [3, 6, 9, 12, 15, 20]],
    [33, 5, [6, 12, 18, 24, 33]],
    [3, 5, [0, 0, 0, 0, 3]],
    [12, 6, [2, 4, 6, 8, 10, 12]],
    [0, 5, [0, 0, 0, 0, 0]],
  ])('the quick choices of (%p, %p) are %j', (maxValue, segmentCount, numbers) => {
    expect(generateNumbers(maxValue, segmentCount)).toEqual(numbers);
  });

  // The pattern ends after the index, so it matches only the chips themselves. The states come
  // back as the strings 'true' and 'false'.
  const chips = (): string[] =>
    screen.getAllByTestId(/^number_pad\.chip\.\d+$/).map((c) => String(c.props.accessibilityState?.selected));

  it('opened without a value it stands at 0; every 0 chip shows picked, and "确定" yields 0', async () => {
    const chosen = jest.fn();
    await render(<NumberPad maxValue={3} segmentCount={5} onNumberChosen={chosen} />);
    expect(screen.getByTestId('number_pad.value')).toHaveTextContent('自定义：0');
    expect(chips()).toEqual(['true', 'true', 'true', 'true', 'false']);
    // The confirm button runs without the spinner, so its action is called within the press and no
    // timer is needed.
    await fireEvent.press(screen.getByTestId('number_pad.confirm'));
    expect(chosen).toHaveBeenCalledWith(0);
  });

  it('a chip or the slider sets the value the pad hands back; the slider keeps whole numbers', async () => {
    const chosen = jest.fn();
    // The choices are 3, 6, 9, 12, 15, 20, so the value 9 picks index 2 and the chip at index 4
    // sets 15.
    await render(<NumberPad maxValue={20} segmentCount={6} selectedValue={9} onNumberChosen={chosen} />);
    expect(chips()[2]).toBe('true');
    await fireEvent.press(screen.getByTestId('number_pad.chip.4'));
    expect(screen.getByTestId('number_pad.value')).toHaveTextContent('自定义：15');
    expect(chips()[4]).toBe('true');
    // 7.6 is cut to 7, not rounded to 8, and as 7 is no quick choice every chip loses its mark.
    await fireEvent(screen.getByTestId('number_pad.slider'), 'valueChange', 7.6);
    expect(screen.getByTestId('number_pad.value')).toHaveTextContent('自定义：7');
    expect(chips().every((c) => c === 'false')).toBe(true);
    await fireEvent.press(screen.getByTestId('number_pad.confirm'));
    expect(chosen).toHaveBeenCalledWith(7);
  });
});

describe('FieldValueWidget', () => {
  it.each<[boolean, string, '400' | '600']>([
    [true, '#bbbbbb', '400'],
    [false, '#333333', '600'],
  ])('with the placeholder flag %p the text is %s, weight %s', async (placeholder, colour, weight) => {
    await render(<FieldValueWidget text="选择时间" placeholder={placeholder} />);
    expect(screen.getByTestId('field_value.text')).toHaveStyle({ color: colour, fontWeight: weight });
  });
});
