import { createElement, Fragment, useContext, type ReactElement, type ReactNode } from 'react';
import createDOMElement from 'react-native-web/dist/exports/createElement';
import FullPressable from 'react-native-web/dist/exports/Pressable';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import FullText from 'react-native-web/dist/exports/Text';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import FullView from 'react-native-web/dist/exports/View';
import * as forwardedProps from 'react-native-web/dist/modules/forwardedProps';
import pick from 'react-native-web/dist/modules/pick';
import { LocaleProvider, useLocaleContext } from 'react-native-web/dist/modules/useLocale';

// On the web every react-native-web View and Text runs about ten hooks (layout and responder listeners, ref
// methods), which the first screen and each new row of a long list pay for even when the box has nothing to
// listen to. Most of the app's boxes and texts are only that: these draw the same element with the same classes
// straight away, and hand everything else (a ref, a handler, a link, a language) to react-native-web's own.

export type HostProps = Record<string, unknown>;

const HANDLER = /^on[A-Z]/;

/**
 * Whether the element is all there is to draw: no ref, handler, link or language to look after. A handler, link
 * or language that is there but undefined counts as well, so a box whose handler comes and goes stays the same
 * component; a null ref is none (a wrapper that forwards refs passes null when it is given none).
 */
function plain(props: HostProps): boolean {
  if (props.ref != null || 'href' in props || 'lang' in props) return false;
  for (const key in props) if (HANDLER.test(key)) return false;
  return true;
}

// what react-native-web's View and Text pass on to the element, less the handlers a plain one does not have
const passedOn: Record<string, boolean> = {
  ...forwardedProps.defaultProps,
  ...forwardedProps.accessibilityProps,
  ...forwardedProps.styleProps,
  pointerEvents: true,
};

const direction = (props: HostProps): string | undefined =>
  typeof props.dir === 'string' && props.dir !== '' ? props.dir : undefined;

/** A box's element as react-native-web's View draws it; `own` are the element props a light one adds. */
function drawBox(
  props: HostProps,
  hasTextAncestor: boolean,
  around: string,
  own: HostProps = {},
): ReactElement {
  const dir = direction(props);
  const element = pick(props, passedOn);
  Object.assign(element, own);
  element.dir = dir;
  element.style = [styles.view$raw, hasTextAncestor && styles.inline, own.style, props.style];
  return createDOMElement('div', element, { writingDirection: dir ?? around });
}

export function LightView(props: HostProps): ReactElement {
  const hasTextAncestor = useContext(TextAncestorContext);
  const locale = useLocaleContext();
  if (!plain(props)) return createElement(FullView, props);
  return drawBox(props, hasTextAncestor, locale.direction);
}
LightView.displayName = 'View';

const textOnly = (children: unknown): boolean =>
  children == null ||
  typeof children === 'string' ||
  typeof children === 'number' ||
  typeof children === 'boolean' ||
  (Array.isArray(children) && children.every(textOnly));

/**
 * react-native-web puts an element with a direction of its own (a text's "auto") in a context that hands the
 * direction on. What is drawn inside reads only whether that is right to left, so where the direction around
 * already says the same, the element goes without it: two components fewer for every text.
 */
function withoutSameDirection(drawn: ReactElement, around: string): ReactElement {
  if (drawn.type !== LocaleProvider) return drawn;
  const { direction, locale, children } = drawn.props as {
    direction?: string;
    locale?: string;
    children: ReactElement;
  };
  return locale == null && (direction === 'rtl') === (around === 'rtl') ? children : drawn;
}

export function LightText(props: HostProps): ReactElement {
  const hasTextAncestor = useContext(TextAncestorContext);
  const locale = useLocaleContext();
  if (!plain(props)) return createElement(FullText, props);
  const own = direction(props);
  const lines = typeof props.numberOfLines === 'number' ? props.numberOfLines : undefined;
  const element = pick(props, passedOn);
  // a text of its own lets the browser find its direction
  element.dir = hasTextAncestor ? own : (own ?? 'auto');
  element.style = [
    lines !== undefined && lines > 1 && { WebkitLineClamp: lines },
    hasTextAncestor ? styles.textHasAncestor$raw : styles.text$raw,
    lines === 1 && styles.textOneLine,
    lines !== undefined && lines > 1 && styles.textMultiLine,
    props.style,
    props.selectable === true && styles.selectable,
    props.selectable === false && styles.notSelectable,
  ];
  const drawn = withoutSameDirection(
    createDOMElement(hasTextAncestor ? 'span' : 'div', element, {
      writingDirection: own ?? locale.direction,
    }),
    locale.direction,
  );
  // only what is drawn inside a text reads that it is inside one
  return hasTextAncestor || textOnly(props.children) ? (
    drawn
  ) : (
    <TextAncestorContext.Provider value>{drawn}</TextAncestorContext.Provider>
  );
}
LightText.displayName = 'Text';

type PressEvent = {
  key?: string;
  altKey?: boolean;
  target: EventTarget | null;
  currentTarget: EventTarget | null;
  preventDefault(): void;
  stopPropagation(): void;
};
type Press = (event: PressEvent) => void;

/**
 * Whether a Pressable only needs its press: a tap, or Enter (and the space bar on a button) with the focus on it.
 * A ref, any other handler, a delay, a link or a language, and a style or children drawn from the press state go to
 * react-native-web's own. A key that is there counts even when undefined, as for a box.
 */
function pressOnly(props: HostProps): boolean {
  if (props.ref != null || 'href' in props || 'lang' in props) return false;
  if (typeof props.style === 'function' || typeof props.children === 'function') return false;
  for (const key in props) {
    if ((HANDLER.test(key) && key !== 'onPress') || key.startsWith('delay') || key.startsWith('testOnly_')) {
      return false;
    }
  }
  return true;
}

const role = (target: EventTarget | null): string | null =>
  target instanceof Element ? target.getAttribute('role') : null;
const tag = (target: EventTarget | null): string =>
  target instanceof Element ? target.tagName.toLowerCase() : '';

// as react-native-web's press responder has them
function pressKey(event: PressEvent): boolean {
  const space = event.key === ' ' || event.key === 'Spacebar';
  return (
    event.key === 'Enter' || (space && (tag(event.target) === 'button' || role(event.target) === 'button'))
  );
}
const NATIVE_INTERACTIVE = new Set(['a', 'button', 'input', 'select', 'textarea']);

// the elements a key is down on, pressed when it comes up
const keyDown = new WeakSet<EventTarget>();

function onPressKeyDown(event: PressEvent, onPress: Press | undefined): void {
  if (!pressKey(event)) return;
  const target = event.target;
  if (target !== null && !keyDown.has(target)) {
    keyDown.add(target);
    const up = (e: KeyboardEvent): void => {
      if (!pressKey(e)) return;
      document.removeEventListener('keyup', up);
      keyDown.delete(target);
      const native = role(target) === 'link' || NATIVE_INTERACTIVE.has(tag(target));
      if (onPress != null && !native && e.target === target) onPress(e);
    };
    document.addEventListener('keyup', up);
  }
  const buttonLike = role(target) === 'button' || role(target) === 'menuitem';
  // the space bar would scroll the page
  if (event.key !== 'Enter' && buttonLike && tag(target) !== 'button') event.preventDefault();
  event.stopPropagation();
}

interface Insets {
  top?: number;
  left?: number;
  bottom?: number;
  right?: number;
}

/** A pressable's hit slop as insets; none when it reaches no further than its box. */
function slopOf(hitSlop: unknown): Insets | undefined {
  if (typeof hitSlop === 'number') {
    return hitSlop > 0 ? { top: hitSlop, left: hitSlop, bottom: hitSlop, right: hitSlop } : undefined;
  }
  if (typeof hitSlop !== 'object' || hitSlop === null) return undefined;
  const { top = 0, left = 0, bottom = 0, right = 0 } = hitSlop as Insets;
  return top > 0 || left > 0 || bottom > 0 || right > 0 ? { top, left, bottom, right } : undefined;
}

/**
 * react-native-web draws no hit slop: the pressable gets a transparent box of that reach first inside it, below
 * what it draws, and a tap on the box is a tap on the pressable.
 */
function withSlop(children: unknown, slop: Insets): ReactNode {
  const reach = createElement('div', {
    'data-hit-slop': '',
    'aria-hidden': true,
    style: {
      position: 'absolute',
      top: -(slop.top ?? 0),
      left: -(slop.left ?? 0),
      bottom: -(slop.bottom ?? 0),
      right: -(slop.right ?? 0),
    },
  });
  return createElement(Fragment, null, reach, children as ReactNode);
}

function slopped(props: HostProps, slop: Insets): HostProps {
  const { children } = props;
  return {
    ...props,
    children:
      typeof children === 'function'
        ? (state: unknown) => withSlop((children as (s: unknown) => unknown)(state), slop)
        : withSlop(children, slop),
  };
}

/**
 * react-native-web's Pressable runs some thirty hooks (press, hover and focus states, its responder, a View's
 * own), where most of the app's pressables only answer a tap. Those draw the same element here, with the same
 * classes, and a press goes only to the nearest pressable, as there. Both kinds reach as far as their hit slop.
 */
export function LightPressable(given: HostProps): ReactElement {
  const hasTextAncestor = useContext(TextAncestorContext);
  const locale = useLocaleContext();
  const slop = slopOf(given.hitSlop);
  const props = slop === undefined ? given : slopped(given, slop);
  if (!pressOnly(props)) return createElement(FullPressable, props);
  const disabled = props.disabled === true;
  const onPress = props.onPress as Press | undefined;
  return drawBox(props, hasTextAncestor, locale.direction, {
    'aria-disabled': props.disabled,
    tabIndex: props.tabIndex !== undefined ? props.tabIndex : disabled ? -1 : 0,
    style: disabled ? styles.pressDisabled : styles.pressActive,
    onClick: (event: PressEvent) => {
      if (disabled) {
        if (role(event.currentTarget) === 'button') event.stopPropagation();
        return;
      }
      event.stopPropagation();
      if (onPress != null && event.altKey === false) onPress(event);
    },
    onKeyDown: disabled ? undefined : (event: PressEvent) => onPressKeyDown(event, onPress),
  });
}
LightPressable.displayName = 'Pressable';

// react-native-web's own base styles of a View and a Text, so that both draw with the same classes
const textBase = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  inline: { display: 'inline-flex' },
  text$raw: textBase,
  textHasAncestor$raw: {
    ...textBase,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  notSelectable: { userSelect: 'none' },
  selectable: { userSelect: 'text' },
  pressActive: { cursor: 'pointer', touchAction: 'manipulation' },
  pressDisabled: { pointerEvents: 'box-none' },
});
