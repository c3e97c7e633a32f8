import {
  Component,
  createContext,
  lazy,
  Suspense,
  useContext,
  useMemo,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { logger } from '../core/logger';
import { QelGraphics, ToolkitColors } from '../helpers/qel_graphics';
import { Spacing } from '../helpers/spacing';
import { useTranslate } from '../core/localization';
import { ActionButtonStyle } from '../widgets/buttons/action_button_style';
import { QelActionButton } from '../widgets/buttons/qel_action_button';
import { CentredNotice } from '../widgets/centred_notice';
import { QelAppBar } from '../widgets/headers/qel_app_bar';
import type { PageBuilder } from './route_entry';

type Args = Readonly<Record<string, unknown>> | undefined;

// A tab's page has no page under it to go back to.
const InTab = createContext(false);

/**
 * The pages of one module, loaded on their first opening (on the web, as a chunk of their own).
 * A failed load is not kept: the next opening, or the page's retry, loads it again.
 */
export interface PageChunk<M> {
  /** The page `render` builds from the loaded module and the route's checked arguments. */
  page(render: (module: M, args: Args) => ReactElement): PageBuilder;
}

export function pageChunk<M>(name: string, load: () => Promise<M>): PageChunk<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | null = null;
  const loadOnce = (): Promise<M> =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = null;
        logger.error(`The pages of ${name} could not be loaded`, error);
        throw error;
      },
    ));

  return {
    page: (render) => {
      function ChunkPage(props: { args: Args }) {
        const [attempt, setAttempt] = useState(0);
        const Page = useMemo(
          () =>
            // a new lazy component for each attempt: React keeps a failed one failed
            lazy(async () => {
              const module = await loadOnce();
              return { default: (p: { args: Args }) => render(module, p.args) };
            }),
          // eslint-disable-next-line react-hooks/exhaustive-deps -- each attempt loads again
          [attempt],
        );
        // loaded before: no frame of the indicator
        if (loaded !== undefined) return render(loaded, props.args);
        return (
          <LoadFailure key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
            <Suspense fallback={<PageLoading />}>
              <Page args={props.args} />
            </Suspense>
          </LoadFailure>
        );
      }
      ChunkPage.displayName = `${name}ChunkPage`;
      return (args) => <ChunkPage args={args} />;
    },
  };
}

function PageLoading() {
  const t = useTranslate();
  return (
    <View style={styles.page} testID="page-loading">
      <View style={styles.centre}>
        <ActivityIndicator
          accessibilityLabel={t('common_loading')}
          color={QelGraphics.blue.main}
          size="large"
        />
      </View>
    </View>
  );
}

class LoadFailure extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // a failed load was logged where it failed; anything else is a fault of the page
    if (error.name !== 'AsyncRequireError') logger.error('A page failed to build', { error, info });
  }

  override render(): ReactNode {
    return this.state.failed ? <PageLoadFailed onRetry={this.props.onRetry} /> : this.props.children;
  }
}

function PageLoadFailed(props: { onRetry: () => void }) {
  const t = useTranslate();
  const inTab = useContext(InTab);
  return (
    <View style={styles.page} testID="page-load-failed">
      {inTab ? null : (
        <View style={styles.appBar}>
          <QelAppBar />
        </View>
      )}
      <CentredNotice title={t('pageLoad_failedTitle')} titleIsHeader body={t('pageLoad_failedBody')}>
        <QelActionButton
          text={t('network_error_try_again')}
          onPressed={props.onRetry}
          isLoading={false}
          enabled
          style={ActionButtonStyle.normal}
          hasPadding={false}
          testID="page-load-retry"
        />
      </CentredNotice>
    </View>
  );
}

/** A tab's page as the shell takes it: a component without arguments. */
export function tabPage(build: PageBuilder): ComponentType {
  return function TabPage() {
    return <InTab.Provider value>{build(undefined)}</InTab.Provider>;
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ToolkitColors.white },
  appBar: { paddingTop: Spacing.small_12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.xLarge_40 },
});
