/*
 * Runs the action button on a fake clock to check how long its spinner stays, which taps its lock
 * drops, how each form looks and how grouped buttons share one lock. `show` renders a button,
 * `tap` presses it and `advance` moves the clock. With the spinner enabled, a tap only takes the
 * lock and queues the action on a zero timer, so a test has to call `advance(0)` before it can
 * expect the action to have run. `after` supplies actions that end on the same clock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { advance } from '@/testing/taps';
import { LoadingButton, LoadingButtonGroup, spinnerHoldMs, type LoadingButtonProps } from './loading_button';

// The fake timers replace `Date` as well, so the elapsed time the button measures agrees exactly
// with the milliseconds advanced.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * An action that ends `ms` after it starts, by rejecting when `fail` is set. Its timer is created
 * under the fake clock, so it stays pending until a test advances that far.
 */
const after = (ms: number, fail = false) =>
  new Promise<void>((resolve, reject) =>
    setTimeout(() => (fail ? reject(new Error('保存失败')) : resolve()), ms),
  );

const spinner = () => screen.queryByTestId('loading_button.spinner');
const tap = () => fireEvent.press(screen.getByTestId('loading_button'));

/**
 * The props are spread last, so a test can replace the default caption; `onTap` is the one prop it
 * must give.
 */
async function show(props: Partial<LoadingButtonProps> & Pick<LoadingButtonProps, 'onTap'>): Promise<void> {
  await render(<LoadingButton text="提交" {...props} />);
}

/** How long the spinner stays after a tap, to the millisecond (1 ms steps). */
async function spinnerLifetime(): Promise<number> {
  let shown = 0;
  // Fires the zero timer that starts the action; no clock time is counted for it.
  await advance(0);
  // The cap ends the loop when a spinner never clears, so the caller's assertion fails on 5000
  // instead of the test hanging.
  while (spinner() !== null && shown < 5000) {
    await advance(1);
    shown++;
  }
  return shown;
}

// Both edges matter: 500 still gets the long hold of 1000, 501 drops to 500, and from 1000 on
// there is no hold.
it.each([
  [0, 1000],
  [1000, 0],
  [500, 1000],
  [501, 500],
  [999, 500],
])('an action that ended after %p ms holds the spinner %p ms more', (elapsed, hold) => {
  expect(spinnerHoldMs(elapsed)).toBe(hold);
});

// The total is the action's own time plus its hold: 500 + 1000 = 1500, 700 + 500 = 1200, and 1200
// + 0 = 1200.
it.each([
  ['at once', 1000, async () => undefined],
  ['in exactly 500 ms', 1500, () => after(500)],
  ['in 700 ms', 1200, () => after(700)],
  ['in 1200 ms', 1200, () => after(1200)],
])('an action that ends %s shows the spinner for %p ms in all', async (_, lifetime, onTap) => {
  await show({ onTap });
  await tap();
  expect(spinner()).toBeOnTheScreen();
  expect(screen.queryByText('提交')).toBeNull();
  expect(await spinnerLifetime()).toBe(lifetime);
  expect(screen.getByText('提交')).toBeOnTheScreen();
});

it('a second tap while the action runs is ignored; after success the button takes taps again', async () => {
  const onTap = jest.fn(() => after(300));
  await show({ onTap });
  await tap();
  await tap();
  // The second tap came before the action had started, the third comes while it runs; the lock
  // taken by the first tap drops both.
  await advance(0);
  await tap();
  expect(onTap).toHaveBeenCalledTimes(1);

  // The action ends at 300 ms, which earns a hold of 1000, so the lock is free again at 1300.
  await advance(300 + 1000);
  expect(spinner()).toBeNull();
  await tap();
  await advance(0);
  expect(onTap).toHaveBeenCalledTimes(2);
});

// A synchronous throw takes the same path as a rejection because the button calls the action
// inside an async function.
it.each([
  ['rejects', () => after(300, true)],
  [
    'throws',
    () => {
      throw new Error('保存失败');
    },
  ],
])('an action that %s frees the button after the same hold', async (_, action) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const onTap = jest.fn(action);
  await show({ onTap });
  await tap();
  await tap();
  // The rejecting action lasts 300 + 1000 ms and the throwing one 0 + 1000, so 1000 is the lower
  // bound for both.
  expect(await spinnerLifetime()).toBeGreaterThanOrEqual(1000);
  expect(spinner()).toBeNull();
  expect(onTap).toHaveBeenCalledTimes(1);

  await tap();
  await advance(0);
  expect(onTap).toHaveBeenCalledTimes(2);
  log.mockRestore();
});

it('the action runs one turn after the tap', async () => {
  const onTap = jest.fn();
  await show({ onTap });
  await tap();
  expect(onTap).not.toHaveBeenCalled();
  await advance(0);
  expect(onTap).toHaveBeenCalledTimes(1);
});

// The plain form skips both the lock and the zero timer, so the two calls are counted without
// advancing the clock.
it('without delayAnimation every tap runs the action at once, with no spinner', async () => {
  const onTap = jest.fn(() => after(300));
  await show({ onTap, delayAnimation: false });
  await tap();
  await tap();
  expect(onTap).toHaveBeenCalledTimes(2);
  expect(spinner()).toBeNull();
  expect(screen.getByText('提交')).toBeOnTheScreen();
});

it('disabled: a grey box with its caption that takes no taps', async () => {
  const onTap = jest.fn();
  await show({ onTap, enable: false, radius: 4 });
  await tap();
  // Leaves time for a queued action to run; without it the next check would pass even if the tap
  // had been accepted.
  await advance(10);
  expect(onTap).not.toHaveBeenCalled();
  expect(screen.getByText('提交')).toBeOnTheScreen();
  expect(screen.getByTestId('loading_button')).toHaveStyle({
    backgroundColor: 'rgba(147, 153, 163, 0.6)',
    borderRadius: 4,
  });
});

// Both cases pass the same outline, and the elevation alone decides whether it is drawn.
it.each([
  ['flat with an outline', 0, { borderWidth: 1, borderColor: '#999999' }],
  ['raised, outline left out', 2, { elevation: 2, borderWidth: undefined }],
])('%s', async (_, elevation, look) => {
  await show({ onTap: jest.fn(), elevation, borderSide: { color: 0xff999999, width: 1 } });
  expect(screen.getByTestId('loading_button')).toHaveStyle({
    backgroundColor: '#f54444',
    height: 44,
    ...look,
  });
});

// A given `textStyle` replaces the default style as a whole, so `textColor` has no effect beside
// it.
it('the caption is white by default, or in the style given', async () => {
  await show({ onTap: jest.fn() });
  expect(screen.getByText('提交')).toHaveStyle({ color: '#ffffff' });
  await screen.rerender(
    <LoadingButton onTap={jest.fn()} text="提交" textStyle={{ color: '#333333', fontSize: 16 }} />,
  );
  expect(screen.getByText('提交')).toHaveStyle({ color: '#333333', fontSize: 16 });
});

it('a request under way survives a new caption from the page', async () => {
  const onTap = jest.fn(() => after(300));
  await show({ onTap });
  await tap();
  // The same component in the same place keeps its state and its lock, so the new props neither
  // end the request nor admit a second tap.
  await screen.rerender(<LoadingButton onTap={onTap} text="保存中" />);
  expect(spinner()).toBeOnTheScreen();
  await tap();
  await advance(300 + 1000);
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(screen.getByText('保存中')).toBeOnTheScreen();
});

describe('LoadingButtonGroup', () => {
  const group = (first: () => unknown, second: () => unknown) => (
    <LoadingButtonGroup>
      <LoadingButton text="不同意" onTap={first} testID="refuse" />
      <LoadingButton text="同意" onTap={second} testID="agree" />
    </LoadingButtonGroup>
  );

  it('runs one action when two buttons of the group are tapped together', async () => {
    const refuse = jest.fn();
    const agree = jest.fn();
    await render(group(refuse, agree));
    await fireEvent.press(screen.getByTestId('agree'));
    await fireEvent.press(screen.getByTestId('refuse'));
    await advance(0);
    expect(agree).toHaveBeenCalledTimes(1);
    expect(refuse).not.toHaveBeenCalled();

    // once the first spinner has cleared, the other button answers again
    await advance(1000);
    await fireEvent.press(screen.getByTestId('refuse'));
    await advance(0);
    expect(refuse).toHaveBeenCalledTimes(1);
  });

  it('frees the group when the button holding it leaves the screen', async () => {
    const refuse = jest.fn();
    // Far longer than the test advances, so only the unmount can free the lock here, not the end
    // of the action.
    const agree = jest.fn(() => after(5000));
    await render(group(refuse, agree));
    await fireEvent.press(screen.getByTestId('agree'));
    await screen.rerender(
      <LoadingButtonGroup>
        <LoadingButton text="不同意" onTap={refuse} testID="refuse" />
      </LoadingButtonGroup>,
    );
    await fireEvent.press(screen.getByTestId('refuse'));
    await advance(0);
    expect(refuse).toHaveBeenCalledTimes(1);
  });

  // With no group above them, each button falls back to the lock it created itself.
  it('buttons outside a group keep locks of their own', async () => {
    const one = jest.fn(() => after(300));
    const two = jest.fn(() => after(300));
    await render(
      <>
        <LoadingButton text="一" onTap={one} testID="one" />
        <LoadingButton text="二" onTap={two} testID="two" />
      </>,
    );
    await fireEvent.press(screen.getByTestId('one'));
    await fireEvent.press(screen.getByTestId('two'));
    await advance(0);
    expect(one).toHaveBeenCalledTimes(1);
    expect(two).toHaveBeenCalledTimes(1);
  });
});
