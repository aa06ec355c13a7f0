import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ErrorInfo,
  type LazyExoticComponent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, Palette, Argb } from '@/constants/colors';
import { Logger } from '@/framework/tools/logger';
import { LeadingWidget } from './leading_widget';
import { LOAD_FAILED_TEXT, StatusInfoWidget } from './status_info_widget';
import { AppNavigator } from '@/framework/navigation/navigator';
import { CircularProgressIndicator } from './spinner';
import { errorText } from '@/framework/tools/error_text';

/** A page whose module is loaded the first time the page is drawn (or `load` is called). */
export type LazyPage<P extends object> = ((props: P) => ReactElement) & {
  readonly displayName: string;
  /** Loads the page's module and gives its page; a failed load is tried again on the next call. */
  readonly load: () => Promise<ComponentType<P>>;
};

/** The page's module could not be loaded (no network, a build that moved on). */
export class PageLoadError extends Error {
  constructor(
    readonly page: string,
    readonly reason: unknown,
  ) {
    super(`页面 ${page} 加载失败: ${errorText(reason)}`);
    this.name = 'PageLoadError';
  }
}

/** In the page's place while its module does not load: a way back and a retry. */
function PageLoadFailure({ name, onRetry }: { name: string; onRetry: () => void }): ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={`page_load.${name}.failed`}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        {AppNavigator.canPop() ? <LeadingWidget color={AppColors.title} /> : null}
      </View>
      <StatusInfoWidget
        color={Argb.statusGrey}
        text={LOAD_FAILED_TEXT}
        icon="warning"
        onRetry={onRetry}
        testID={`page_load.${name}`}
      />
    </View>
  );
}

function PageLoading({ name }: { name: string }): ReactElement {
  return (
    <View style={[styles.page, styles.centre]} testID={`page_load.${name}.loading`}>
      <CircularProgressIndicator size={36} strokeWidth={4} color={Palette.statusGrey} />
    </View>
  );
}

interface BoundaryState {
  failure: unknown;
}

/** Catches a failed module load only; every other failure goes on to the app's error view. */
class PageLoadBoundary extends Component<
  { name: string; onRetry: () => void; children: ReactNode },
  BoundaryState
> {
  override state: BoundaryState = { failure: undefined };

  static getDerivedStateFromError(failure: unknown): BoundaryState {
    return { failure };
  }

  override componentDidCatch(e: unknown, _info: ErrorInfo): void {
    if (e instanceof PageLoadError) void new Logger().debug('页面加载', e.message);
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    // thrown again while drawing, so the boundary above shows the app's error view
    if (!(failure instanceof PageLoadError)) throw failure;
    return (
      <PageLoadFailure
        name={this.props.name}
        onRetry={() => {
          this.props.onRetry();
          this.setState({ failure: undefined });
        }}
      />
    );
  }
}

/**
 * The page named `name` from the module that `load` imports (`() => import('@/pages/x').then((m) => m.X)`):
 * Metro's web export puts each such module in its own file, fetched when the page is first drawn.
 */
export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (e: unknown) => {
        loading = undefined;
        throw new PageLoadError(name, e);
      },
    ));
  // React keeps a lazy component's failure for good, so a retry needs a new one.
  const makeLazy = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() => loadOnce().then((page) => ({ default: page })));
  let current = makeLazy();

  const Page = (props: P): ReactElement => {
    const [, setAttempt] = useState(0);
    // a page whose module is there already draws at once, without a frame of the loading view; the choice
    // holds for the page's life, so that its tree never changes under it
    const [Ready] = useState(() => loaded);
    if (Ready !== undefined) return <Ready {...props} />;
    const Loaded = current;
    return (
      <PageLoadBoundary
        name={name}
        onRetry={() => {
          current = makeLazy();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<PageLoading name={name} />}>
          <Loaded {...props} />
        </Suspense>
      </PageLoadBoundary>
    );
  };
  return Object.assign(Page, { displayName: name, load: loadOnce });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  bar: { minHeight: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
