import { useEffect, useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { color, Palette } from '@/constants/colors';
import { isDisplayed } from './displayed';
import { Text } from './text';
import { NoticeMessage, RetryLabel } from './status_info_widget';
import { CircularProgressIndicator } from './spinner';

export const LIST_END_TEXT = '我是有底线的';

/**
 * The spinner row at the end of a list that has more to load. Every time it is drawn it asks for more;
 * the pager behind `onLoadMore` keeps that to one request at a time.
 */
export function LoadMoreBlockView({
  height,
  onLoadMore,
}: {
  height?: number;
  onLoadMore?: () => void;
}): ReactElement {
  const box = useRef<View>(null);
  useEffect(() => {
    // a list hidden under another page on the web may still draw its footer as its size goes to nothing; it
    // asks again when it is drawn in sight
    if (isDisplayed(box.current)) onLoadMore?.();
  });
  return (
    <View
      ref={box}
      style={[styles.spinnerBox, height !== undefined && { height }]}
      testID="list.footer.load_more"
    >
      <CircularProgressIndicator size={36} strokeWidth={4} />
    </View>
  );
}

/** The footer row of a further page that failed: its message and a retry, the whole row tappable. */
export function PagingErrorWidget({
  color: argb,
  onRetry,
  message,
}: {
  color: number;
  onRetry: () => void;
  message: string;
}): ReactElement {
  const tint = color(argb);
  return (
    <Pressable
      onPress={onRetry}
      style={styles.errorRow}
      accessibilityRole="button"
      testID="list.footer.paging_error"
    >
      <View style={styles.gap} />
      <NoticeMessage text={message} tint={tint} />
      <View style={styles.smallGap} />
      <RetryLabel tint={tint} />
      <View style={styles.gap} />
    </Pressable>
  );
}

/** The last row of a list that has nothing more to load. */
export function ListEndRow(): ReactElement {
  return (
    <Text style={styles.end} testID="list.footer.end">
      {LIST_END_TEXT}
    </Text>
  );
}

const styles = StyleSheet.create({
  spinnerBox: { alignItems: 'center', justifyContent: 'center' },
  errorRow: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
  smallGap: { height: 8 },
  end: {
    textAlign: 'center',
    color: Palette.loadMoreText,
    paddingLeft: 10,
    paddingTop: 8,
    paddingRight: 10,
    paddingBottom: 16,
  },
});
