import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { BarChart } from 'react-native-gifted-charts';

import { axisMaximum, ChartLegend, drawnValue, HorizontalBarChart, StackedBarChart } from './charts';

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

describe('HorizontalBarChart', () => {
  const bars = [
    { name: '杭州', value: 260, label: '260', color: '#f44336' },
    { name: '上海', value: 85, label: '85', color: '#2196f3' },
    { name: '成都', value: -1, label: '0', color: '#4caf50' },
  ];

  it('draws each bar as its share of the axis, in its own box, the axis in three steps', async () => {
    await render(<HorizontalBarChart bars={bars} height={200} />);
    // 260 and a quarter more for its label, on three whole steps: 327
    expect(screen.getByTestId('chart.horizontal')).toHaveStyle({ height: 200, overflow: 'hidden' });
    ['0', '109', '218', '327'].forEach((text, i) =>
      expect(screen.getByTestId(`chart.horizontal.tick.${i}`)).toHaveTextContent(text, { exact: true }),
    );
    expect(screen.getByTestId('chart.horizontal.rule.3')).toHaveStyle({ left: '100%' });
    const width = (i: number): unknown =>
      StyleSheet.flatten(screen.getByTestId(`chart.horizontal.bar.${i}.fill`).props.style).width;
    expect([width(0), width(1), width(2)]).toEqual([`${(260 / 327) * 100}%`, `${(85 / 327) * 100}%`, '0%']);
    expect(screen.getByTestId('chart.horizontal.bar.2')).toHaveTextContent('0');
    expect(screen.queryByTestId('chart.horizontal.bar.0.name')).toBeNull();
  });

  it('names the categories only when asked', async () => {
    await render(<HorizontalBarChart bars={bars} height={160} showNames />);
    expect(screen.getByTestId('chart.horizontal.bar.1.name')).toHaveTextContent('上海');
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
