import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { preferences } from '@/framework/tools/preferences';
import { MyApp } from '@/main';
import { AppNavigator, navigationRef } from '@/framework/navigation/navigator';
import { settle } from './taps';

export { settle, settleAsync, tapAndSettle } from './taps';

// For tests of pages on the app's own navigator, under fake timers.

export const stackNames = (): string[] => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

/** The app after its first launch, showing the shell. */
export async function openApp(): Promise<void> {
  await AsyncStorage.setItem('pref:isFistTime', JSON.stringify({ k: 'bool', v: false }));
  await render(<MyApp preferences={await preferences()} />);
  await screen.findByTestId('shell');
}

/** Opens a route; the promise comes back wrapped, since awaiting it inside act would wait for the page to close. */
export async function push<T>(name: string, arg?: unknown): Promise<{ result: Promise<T | undefined> }> {
  let result: Promise<T | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = AppNavigator.pushNamed<T>(name, arg);
  });
  await settle();
  return { result };
}

export async function run(step: () => void): Promise<void> {
  await act(async () => step());
  await settle();
}

/** Android's back key: the handlers registered last are asked first, the navigator's among them. */
export function hardwareBack(): { press: () => Promise<void> } {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    press: async () => {
      await act(async () => void [...handlers].reverse().some((h) => h() === true));
      await settle();
    },
  };
}
