import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { BarChart } from 'react-native-gifted-charts';

import { axisMaximum, ChartLegend, drawnValue, StackedBarChart } from './charts';

// the bars' drawn width is what the chart is asked for
jest.mock('react-native-gifted-charts', () => {
  const actual = jest.requireActual<typeof import('react-native-gifted-charts')>(
    'react-native-gifted-charts',
  );
  return { ...actual, BarChart: jest.fn(() => null) };
});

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

describe('StackedBarChart', () => {
  async function pinch(scale: number): Promise<void> {
    await act(async () =>
      fireGestureHandler(getByGestureTestId('chart.stacked.pinch'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 1 },
        { scale },
        { state: State.END, scale },
      ]),
    );
  }
  const barWidth = (): unknown => jest.mocked(BarChart).mock.lastCall?.[0].barWidth;

  it('widens its bars with a pinch, from where the last pinch left them, within one to four times', async () => {
    await render(
      <StackedBarChart
        series={[{ name: '打开量', color: '#2196f3' }]}
        columns={[{ category: '10', values: [3] }]}
        height={300}
      />,
    );
    await fireEvent(screen.getByTestId('chart.stacked.box'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 230, x: 0, y: 0 } },
    });
    expect(barWidth()).toBe(22);
    await pinch(1.5);
    expect(barWidth()).toBe(33);
    await pinch(2);
    expect(barWidth()).toBe(66);
    await pinch(3);
    expect(barWidth()).toBe(88);
    await pinch(0.01);
    expect(barWidth()).toBe(22);
  });
});
