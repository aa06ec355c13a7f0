import { screen } from '@testing-library/react-native';

/**
 * The press handler a tap on the element reaches, called directly so that several taps land in one turn,
 * before any redraw (as a busy JS thread hands over queued taps).
 */
export function pressHandler(testID: string): () => void {
  type Fiber = { memoizedProps?: { onPress?: unknown }; return: Fiber | null };
  let fiber = (screen.getByTestId(testID) as unknown as { unstable_fiber: Fiber | null }).unstable_fiber;
  for (; fiber !== null; fiber = fiber.return) {
    const onPress = fiber.memoizedProps?.onPress;
    if (typeof onPress === 'function') return () => void onPress();
  }
  throw new Error('no press handler on ' + testID);
}
