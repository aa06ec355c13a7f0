import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/** Pulls the screen's `PullToRefresh` down past the refresh distance and lets go. */
export async function pullToRefresh(): Promise<void> {
  const events = [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 30 },
    { translationY: 120 },
    { state: State.END, translationY: 120 },
  ];
  await act(async () => fireGestureHandler(getByGestureTestId('pull_to_refresh.pan'), events));
}
