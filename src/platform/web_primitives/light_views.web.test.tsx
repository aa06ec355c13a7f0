import { act, createRef, useEffect, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import FullText from 'react-native-web/dist/exports/Text';
import FullView from 'react-native-web/dist/exports/View';

import { LightText, LightView, type HostProps } from './light_views';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// counts the Views and Texts react-native-web draws itself, drawing them unchanged
const mockOwnDrawn = { View: 0, Text: 0 };
function mockCounted(name: 'View' | 'Text'): object {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const Actual = jest.requireActual(`react-native-web/dist/exports/${name}`).default;
  return {
    __esModule: true,
    default: (props: object) => {
      mockOwnDrawn[name] += 1;
      return createElement(Actual, props);
    },
  };
}
jest.mock('react-native-web/dist/exports/View', () => mockCounted('View'));
jest.mock('react-native-web/dist/exports/Text', () => mockCounted('Text'));
beforeEach(() => {
  mockOwnDrawn.View = 0;
  mockOwnDrawn.Text = 0;
});

const drawn: { unmount(): void }[] = [];
afterEach(() => {
  act(() => drawn.splice(0).forEach((root) => root.unmount()));
  document.body.innerHTML = '';
});

async function draw(element: ReactElement): Promise<HTMLElement> {
  const box = document.createElement('div');
  document.body.appendChild(box);
  const root = createRoot(box);
  drawn.push(root);
  await act(async () => root.render(element));
  return box;
}

const viewCases: [string, HostProps][] = [
  ['nothing', {}],
  [
    'styles, nested and merged',
    { style: [{ flexDirection: 'row', padding: 4 }, [{ margin: 2 }, { marginStart: 3 }]] },
  ],
  ['a test id and pointer events', { testID: 'box', nativeID: 'n', pointerEvents: 'box-none' }],
  ['accessibility', { accessibilityRole: 'button', 'aria-label': '关闭', accessible: true, focusable: true }],
  ['its own direction', { dir: 'rtl', style: { paddingStart: 8 } }],
  ['props a box does not draw', { collapsable: false, hitSlop: 10, removeClippedSubviews: true }],
];

const textCases: [string, HostProps][] = [
  ['plain', {}],
  ['one line', { numberOfLines: 1, style: { fontSize: 12, color: '#999' } }],
  ['three lines', { numberOfLines: 3 }],
  ['not selectable', { selectable: false }],
  ['selectable, with its own direction', { selectable: true, dir: 'rtl' }],
  ['a test id and accessibility', { testID: 'price', accessibilityRole: 'header', allowFontScaling: false }],
];

describe('light View and Text on the web', () => {
  it.each(viewCases)('a View with %s draws what react-native-web draws', async (_, props) => {
    const full = await draw(<FullView {...props} />);
    const light = await draw(<LightView {...props} />);
    expect(light.innerHTML).toBe(full.innerHTML);
  });

  it.each(textCases)('a Text that is %s draws what react-native-web draws', async (_, props) => {
    const tree = (Text: typeof LightText) => (
      <Text {...props}>
        会员价 <Text style={{ fontWeight: '700' }}>¥9.9</Text>
      </Text>
    );
    const full = await draw(tree(FullText as typeof LightText));
    const light = await draw(tree(LightText));
    expect(light.innerHTML).toBe(full.innerHTML);
  });

  it('a View inside a Text, and a Text inside that, draw as react-native-web draws them', async () => {
    const tree = (View: typeof LightView, Text: typeof LightText) => (
      <Text>
        优惠
        <View style={{ width: 10 }}>
          <Text>券</Text>
        </View>
      </Text>
    );
    const full = await draw(tree(FullView as typeof LightView, FullText as typeof LightText));
    const light = await draw(tree(LightView, LightText));
    expect(light.innerHTML).toBe(full.innerHTML);
  });

  it("hands a ref, a handler, a link or a language to react-native-web's own", async () => {
    const view = createRef<{ measure?: unknown }>();
    const text = createRef<{ measure?: unknown }>();
    const onPress = jest.fn();
    const onLayout = jest.fn();
    const box = await draw(
      <LightView ref={view} onLayout={onLayout}>
        <LightText ref={text} onPress={onPress} testID="tap">
          去购买
        </LightText>
      </LightView>,
    );
    // react-native-web's own elements carry its ref methods
    expect(typeof view.current?.measure).toBe('function');
    expect(typeof text.current?.measure).toBe('function');
    await act(async () => box.querySelector<HTMLElement>('[data-testid="tap"]')!.click());
    expect(onPress).toHaveBeenCalledTimes(1);

    const linked = await draw(<LightText href="https://example.com/a">说明</LightText>);
    expect(linked.querySelector('a')?.getAttribute('href')).toBe('https://example.com/a');
    const full = await draw(<FullView lang="ar" />);
    const light = await draw(<LightView lang="ar" />);
    expect(light.innerHTML).toBe(full.innerHTML);
  });

  it.each<[string, () => ReactElement, { View: number; Text: number }]>([
    [
      'plain ones, a null ref too',
      () => (
        <LightView ref={null}>
          <LightText ref={null}>¥9.9</LightText>
        </LightView>
      ),
      { View: 0, Text: 0 },
    ],
    ['a handler that is not there this time', () => <LightView onLayout={undefined} />, { View: 1, Text: 0 }],
    ['a ref', () => <LightText ref={createRef()}>¥9.9</LightText>, { View: 0, Text: 1 }],
  ])('draws %s itself or through react-native-web', async (_, element, expected) => {
    await draw(element());
    expect(mockOwnDrawn).toEqual(expected);
  });

  it('keeps what a box holds when its handler comes and goes', async () => {
    let mounted = 0;
    function Held(): ReactElement {
      useEffect(() => {
        mounted += 1;
      }, []);
      return <LightText>已选</LightText>;
    }
    const box = document.createElement('div');
    const root = createRoot(box);
    drawn.push(root);
    const tree = (onLayout?: () => void) => (
      <LightView onLayout={onLayout}>
        <Held />
      </LightView>
    );
    await act(async () => root.render(tree(undefined)));
    await act(async () => root.render(tree(() => undefined)));
    await act(async () => root.render(tree(undefined)));
    expect(mounted).toBe(1);
    expect(box.textContent).toBe('已选');
  });
});
