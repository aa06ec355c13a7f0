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
  const thumb = host.firstElementChild?.children[1] as HTMLElement | undefined;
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
