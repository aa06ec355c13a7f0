import { MaterialIcon } from '@/views/material_icon';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

import { assetImage } from '@/constants/assets';
import { Image } from '@/views/image';
import { greyColor } from '@/constants/colors';
import { ScrollController } from '@/views/scroll_controller';
import { useStream } from '@/views/use_stream';

/** The offset from which the button starts to fade in, and the distance over which it does. */
const THRESHOLD = 300;
const RISE = 40;
const BACK_TO_TOP_MS = 250;
const ICON = 'images/v2/home/fanhui.png';

/** The back-to-top progress for a scroll offset: 0 up to 300, rising to 1 at 340 and staying there. */
export function backTopProgress(offset: number): number {
  return offset > THRESHOLD ? Math.min((offset - THRESHOLD) / RISE, 1) : 0;
}

export interface BackTopMixin {
  /** Goes to the page's one main scroll view (`attach` as its ref, `onScroll`, `scrollEventThrottle`). */
  readonly scrollController: ScrollController;
  /** The progress, each value once and only when it changes; nothing until the page has scrolled past 300. */
  readonly _progressStream: Observable<number>;
  /** The button, for the last child of a stack laid over the scroll view. */
  buildBackToTopWidget(): ReactElement;
}

/**
 * A back-to-top button that shows once the page has scrolled 340 down and takes the page back up. A page that
 * hands its scroll views controllers of their own passes the current one as `follow`; the button then follows
 * that controller (and starts hidden on every new one).
 */
export function useBackTopMixin(follow?: ScrollController): BackTopMixin {
  const [mixin] = useState(() => ({ own: new ScrollController(), progress: new ReplaySubject<number>(1) }));
  const lastProgress = useRef(0);
  const scrollController = follow ?? mixin.own;

  useEffect(() => {
    const listener = (): void => {
      const p = backTopProgress(scrollController.offset);
      if (p === lastProgress.current) return;
      lastProgress.current = p;
      mixin.progress.next(p);
    };
    // a controller handed over anew reports where its view stands
    listener();
    scrollController.addListener(listener);
    return () => {
      scrollController.removeListener(listener);
      scrollController.stop();
    };
  }, [mixin, scrollController]);

  useEffect(() => () => mixin.progress.complete(), [mixin]);

  return {
    scrollController,
    _progressStream: mixin.progress,
    buildBackToTopWidget: () => (
      <BackToTopButton
        progress={mixin.progress}
        onTap={() => void scrollController.animateTo(0, { duration: BACK_TO_TOP_MS })}
      />
    ),
  };
}

function BackToTopButton({
  progress,
  onTap,
}: {
  progress: Observable<number>;
  onTap: () => void;
}): ReactElement {
  const value = useStream(progress);
  if (value === undefined || value < 1) return <View />;
  const source = assetImage(ICON);
  return (
    <Pressable
      style={styles.button}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel="回到顶部"
      testID="back_to_top"
    >
      {source !== undefined ? (
        <Image source={source} fit="contain" style={styles.icon} testID="back_to_top.icon" />
      ) : (
        <MaterialIcon name="vertical-align-top" size={50} color={greyColor} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 10, bottom: 40, padding: 8 },
  icon: { width: 50, height: 50 },
});
