import { MaterialIcon } from './material_icon';
import { cloneElement, useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Palette } from '@/constants/colors';
import type { ScrollController } from './scroll_controller';
import { Text } from './text';
import { log } from '@/framework/tools/logger';
import { CircularProgressIndicator } from './spinner';

/** What a list is doing now. */
export const RefresherRequestState = {
  /** The first page is being fetched. */
  refresh: 'refresh',
  refreshSucceed: 'refreshSucceed',
  refreshError: 'refreshError',
  /** A further page is being fetched. */
  loadMore: 'loadMore',
  loadMoreSucceed: 'loadMoreSucceed',
  loadMoreError: 'loadMoreError',
} as const;
export type RefresherRequestState = (typeof RefresherRequestState)[keyof typeof RefresherRequestState];

export const REFRESH_ERROR_TEXT = '请求失败，请点击重试';
export const LOAD_MORE_ERROR_TEXT = '分页加载失败，点击重试';

/** Past the end by more than this, a drag asks for more. */
const LOAD_MORE_DISTANCE = 30;
const HIDE_MS = 250;
const REARM_MS = 500;

/** The props the refresher hands to its list: the app's `List`, a `FlatList` or a `FlashList`. */
export interface RefresherChildProps {
  refreshing?: boolean;
  onRefresh?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export interface RefresherProps {
  child: ReactElement<RefresherChildProps>;
  /** The pull-down refresh and the retry of the error view. */
  onRefresh: () => unknown;
  /** Asks the page for the next page; needs `scrollController` too. */
  onLoadMore?: () => unknown;
  /** The controller of `child`. */
  scrollController?: ScrollController;
  requestState?: RefresherRequestState;
}

// Only iOS lists scroll past their end; elsewhere reaching the end is the whole drag.
const overscrolls = (): boolean => Platform.OS === 'ios';

/** Runs a page callback; a failure is the page's to show, so it is only written to the console. */
function attempt(task: () => unknown, what: string): Promise<void> {
  return Promise.resolve()
    .then(task)
    .then(
      () => undefined,
      (e: unknown) => log(what, String(e)),
    );
}

function LoadingView(): ReactElement {
  return (
    <View style={styles.fill} testID="refresher.loading">
      <View style={styles.spinnerBox}>
        <CircularProgressIndicator size={30} strokeWidth={4} testID="refresher.loading.spinner" />
      </View>
    </View>
  );
}

function ErrorView({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <View style={styles.fill} testID="refresher.error">
      <MaterialIcon name="error" size={50} color={Palette.red} />
      <View style={styles.gap} />
      <Pressable onPress={onRetry} accessibilityRole="button" testID="refresher.error.retry">
        <Text style={styles.flatButton}>{REFRESH_ERROR_TEXT}</Text>
      </Pressable>
    </View>
  );
}

type Callbacks = Pick<RefresherProps, 'onRefresh' | 'onLoadMore'>;

/** What the refresher remembers between builds: the load animation and the load-more lock. */
class RefresherMachine {
  /** A load-more call is running, or its re-arm delay has not passed. */
  isLoadingMore = false;
  #controller: Animated.Value | undefined;
  /** The controller's value: 1.0 hides the band (scale 0), 0.0 shows it at full size. */
  value = 1;
  #callbacks: Callbacks = { onRefresh: () => undefined };
  #mounted = true;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly setPulling: (pulling: boolean) => void) {}

  configure(callbacks: Callbacks): void {
    this.#callbacks = callbacks;
  }

  mount(): void {
    this.#mounted = true;
  }

  dispose(): void {
    this.#mounted = false;
    this.#timers.forEach(clearTimeout);
    this.#timers.clear();
    this.#controller?.stopAnimation();
  }

  /** The load animation's controller, made on the first build that shows the band. */
  controller(): Animated.Value {
    if (this.#controller === undefined) {
      const controller = new Animated.Value(this.value);
      controller.addListener(({ value }) => (this.value = value));
      this.#controller = controller;
    }
    return this.#controller;
  }

  setController(v: number): void {
    this.#controller?.stopAnimation();
    this.#controller?.setValue(v);
    this.value = v;
  }

  readonly refresh = (): Promise<void> => attempt(() => this.#callbacks.onRefresh(), '刷新失败');
  readonly loadMore = (): Promise<void> => attempt(() => this.#callbacks.onLoadMore?.(), '加载更多失败');

  /** The pull-down refresh: its spinner stays until the page's refresh has ended. */
  readonly pull = (): void => {
    this.setPulling(true);
    void this.refresh().then(() => {
      if (this.#mounted) this.setPulling(false);
    });
  };

  readonly retryLoadMore = (): void => {
    void this.loadMore();
    this.setController(0);
  };

  /** Every scroll of the list: the band follows a drag past the end, and past 30 the page is asked for more. */
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    if (this.#callbacks.onLoadMore === undefined || this.isLoadingMore) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const p = contentOffset.y;
    const m = contentSize.height - layoutMeasurement.height;
    if (!(m > 0)) return;
    const past = overscrolls() || p < m - 1 ? p - m : Infinity;
    if (past < 0) return;
    if (past <= LOAD_MORE_DISTANCE) {
      this.setController(1 - past / LOAD_MORE_DISTANCE);
      return;
    }
    this.setController(0);
    this.isLoadingMore = true;
    this.#later(0, () => {
      void this.loadMore().then(() => {
        if (!this.#mounted) return;
        Animated.timing(this.controller(), { toValue: 1, duration: HIDE_MS, useNativeDriver: false }).start();
        this.#later(REARM_MS, () => (this.isLoadingMore = false));
      });
    });
  }

  #later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      run();
    }, ms);
    this.#timers.add(timer);
  }
}

/**
 * Draws what goes with a list's request state: a spinner while the first page loads, an error view with a
 * retry, and the list with pull-down refresh. Given `onLoadMore` and `scrollController` it also asks for more
 * when the list is dragged past its end (a band at the bottom shows the load) and offers a retry line when a
 * further page failed.
 */
export function Refresher({
  child,
  onRefresh,
  onLoadMore,
  scrollController,
  requestState,
}: RefresherProps): ReactElement {
  const loadMoreMode = onLoadMore !== undefined && scrollController !== undefined;
  const [pulling, setPulling] = useState(false);
  const [machine] = useState(() => new RefresherMachine(setPulling));
  useLayoutEffect(() => machine.configure({ onRefresh, onLoadMore }), [machine, onRefresh, onLoadMore]);
  useEffect(() => {
    machine.mount();
    return () => machine.dispose();
  }, [machine]);

  const hidesBand =
    requestState === RefresherRequestState.refreshSucceed ||
    requestState === RefresherRequestState.loadMoreSucceed;
  // every build of a settled list starts with the band hidden
  useLayoutEffect(() => {
    if (loadMoreMode && hidesBand) machine.setController(1);
  });

  const withRefresh = (detector: boolean): ReactElement => {
    const own = child.props.onScroll;
    return cloneElement(child, {
      refreshing: pulling,
      onRefresh: machine.pull,
      ...(detector
        ? {
            onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
              own?.(event);
              machine.onScroll(event);
            },
          }
        : {}),
    });
  };

  switch (requestState) {
    case RefresherRequestState.refresh:
      return <LoadingView />;
    case RefresherRequestState.refreshError:
      return <ErrorView onRetry={() => void machine.refresh()} />;
    case undefined:
      return child;
  }
  if (!loadMoreMode) {
    return requestState === RefresherRequestState.refreshSucceed ? withRefresh(false) : child;
  }

  let band: ReactElement;
  if (requestState === RefresherRequestState.loadMoreError) {
    band = (
      <View style={styles.band} testID="refresher.load_more_error">
        <Pressable
          onPress={machine.retryLoadMore}
          accessibilityRole="button"
          testID="refresher.load_more_error.retry"
        >
          <Text style={styles.retryLine}>{LOAD_MORE_ERROR_TEXT}</Text>
        </Pressable>
      </View>
    );
  } else {
    const scale = machine.controller().interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
    const spinner = !hidesBand && 1 - machine.value > 0.1;
    band = (
      <Animated.View
        style={[styles.band, { transform: [{ scale }] }]}
        pointerEvents="none"
        testID="refresher.load_band"
      >
        {spinner ? (
          <CircularProgressIndicator size={20} strokeWidth={2} testID="refresher.load_band.spinner" />
        ) : null}
      </Animated.View>
    );
  }
  return (
    <View style={styles.stack}>
      {withRefresh(true)}
      {band}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
  flatButton: { fontSize: 14, color: Palette.black87Flat, paddingHorizontal: 16, paddingVertical: 8 },
  stack: { flex: 1 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryLine: { fontSize: 14, color: Palette.red, paddingHorizontal: 16, paddingVertical: 8 },
});
