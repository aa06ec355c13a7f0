import {
  Animated,
  Easing,
  type EasingFunction,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** What a scroll view's ref offers for moving it: a list's `scrollToOffset` or a scroll view's `scrollTo`. */
export interface ScrollTarget {
  scrollToOffset?(params: { offset: number; animated?: boolean }): void;
  scrollTo?(params: { x?: number; y?: number; animated?: boolean }): void;
}

/**
 * Follows and moves one vertical scroll view. The page hands `attach` (as its ref), `onScroll` and `scrollEventThrottle` to
 * its one main scroll view; listeners run on every change of the offset.
 */
export class ScrollController {
  /** The vertical offset last reported (0 until the view scrolls). */
  offset = 0;
  readonly scrollEventThrottle = 16;
  #target: ScrollTarget | null = null;
  readonly #listeners = new Set<() => void>();
  #animation: Animated.CompositeAnimation | undefined;

  readonly attach = (target: ScrollTarget | null): void => {
    this.#target = target;
  };

  /** A scroll view is attached (its ref holds this controller's `attach`). */
  get hasClients(): boolean {
    return this.#target !== null;
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.#moved(event.nativeEvent.contentOffset.y);
  };

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    const target = this.#target;
    if (target?.scrollToOffset) target.scrollToOffset({ offset, animated: false });
    else target?.scrollTo?.({ y: offset, animated: false });
    this.#moved(offset);
  }

  /** Moves the view to `offset` over `duration` ms; resolves when the move has ended or was stopped. */
  animateTo(
    offset: number,
    { duration, easing = Easing.inOut(Easing.ease) }: { duration: number; easing?: EasingFunction },
  ): Promise<void> {
    this.stop();
    const value = new Animated.Value(this.offset);
    value.addListener(({ value: at }) => this.jumpTo(at));
    const animation = Animated.timing(value, { toValue: offset, duration, easing, useNativeDriver: false });
    this.#animation = animation;
    return new Promise((resolve) => {
      animation.start(({ finished }) => {
        if (finished && this.offset !== offset) this.jumpTo(offset);
        value.removeAllListeners();
        if (this.#animation === animation) this.#animation = undefined;
        resolve();
      });
    });
  }

  /** Stops a move under way where it stands. */
  stop(): void {
    this.#animation?.stop();
    this.#animation = undefined;
  }

  #moved(offset: number): void {
    this.offset = offset;
    this.#listeners.forEach((listener) => listener());
  }
}
