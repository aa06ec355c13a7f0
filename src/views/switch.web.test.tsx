/*
 * Draws the switch into the DOM with react-dom and checks its web form: the colour its thumb ends
 * up with, and which clicks ask for a new value. Each case renders into a host element of its own,
 * with renders and clicks wrapped in act, then unmounts and removes the host so that the next case
 * finds an empty page. The value passed in stays fixed, so a click is judged by what reaches
 * onValueChange.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { Switch } from './switch';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The thumb's colour of a switch drawn in the page: the box after its track. */
async function thumbColour(value: boolean, thumbColor?: string): Promise<string> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(<Switch value={value} thumbColor={thumbColor} testID="s" />));
  // The thumb is found by position, as the second child of the element carrying the test id. If
  // that lookup finds nothing the result is an empty string, so the expectation fails rather than
  // this helper throwing.
  const thumb = host.querySelector('[data-testid="s"]')?.children[1] as HTMLElement | undefined;
  const colour = thumb?.style.backgroundColor ?? '';
  await act(async () => root.unmount());
  host.remove();
  return colour;
}

describe('Switch on the web', () => {
  it.each<[string, boolean, string | undefined, string]>([
    ['an on switch with a thumb colour', true, '#ffffff', 'rgb(255, 255, 255)'],
    ['an off switch with a thumb colour', false, '#ffffff', 'rgb(255, 255, 255)'],
    ['an on switch without one keeps the web default', true, undefined, 'rgb(0, 150, 136)'],
  ])('%s', async (_name, value, thumbColor, expected) => {
    expect(await thumbColour(value, thumbColor)).toBe(expected);
  });
});

describe('the tap target of a switch on the web', () => {
  async function drawn(props: { value: boolean; disabled?: boolean; style?: object }) {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const turned: boolean[] = [];
    await act(async () =>
      root.render(<Switch {...props} onValueChange={(v) => void turned.push(v)} testID="s" />),
    );
    const click = async (el: Element | null): Promise<void> => {
      // React listens at the root's container, so the click has to bubble up from the element to
      // be noticed.
      await act(
        async () => void el?.dispatchEvent(new MouseEvent('click', { bubbles: true, altKey: false })),
      );
    };
    const done = async (): Promise<void> => {
      await act(async () => root.unmount());
      host.remove();
    };
    return { host, turned, click, done };
  }

  it.each<[string, 'reach' | 'switch', boolean, boolean[]]>([
    ['a tap beside it, within its reach, turns it on', 'reach', false, [true]],
    ['a tap beside it turns it off', 'reach', true, [false]],
    ['a tap on it turns it once', 'switch', false, [true]],
  ])('%s', async (_name, where, value, expected) => {
    const s = await drawn({ value });
    // The reach is a sibling of the switch, not its parent, so a click on the inner input does not
    // bubble through it and exactly one value is recorded.
    const target =
      where === 'reach'
        ? s.host.querySelector('[data-testid="s.reach"]')
        : s.host.querySelector('[data-testid="s"] input');
    await s.click(target);
    expect(s.turned).toEqual(expected);
    await s.done();
  });

  it('a disabled switch is not turned by its reach', async () => {
    const s = await drawn({ value: false, disabled: true });
    await s.click(s.host.querySelector('[data-testid="s.reach"]'));
    expect(s.turned).toEqual([]);
    await s.done();
  });
});
