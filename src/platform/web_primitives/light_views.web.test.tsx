/*
 * Draws the same tree with react-native-web's own components and with the light ones and compares
 * the HTML, which holds the light ones' copied styles and attributes to what the library draws.
 * Counting wrappers around the library's components show which path a set of props takes, and
 * dispatched DOM events show which press handlers run. The wrappers, their counters and the list
 * of mounted roots are shared by the tests, so hooks reset the counters before each test and
 * unmount the roots after it.
 */
import { act, createRef, useEffect, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import FullPressable from 'react-native-web/dist/exports/Pressable';
import FullText from 'react-native-web/dist/exports/Text';
import FullView from 'react-native-web/dist/exports/View';

import { LightPressable, LightText, LightView, type HostProps } from './light_views';

// React expects this flag where act is used; without it act warns that the environment is not
// configured for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// counts the Views, Texts and Pressables react-native-web draws itself, drawing them unchanged
const mockOwnDrawn = { View: 0, Text: 0, Pressable: 0 };
/**
 * jest lifts the jest.mock calls above the imports and lets their factories refer only to outer
 * names that begin with "mock", so this prefix has to stay. The real module comes from
 * requireActual, since a plain require of the same path would lead back to the mock.
 */
function mockCounted(name: 'View' | 'Text' | 'Pressable'): object {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const Actual = jest.requireActual(`react-native-web/dist/exports/${name}`).default;
  return {
    __esModule: true,
    // A ref arrives among the props and goes on with them, so the ref tests still reach the
    // library's element.
    default: (props: object) => {
      mockOwnDrawn[name] += 1;
      return createElement(Actual, props);
    },
  };
}
// These are the paths light_views imports, so its fallbacks and the Full components used here are
// the same counted wrappers.
jest.mock('react-native-web/dist/exports/View', () => mockCounted('View'));
jest.mock('react-native-web/dist/exports/Text', () => mockCounted('Text'));
jest.mock('react-native-web/dist/exports/Pressable', () => mockCounted('Pressable'));
// The counts are compared as absolute numbers, and drawing a Full component raises them too, so
// each test has to start from zero.
beforeEach(() => {
  mockOwnDrawn.View = 0;
  mockOwnDrawn.Text = 0;
  mockOwnDrawn.Pressable = 0;
});

const drawn: { unmount(): void }[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands back the roots, so a later test does not unmount them
  // again.
  act(() => drawn.splice(0).forEach((root) => root.unmount()));
  document.body.innerHTML = '';
});

/**
 * The container is attached to the document because the light Pressable listens for keyup there,
 * and a key event dispatched in a detached tree would not bubble that far.
 */
async function draw(element: ReactElement): Promise<HTMLElement> {
  const box = document.createElement('div');
  document.body.appendChild(box);
  const root = createRoot(box);
  drawn.push(root);
  await act(async () => root.render(element));
  return box;
}

/**
 * None of these has a ref, handler, link or language, so the light View draws each one itself.
 * With one of those, both sides would come from the library and the comparison would say little
 * about the light path.
 */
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

/**
 * One and three lines fall on either side of a branch: 1 gets the nowrap style and no clamp, 3
 * gets WebkitLineClamp 3 and the multi-line style.
 */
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
    // The markup covers tags, classes, attributes and inline styles but not handlers, which the
    // press tests check by events.
    expect(light.innerHTML).toBe(full.innerHTML);
  });

  it.each(textCases)('a Text that is %s draws what react-native-web draws', async (_, props) => {
    // The two Texts take different branches. The outer one is a div, with direction "auto" unless
    // the case gives its own; its children include an element, so it provides the text context.
    // The inner one reads that context and becomes a span with the inheriting styles.
    const tree = (Text: typeof LightText) => (
      <Text {...props}>
        会员价 <Text style={{ fontWeight: '700' }}>¥9.9</Text>
      </Text>
    );
    const full = await draw(tree(FullText as typeof LightText));
    const light = await draw(tree(LightText));
    expect(light.innerHTML).toBe(full.innerHTML);
  });

  // The light View reads the text context but does not reset it, so the innermost Text still
  // counts as inside a text and draws a span.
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

  // The language makes the direction around right to left. The first Text's "auto" and the third's
  // "ltr" differ from that and keep their direction context, while the second's "rtl" matches and
  // drops it. Inside the last View the direction around is "ltr", so an "auto" Text drops it as
  // well. Start and end styles resolve by the inherited direction, so a context dropped wrongly
  // would show in the markup.
  it('draws what is inside a Text with the direction react-native-web gives it, right to left around too', async () => {
    const tree = (View: typeof LightView, Text: typeof LightText) => (
      <FullView lang="ar">
        <Text>
          مرحبا
          <View style={{ marginStart: 4 }} />
        </Text>
        <Text dir="rtl">
          أهلا
          <View style={{ marginStart: 5 }} />
        </Text>
        <Text dir="ltr">
          hi
          <View style={{ marginEnd: 6 }} />
        </Text>
        <View dir="ltr">
          <Text>
            ok
            <View style={{ paddingStart: 7 }} />
          </Text>
        </View>
      </FullView>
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
    // Both of these are drawn by the library, so equal markup shows that the language survives the
    // handover.
    const full = await draw(<FullView lang="ar" />);
    const light = await draw(<LightView lang="ar" />);
    expect(light.innerHTML).toBe(full.innerHTML);
  });

  // A count of 1 means the library's component drew it, 0 that the light one did. The undefined
  // onLayout gives 1 because handlers are looked up by key, while a ref is compared with null.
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
    // Adding Pressable makes the comparison cover all three counters.
    expect(mockOwnDrawn).toEqual({ ...expected, Pressable: 0 });
  });

  // The effect in Held runs once per mount. If the undefined handler were drawn by the light path,
  // each of the two later renders would change the component type above Held, React would mount it
  // anew, and the count would be 3.
  it('keeps what a box holds when its handler comes and goes', async () => {
    let mounted = 0;
    function Held(): ReactElement {
      useEffect(() => {
        mounted += 1;
      }, []);
      return <LightText>已选</LightText>;
    }
    const box = document.createElement('div');
    // Made by hand because draw does not return its root, and the three renders must go to the
    // same one.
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

/**
 * The tab index shows three outcomes: 0 for an enabled Pressable, -1 for a disabled one, and a
 * given value ahead of both. The language case is drawn by the library on both sides.
 */
const pressCases: [string, HostProps][] = [
  ['a press', { onPress: () => undefined, testID: 'buy' }],
  ['no press', { style: { padding: 4 } }],
  ['disabled', { onPress: () => undefined, disabled: true, style: [{ margin: 2 }, { opacity: 0.5 }] }],
  ['its own tab index', { onPress: () => undefined, tabIndex: -1 }],
  ['accessibility', { accessibilityRole: 'button', accessibilityLabel: '关闭', focusable: false }],
  ['a language of its own', { onPress: () => undefined, lang: 'ar' }],
];

/**
 * The names are in the order the handlers ran; prevented is about the first keydown and stays
 * false for clicks.
 */
type Pressed = { pressed: string[]; prevented: boolean };

/** Presses the element with the test id `at` inside `tree`, as `how` says, and tells which presses came. */
async function press(
  Pressable: typeof LightPressable,
  tree: (P: typeof LightPressable, on: (name: string) => () => void) => ReactElement,
  how: 'click' | 'alt click' | 'Enter' | 'space',
  at: string,
): Promise<Pressed> {
  const pressed: string[] = [];
  const box = await draw(tree(Pressable, (name) => () => pressed.push(name)));
  const target = box.querySelector<HTMLElement>(`[data-testid="${at}"]`)!;
  let prevented = false;
  await act(async () => {
    if (how === 'click' || how === 'alt click') {
      target.dispatchEvent(new MouseEvent('click', { bubbles: true, altKey: how === 'alt click' }));
      return;
    }
    const key = how === 'Enter' ? 'Enter' : ' ';
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false in the space bar case that expects true.
    const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    // In the light version this first keydown marks the target and adds one keyup listener. The
    // repeat finds the mark and adds none, so one keyup gives one press instead of two.
    target.dispatchEvent(down);
    // a key held down repeats
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    prevented = down.defaultPrevented;
    // The press comes on this keyup, which also removes the light version's listener and mark.
    target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
  });
  return { pressed, prevented };
}

describe('light Pressable on the web', () => {
  it.each(pressCases)('a Pressable with %s draws what react-native-web draws', async (_, props) => {
    const tree = (Pressable: typeof LightPressable) => (
      <Pressable {...props}>
        <LightText>去购买</LightText>
      </Pressable>
    );
    const full = await draw(tree(FullPressable as typeof LightPressable));
    const light = await draw(tree(LightPressable));
    expect(light.innerHTML).toBe(full.innerHTML);
  });

  // The Text around is the light one in both trees, so only the Pressable differs; inside a text
  // its box becomes inline-flex.
  it('draws inside a Text as react-native-web does', async () => {
    const tree = (Pressable: typeof LightPressable) => (
      <LightText>
        阅读并同意
        <Pressable onPress={() => undefined}>
          <LightText>《用户协议》</LightText>
        </Pressable>
      </LightText>
    );
    const full = await draw(tree(FullPressable as typeof LightPressable));
    const light = await draw(tree(LightPressable));
    expect(light.innerHTML).toBe(full.innerHTML);
  });

  // Three kinds of target sit in the card: a pressable drawn as a real button, a box that answers
  // nothing, and a bare div with only the role of a button. The bare div is a DOM element, so it
  // takes data-testid directly.
  const nested = (P: typeof LightPressable, on: (name: string) => () => void, disabled = false) => (
    <P onPress={on('card')} testID="card">
      <P onPress={on('share')} disabled={disabled} accessibilityRole="button" testID="share">
        <LightText testID="label">分享</LightText>
      </P>
      <LightView testID="plain" />
      <div role="button" data-testid="raw" />
    </P>
  );
  // For the space bar on "raw", the card hears the bubbling keydown, accepts it for the target's
  // role, and prevents scrolling because the tag is a div; on keyup it presses itself. On "card"
  // the target has no button role, so the space bar is ignored. Enter on the disabled button also
  // reaches the card, but a target that is a native button gives no press on keyup.
  it.each<[string, 'click' | 'alt click' | 'Enter' | 'space', string, boolean, Pressed]>([
    ['a tap on its text', 'click', 'label', false, { pressed: ['share'], prevented: false }],
    ['a tap with the alt key', 'alt click', 'share', false, { pressed: [], prevented: false }],
    ['a tap beside it', 'click', 'plain', false, { pressed: ['card'], prevented: false }],
    // a disabled button takes no tap: the one around it does
    ['a tap on it disabled', 'click', 'share', true, { pressed: ['card'], prevented: false }],
    ['Enter, held, on a box', 'Enter', 'card', false, { pressed: ['card'], prevented: false }],
    // a button is pressed by the browser's own click
    ['Enter on a button', 'Enter', 'share', false, { pressed: [], prevented: false }],
    ['the space bar on a box', 'space', 'card', false, { pressed: [], prevented: false }],
    // and would scroll the page on an element that only says it is a button
    ['the space bar on a button of its own', 'space', 'raw', false, { pressed: ['card'], prevented: true }],
    ['Enter on it disabled', 'Enter', 'share', true, { pressed: [], prevented: false }],
  ])('answers %s as react-native-web does', async (_, how, at, disabled, expected) => {
    const tree = (P: typeof LightPressable, on: (name: string) => () => void) => nested(P, on, disabled);
    // The library goes first, so a wrong expectation about its behaviour fails before the light
    // version is tried.
    expect(await press(FullPressable as typeof LightPressable, tree, how, at)).toEqual(expected);
    expect(await press(LightPressable, tree, how, at)).toEqual(expected);
  });

  it('passes a press on to a pressable of the other kind around it only when there is none nearer', async () => {
    // Inner is fixed here while press supplies the outer kind, which lets the two be mixed.
    function mixed(Inner: typeof LightPressable) {
      return function Tree(P: typeof LightPressable, on: (n: string) => () => void): ReactElement {
        return (
          <P onPress={on('outer')} testID="outer">
            <Inner onPress={on('inner')} testID="inner" />
          </P>
        );
      };
    }
    const full = FullPressable as typeof LightPressable;
    expect((await press(LightPressable, mixed(full), 'click', 'inner')).pressed).toEqual(['inner']);
    expect((await press(full, mixed(LightPressable), 'click', 'inner')).pressed).toEqual(['inner']);
    expect((await press(full, mixed(LightPressable), 'click', 'outer')).pressed).toEqual(['outer']);
  });

  // The reach box is added before the choice of path, so the first case checks it in the light
  // version and the other two in the library's. A slop of 8 gives -8px on four sides; top and
  // bottom of 12 leave left and right at 0.
  it.each<[string, HostProps, string]>([
    ['a press only', {}, 'top: -8px; left: -8px; bottom: -8px; right: -8px;'],
    ['a long press', { onLongPress: () => undefined }, 'top: -8px; left: -8px; bottom: -8px; right: -8px;'],
    [
      'a press-state style and slop on two sides',
      { style: () => ({ padding: 2 }), hitSlop: { top: 12, bottom: 12 } },
      'top: -12px; left: 0px; bottom: -12px; right: 0px;',
    ],
  ])('reaches as far as its hit slop with %s, below what it draws', async (_, props, reach) => {
    const pressed: string[] = [];
    // The case's props are spread last, so its own hitSlop replaces the 8.
    const box = await draw(
      <LightPressable hitSlop={8} onPress={() => pressed.push('chip')} testID="chip" {...props}>
        <LightText>全部</LightText>
      </LightPressable>,
    );
    const chip = box.querySelector('[data-testid="chip"]')!;
    const slop = chip.firstElementChild as HTMLElement;
    expect(slop.hasAttribute('data-hit-slop')).toBe(true);
    expect(slop.getAttribute('style')).toBe('position: absolute; ' + reach);
    expect(chip.textContent).toBe('全部');
    await act(async () => {
      // The reach box has no handler of its own; the click has to bubble to the chip, and must
      // press it once.
      slop.dispatchEvent(new MouseEvent('click', { bubbles: true, altKey: false }));
    });
    expect(pressed).toEqual(['chip']);
  });

  // slopOf returns undefined for each of these, so the children are drawn without the extra box.
  it.each([0, { top: 0 }, undefined])('draws nothing more for a hit slop of %p', async (hitSlop) => {
    const box = await draw(
      <LightPressable hitSlop={hitSlop} onPress={() => undefined} testID="chip">
        <LightText>全部</LightText>
      </LightPressable>,
    );
    expect(box.querySelector('[data-hit-slop]')).toBeNull();
  });

  // The undefined onLongPress still gives 1, since any handler key besides onPress counts by being
  // there.
  it.each<[string, HostProps, number]>([
    ['a press only', { onPress: () => undefined }, 0],
    ['a long press', { onPress: () => undefined, onLongPress: undefined }, 1],
    ['a press-in handler', { onPressIn: () => undefined }, 1],
    ['a delay', { onPress: () => undefined, delayLongPress: 800 }, 1],
    [
      'a style drawn from the press state',
      { style: ({ pressed }: { pressed: boolean }) => ({ opacity: pressed ? 0.5 : 1 }) },
      1,
    ],
    ['a ref', { ref: createRef() }, 1],
  ])('draws a Pressable with %s itself or through react-native-web', async (_, props, own) => {
    await draw(<LightPressable {...props} />);
    // Only this counter is read, because the library's Pressable draws through a View, which can
    // raise the View count as well.
    expect(mockOwnDrawn.Pressable).toBe(own);
  });
});
