import { createElement, useContext, type ReactElement } from 'react';
import createDOMElement from 'react-native-web/dist/exports/createElement';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import FullText from 'react-native-web/dist/exports/Text';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import FullView from 'react-native-web/dist/exports/View';
import * as forwardedProps from 'react-native-web/dist/modules/forwardedProps';
import pick from 'react-native-web/dist/modules/pick';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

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

export function LightView(props: HostProps): ReactElement {
  const hasTextAncestor = useContext(TextAncestorContext);
  const locale = useLocaleContext();
  if (!plain(props)) return createElement(FullView, props);
  const own = direction(props);
  const element = pick(props, passedOn);
  element.dir = own;
  element.style = [styles.view$raw, hasTextAncestor && styles.inline, props.style];
  return createDOMElement('div', element, { writingDirection: own ?? locale.direction });
}
LightView.displayName = 'View';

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
  const drawn = createDOMElement(hasTextAncestor ? 'span' : 'div', element, {
    writingDirection: own ?? locale.direction,
  });
  return hasTextAncestor ? drawn : <TextAncestorContext.Provider value>{drawn}</TextAncestorContext.Provider>;
}
LightText.displayName = 'Text';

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
});
