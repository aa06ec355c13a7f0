/*
 * Renders the headers made from a list of titles and checks their order and colour, then the empty
 * result for missing titles.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { TabGeneratorMixin } from './tab_generator_mixin';

it('makes one header per title, in order, in the colour given', async () => {
  const tabs = TabGeneratorMixin.generateTabsFromStringWithTextColor(
    ['未使用', '赠送记录', '已使用', '已过期'],
    0xff333333,
  );
  await render(<View>{tabs}</View>);
  const labels = screen.getAllByText(/./);
  expect(labels.map((t) => t.props.children)).toEqual(['未使用', '赠送记录', '已使用', '已过期']);
  // 0xff333333 is ARGB with full opacity, so the style is expected as plain #333333.
  labels.forEach((label) => expect(label).toHaveStyle({ color: '#333333' }));
});

// The inner brackets are the argument list of one case, so `[[]]` passes an empty array.
it.each([[[]], [null], [undefined]])('%p gives no headers and logs', (titles) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  expect(TabGeneratorMixin.generateTabsFromStringWithTextColor(titles, 0xff333333)).toEqual([]);
  expect(log).toHaveBeenCalledWith('参数 tabTitles 不能为空');
  log.mockRestore();
});
