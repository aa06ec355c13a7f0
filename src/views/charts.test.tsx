import { render, screen } from '@testing-library/react-native';

import { axisMaximum, ChartLegend, drawnValue } from './charts';

describe('chart measures', () => {
  it.each([
    [5, 5],
    [0, 0],
    [-3, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [undefined, 0],
  ])('%p draws as %p', (value, drawn) => {
    expect(drawnValue(value)).toBe(drawn);
  });

  it.each<[number[], number, number]>([
    [[260, 85, 69], 3, 261],
    [[0, 0, 0], 3, 3],
    [[], 4, 4],
    [[Number.NaN, 7], 3, 9],
    [[12], 4, 12],
  ])('bars %j on %p steps reach %p', (values, sections, max) => {
    expect(axisMaximum(values, sections)).toBe(max);
  });
});

describe('ChartLegend', () => {
  it('names each item after its coloured square, in order', async () => {
    await render(
      <ChartLegend
        items={[
          { name: '打开量', color: '#2196f3' },
          { name: '领取量', color: '#f44336' },
        ]}
      />,
    );
    expect(screen.getByTestId('chart.legend.0')).toHaveTextContent('打开量');
    expect(screen.getByTestId('chart.legend.1')).toHaveTextContent('领取量');
  });
});
