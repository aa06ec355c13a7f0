/*
 * Mounts the exported fields with real controllers and checks the data path both ways: an edit
 * fired on the input lands in `controller.text`, and a `setText` from the page redraws the mounted
 * input. A field switched off by `onTap` or `enabled` has to refuse typing and still display what
 * the page writes. Inputs are found by their hint, the parts around them by suffixes that the
 * fields add to `testID`. Page writes to a mounted field run inside `act`, so that the redraw is
 * finished before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TextEditingController } from './text_editing_controller';
import {
  BorderTextField,
  BorderTextFieldWithoutIcon,
  OutlineTextField,
  UnderlineTextField,
} from './text_fields';

/**
 * The border is set on the View directly around the input, so the input's parent carries the frame
 * style. Another wrapper between the two would make the frame checks look at the wrong element.
 */
const frameOf = (hint: string) => screen.getByPlaceholderText(hint).parent!;

describe('OutlineTextField', () => {
  // The `onTap` branch returns before the one that draws the button, so `onAdd` has no effect when
  // both are given.
  it('with onTap and onAdd: no "添加" button, a tap runs onTap and typing is impossible', async () => {
    const controller = new TextEditingController();
    const onTap = jest.fn();
    const onAdd = jest.fn();
    await render(
      <OutlineTextField
        hint="选择主营类目"
        controller={controller}
        onTap={onTap}
        onAdd={onAdd}
        testID="category"
      />,
    );
    expect(screen.queryByText('添加')).toBeNull();
    // The press area's id is the field's `testID` plus `.tap`; plain `category` belongs to the
    // input itself.
    await fireEvent.press(screen.getByTestId('category.tap'));
    expect(onTap).toHaveBeenCalledTimes(1);

    const input = screen.getByPlaceholderText('选择主营类目');
    expect(input).toHaveProp('editable', false);
    // `fireEvent` does not call the handlers of an input that is not editable, so the controller
    // stays empty.
    await fireEvent.changeText(input, '服装');
    expect(controller.text).toBe('');
    // the page writes the chosen value, and the field shows it
    await act(async () => {
      controller.setText('服装');
    });
    // The input's value is bound to the controller whether or not the field is editable.
    expect(input).toHaveDisplayValue('服装');
    expect(onAdd).not.toHaveBeenCalled();
  });

  it('with onAdd only: the field and "添加" side by side; typing goes to the controller', async () => {
    const controller = new TextEditingController();
    const onAdd = jest.fn();
    await render(
      <OutlineTextField
        hint="（可选）方便快速筛选，如品牌名，活动名等"
        controller={controller}
        onAdd={onAdd}
      />,
    );
    const input = screen.getByPlaceholderText('（可选）方便快速筛选，如品牌名，活动名等');
    await fireEvent.changeText(input, '双十一');
    expect(controller.text).toBe('双十一');
    // The button has no `testID`. The press is fired on its caption and climbs to the Pressable
    // around it.
    await fireEvent.press(screen.getByText('添加'));
    expect(onAdd).toHaveBeenCalledTimes(1);
    // With `lines` left out the key is `done`; only a value above 1, such as 3, gives `default`.
    expect(input).toHaveProp('returnKeyType', 'done');
  });

  it('frames itself grey when idle and red when focused', async () => {
    await render(<OutlineTextField hint="输入图片标题" controller={new TextEditingController()} />);
    expect(frameOf('输入图片标题')).toHaveStyle({ borderRadius: 8, borderWidth: 1, borderColor: '#afafaf' });
    // The focus event sets the field's own state, which swaps the idle frame (1 wide) for the
    // focused one (2 wide); blur swaps it back.
    await fireEvent(screen.getByPlaceholderText('输入图片标题'), 'focus');
    expect(frameOf('输入图片标题')).toHaveStyle({ borderWidth: 2, borderColor: '#f54444' });
    await fireEvent(screen.getByPlaceholderText('输入图片标题'), 'blur');
    expect(frameOf('输入图片标题')).toHaveStyle({ borderWidth: 1 });
  });
});

describe('UnderlineTextField', () => {
  // A label of spaces alone counts as empty: three spaces leave no caption box, not a blank one 60
  // wide.
  it.each([
    [undefined, false],
    ['', false],
    ['   ', false],
    ['省市区', true],
  ])('label %p shows a caption: %p', async (label, shown) => {
    await render(
      <UnderlineTextField
        controller={new TextEditingController()}
        hint="请选择"
        label={label}
        testID="area"
      />,
    );
    if (shown) {
      expect(screen.getByText('省市区')).toBeOnTheScreen();
      expect(screen.getByTestId('area.label')).toHaveStyle({ width: 60 });
    } else {
      // `queryByTestId` gives null when nothing matches, where `getByTestId` would throw before
      // the check.
      expect(screen.queryByTestId('area.label')).toBeNull();
    }
  });

  it('with onTap it cannot be typed into and a tap runs onTap; without, it takes typing', async () => {
    const onTap = jest.fn();
    const chosen = new TextEditingController();
    await render(
      <UnderlineTextField controller={chosen} hint="请选择" label="省市区" onTap={onTap} testID="area" />,
    );
    await fireEvent.changeText(screen.getByPlaceholderText('请选择'), '浙江');
    expect(chosen.text).toBe('');
    await fireEvent.press(screen.getByTestId('area.tap'));
    expect(onTap).toHaveBeenCalledTimes(1);

    const typed = new TextEditingController();
    // This swaps the controller and drops `onTap` together, so the input is looked up again by its
    // new hint and not reused from above.
    await screen.rerender(<UnderlineTextField controller={typed} hint="请输入" label="详细地址" />);
    await fireEvent.changeText(screen.getByPlaceholderText('请输入'), '文一西路');
    expect(typed.text).toBe('文一西路');
  });
});

describe('BorderTextFieldWithoutIcon', () => {
  it('opens the plain keyboard unless told otherwise, and reports every edit', async () => {
    const onChanged = jest.fn();
    const controller = new TextEditingController();
    await render(
      <BorderTextFieldWithoutIcon hint="请输入手机号" controller={controller} onChanged={onChanged} />,
    );
    const input = screen.getByPlaceholderText('请输入手机号');
    // The wrapper passes `keyboardType` on as undefined, and the default in the shared input turns
    // that into `default`.
    expect(input).toHaveProp('keyboardType', 'default');
    await fireEvent.changeText(input, '138');
    // The callback gets the whole text of the field, not just the typed part, and runs after the
    // controller has been updated.
    expect(onChanged).toHaveBeenCalledWith('138');
    expect(controller.text).toBe('138');

    await screen.rerender(
      <BorderTextFieldWithoutIcon hint="请输入手机号" controller={controller} keyboardType="phone-pad" />,
    );
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveProp('keyboardType', 'phone-pad');
  });

  it('disabled: no typing, but the text the page writes is shown', async () => {
    const controller = new TextEditingController();
    await render(<BorderTextFieldWithoutIcon hint="请选择地区" controller={controller} enabled={false} />);
    const input = screen.getByPlaceholderText('请选择地区');
    await fireEvent.changeText(input, '上海');
    expect(controller.text).toBe('');
    // `setText` notifies the mounted field, which redraws although it is disabled; `enabled`
    // limits the user, not the page.
    await act(async () => {
      controller.setText('浙江 杭州');
    });
    expect(input).toHaveDisplayValue('浙江 杭州');
  });
});

it('BorderTextField always has the phone icon and the phone keyboard', async () => {
  await render(
    <BorderTextField hint="请输入手机号码" controller={new TextEditingController()} testID="phone" />,
  );
  expect(screen.getByTestId('phone.icon')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('请输入手机号码')).toHaveProp('keyboardType', 'phone-pad');
  // Radius 4 comes from this field's own idle frame; the general frame it replaces has 6.
  expect(frameOf('请输入手机号码')).toHaveStyle({ borderRadius: 4, backgroundColor: '#ffffff' });
});
