// A screen whose code is loaded the first time it opens. On the web its modules (and the
// libraries only it uses: camera, audio, video, the sign-in pages) arrive as a chunk of their own
// instead of with the start-up bundle; until they are there the screen is the plain base colour.
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

export type LazyScreen<P> = ((props: P) => ReactElement) & {
  /** Loads the screen's module (once) and yields the real screen. */
  loadScreen: () => Promise<ComponentType<P>>;
};

export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const loadScreen = () => (loading ??= load());
  const Screen = lazy(async () => ({ default: await loadScreen() }));
  function LoadedScreen(props: P): ReactElement {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LoadedScreen.displayName = name;
  return Object.assign(LoadedScreen, { loadScreen });
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.bg },
});
