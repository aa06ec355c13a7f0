/*
 * Checks the poster card's texts and the order of its callbacks, and how the five-cell picture
 * layout treats missing pictures. The card cases record callback calls rather than touch a real
 * clipboard. The layout cases show the difference between a blank view and no view at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '@/views/text';

import { MShareContent } from '@/models/share_content';
import { FiveLayoutWidget } from '@/views/five_layout_widget';
import { GalleryListItem } from './gallery_list_item';

const poster = MShareContent.fromJson({
  id: 5,
  title: '开业海报',
  shares: 18,
  content: '扫码领券',
  pic: 'https://img.example.com/p.png',
  publishTime: '2024-06-01',
});

describe('GalleryListItem', () => {
  it('shows the title, share count, text and time', async () => {
    await render(<GalleryListItem item={poster} />);
    for (const text of ['开业海报', '18', '扫码领券', '2024-06-01'])
      expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // Both callbacks write to one array, so the assertion covers their order and not only that they
  // were called.
  it('copies the text before it shares; a long press on the text copies it alone', async () => {
    const calls: string[] = [];
    await render(
      <GalleryListItem
        item={poster}
        onCopy={(text) => calls.push('copy ' + text)}
        onShare={() => calls.push('share')}
      />,
    );
    await fireEvent.press(screen.getByTestId('gallery.item.5.share'));
    await fireEvent(screen.getByTestId('gallery.item.5.content'), 'longPress');
    expect(calls).toEqual(['copy 扫码领券', 'share', 'copy 扫码领券']);
  });

  it('neither copies nor shares from the share button without a share callback', async () => {
    const onCopy = jest.fn();
    await render(<GalleryListItem item={poster} onCopy={onCopy} />);
    await fireEvent.press(screen.getByTestId('gallery.item.5.share'));
    // Without a share callback the button must leave the clipboard alone; the long press below
    // still copies, as it does not depend on sharing.
    expect(onCopy).not.toHaveBeenCalled();
    await fireEvent(screen.getByTestId('gallery.item.5.content'), 'longPress');
    expect(onCopy).toHaveBeenCalledWith('扫码领券');
  });
});

describe('FiveLayoutWidget', () => {
  it('shows every cell when the builder gives blank views for missing pictures', async () => {
    await render(
      <FiveLayoutWidget spacing={3} builder={(i) => (i === 0 ? <Text>第一张</Text> : <Text>{''}</Text>)} />,
    );
    expect(screen.getByText('第一张')).toBeOnTheScreen();
    expect(screen.getByTestId('five_layout.cell.4')).toBeOnTheScreen();
  });

  // One missing view hides the whole layout, including the four cells that were given. A caller
  // with fewer than five pictures therefore has to return blank views for the rest.
  it('shows nothing when the builder gives nothing for cell 4', async () => {
    await render(<FiveLayoutWidget spacing={3} builder={(i) => (i < 4 ? <Text>{`图${i}`}</Text> : null)} />);
    expect(screen.queryByText('图0')).toBeNull();
    expect(screen.queryByTestId('five_layout.cell.0')).toBeNull();
  });
});
