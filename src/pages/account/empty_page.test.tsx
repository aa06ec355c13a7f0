/*
 * Checks that the placeholder page takes its title from the route argument, draws only its bar,
 * and goes back to the root route.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openApp, push, settle, stackNames } from '@/testing/app_navigator';
import { ROOT_ROUTE } from '@/framework/navigation/navigator';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('EmptyPage', () => {
  it('shows a white bar with the menu entry’s title over a blank page', async () => {
    await openApp();
    await push('/empty', '推广素材');
    expect(screen.getByTestId('navigation_bar.title')).toHaveTextContent('推广素材');
    expect(screen.getByTestId('navigation_bar')).toHaveStyle({ backgroundColor: '#ffffff' });
    // The single child is the navigation bar; any content added to the page breaks this count.
    expect(screen.getByTestId('empty_page').children).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('navigation_bar.back'));
    await settle();
    expect(stackNames()).toEqual([ROOT_ROUTE]);
  });
});
