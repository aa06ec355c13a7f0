/*
 * Drives the error view through the app's navigation: a page throws while it is drawn, the error
 * view appears in its place, and a press on the restart text replaces the failed route with a new
 * shell. The route generator and the error builder are shared static state, so they are set up
 * inside the test and put back after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { installErrorView } from '@/main';
import { openApp, push, settle, stackNames } from '@/testing/app_navigator';
import { AppNavigator, ROOT_ROUTE } from '@/framework/navigation/navigator';
import { RouteHandler } from '@/routes/route_handler';
import { ErrorWidget } from './error_boundary';
import { RESTART_TEXT } from './global_error_widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Both settings outlive a test; without this reset a later one would still get the broken page
  // or the error view.
  AppNavigator.setRouteGenerator(RouteHandler.onGenerateRoute);
  ErrorWidget.builder = () => null;
});

function BrokenPage(): ReactElement {
  throw new TypeError("Cannot read properties of undefined (reading 'title')");
}

/** "/empty" with a page that fails while it is drawn. */
function breakEmptyPage(): void {
  // Only "/empty" is diverted. Other names still go to the real generator, which the restart needs
  // to open the shell.
  AppNavigator.setRouteGenerator((name, arg) =>
    name === '/empty'
      ? { settings: { name }, kind: 'page', page: <BrokenPage /> }
      : RouteHandler.onGenerateRoute(name, arg),
  );
}

describe('GlobalErrorWidget', () => {
  it('takes the place of a page that fails and restarts into a fresh shell in its place', async () => {
    // React reports errors thrown during rendering through console.error, so the expected failure
    // would otherwise fill the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    installErrorView();
    await openApp();
    breakEmptyPage();
    await push('/empty', '推广素材');

    // The icon's style is an array, so the match looks for one entry with this colour and size,
    // wherever it stands.
    expect(screen.getByTestId('global_error.icon').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#f44336', fontSize: 50 })]),
    );
    expect(screen.getByText(RESTART_TEXT)).toHaveStyle({ color: 'rgba(0, 0, 0, 0.38)', fontSize: 16 });
    const detail = screen.getByTestId('global_error.detail');
    expect(detail).toHaveTextContent("TypeError: Cannot read properties of undefined (reading 'title')");
    expect(StyleSheet.flatten(detail.props.style)).toMatchObject({
      color: '#9e9e9e',
      paddingHorizontal: 16,
      paddingVertical: 8,
    });

    await fireEvent.press(screen.getByText(RESTART_TEXT));
    await settle();
    // The restart replaces the top route: "/empty" is gone and the stack is two deep, not three.
    expect(stackNames()).toEqual([ROOT_ROUTE, '/root_page']);
    expect(screen.queryByText(RESTART_TEXT)).toBeNull();
    expect(screen.getByTestId('shell')).toBeOnTheScreen();
  });
});
