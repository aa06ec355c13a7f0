/*
 * Checks three small view modules together: the menu cell, the progress bar and the image-template
 * views. Each test renders one view, finds its parts by test id and compares their flattened
 * styles or texts. Views that depend on their measured size are first sent a layout event by hand,
 * because the test renderer measures nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { MenuMixin } from '@/models/menu_mixin';
import { AdCreateImageTemplate, AdTransparentHeader } from './ad_create_image_template';
import { ColoursLinearProgressBar, progressFraction } from './colours_linear_progress_bar';
import { EntryPointItemWidget } from './entry_point_item_widget';

/**
 * Merges a style array into one object, the later entries winning. `getByTestId` throws when
 * nothing matches, so a call also proves that the view is there.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('EntryPointItemWidget', () => {
  const entry = (item: MenuMixin, onTap?: (item: MenuMixin) => void) => (
    <EntryPointItemWidget item={item} onTap={onTap} iconSize={44} fontSize={11} bold={false} spacing={0} />
  );
  // Stands in for the native layout pass. Until it is fired the cell works with its starting
  // square, the icon size on both sides.
  const layOut = (width: number, height: number) =>
    fireEvent(screen.getByTestId('entry.icon'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });

  it('shows a network icon as a picture centred in the cell', async () => {
    await render(entry({ title: '跨境电商', icon: 'https://img.a.com/menu/1.png' }));
    await layOut(80, 60);
    expect(screen.getByTestId('entry.icon.picture.image').props.source[0].uri).toBe(
      'https://img.a.com/menu/1.png',
    );
    // The 44 icon in an 80 by 60 slot leaves (80 - 44) / 2 = 18 at each side and (60 - 44) / 2 = 8
    // above and below.
    expect(flat('entry.icon.network')).toMatchObject({ paddingHorizontal: 18, paddingVertical: 8 });
    expect(screen.queryByTestId('entry.icon.asset')).toBeNull();
    expect(screen.getByText('跨境电商')).toBeOnTheScreen();
  });

  it('shows a packaged icon at most the icon size wide', async () => {
    await render(entry({ title: '消息', icon: 'images/v2/home/xiaoxi.png' }));
    await layOut(30, 60);
    // The slot is narrower than the icon size, so the width is min(44, 30) = 30.
    expect(flat('entry.icon.asset')).toMatchObject({ width: 30 });
    expect(screen.queryByTestId('entry.icon.network')).toBeNull();
  });

  // A string of blanks must behave like an empty or absent icon. The press goes to the empty icon
  // slot and has to reach the handler of the cell around it, which gets the very item passed in.
  it.each(['', '  ', undefined])(
    'shows no picture for the blank icon %p, but its caption and taps',
    async (icon) => {
      const onTap = jest.fn();
      const item = { title: '话费流量', icon };
      await render(entry(item, onTap));
      expect(screen.queryByTestId('entry.icon.asset')).toBeNull();
      expect(screen.queryByTestId('entry.icon.network')).toBeNull();
      await fireEvent.press(screen.getByTestId('entry.icon'));
      expect(onTap).toHaveBeenCalledWith(item);
      expect(screen.getByText('话费流量')).toBeOnTheScreen();
    },
  );

  it('writes its caption grey on one line, bold when asked', async () => {
    await render(
      <EntryPointItemWidget
        item={{ title: '跨境电商', icon: '' }}
        iconSize={30}
        fontSize={12}
        bold
        spacing={4}
      />,
    );
    const caption = screen.getByText('跨境电商');
    expect(StyleSheet.flatten(caption.props.style)).toMatchObject({
      color: '#666666',
      fontSize: 12,
      fontWeight: '700',
    });
    expect(caption.props.numberOfLines).toBe(1);
  });
});

describe('ColoursLinearProgressBar', () => {
  // Out-of-range values are held to 0 and 1. `NaN` needs its own row because it passes through
  // `Math.min` and `Math.max` unchanged, so a plain clamp would not turn it into 0.
  it.each([
    [1.5, 1],
    [0.25, 0.25],
    [0, 0],
    [-0.5, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 1],
  ])('progress %p fills %p of the track', (progress, fraction) => {
    expect(progressFraction(progress)).toBe(fraction);
  });

  it('fills plainly with one colour', async () => {
    await render(<ColoursLinearProgressBar progress={0.4} colors={['#f54444']} />);
    // The reported height of 10 goes with the radius of 5 expected below, while the fill stays a
    // percentage and does not depend on the width of 200.
    await fireEvent(screen.getByTestId('progress'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 10 } },
    });
    expect(flat('progress')).toMatchObject({ backgroundColor: '#efefef', borderRadius: 5 });
    expect(flat('progress.bar')).toMatchObject({ width: '40%', backgroundColor: '#f54444', borderRadius: 5 });
  });

  it('fills with a gradient with two colours', async () => {
    await render(<ColoursLinearProgressBar progress={1.5} colors={['#f54444', '#cf31b1']} />);
    const bar = screen.getByTestId('progress.bar');
    // The gradient passes its colours on as numbers with the alpha byte first, so the opaque
    // `#f54444` reads `0xfff54444`.
    expect(bar.props.colors).toEqual([0xfff54444, 0xffcf31b1]);
    expect(flat('progress.bar').width).toBe('100%');
  });
});

describe('AdCreateImageTemplate', () => {
  it('shows the add picture and the size hint', async () => {
    await render(<AdCreateImageTemplate title="图片规格：1080x1920" />);
    expect(flat('ad_create_image')).toMatchObject({ backgroundColor: '#f9f9f9' });
    expect(flat('ad_create_image.title')).toMatchObject({
      marginTop: 10,
      color: 'rgba(0, 0, 0, 0.22)',
      fontSize: 13,
    });
  });

  // An empty caption counts as none: its text view must be absent, not merely blank.
  it.each(['', undefined])('shows only the add picture for the caption %p', async (title) => {
    await render(<AdCreateImageTemplate title={title} />);
    expect(screen.queryByTestId('ad_create_image.title')).toBeNull();
  });
});

describe('AdTransparentHeader', () => {
  it('shows a white title and a white back button', async () => {
    await render(<AdTransparentHeader title="新建海报" />);
    expect(flat('ad_header.title')).toMatchObject({ color: '#ffffff', fontSize: 17 });
    expect(screen.getByTestId('ad_header.back')).toBeOnTheScreen();
    // Lets state updates that are still pending after the render settle inside `act`, before the
    // test ends.
    await act(async () => undefined);
  });
});
