/*
 * Wraps a code loader in a component that shows an indicator, then the loaded screen, or a message
 * with a retry button. The loaded component and the running load live in the closure of one
 * `lazyScreen` call, shared by its mounts and by `preload`. Call it once per route at module
 * level: a call during render would make a new component type and lose both.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingIndicator } from '../views/loading_indicator';

export const LAZY_SCREEN_FAILED_TEXT = 'This screen could not be opened.';
export const LAZY_SCREEN_RETRY_TEXT = 'Coba lagi';

/** `preload` starts loading the screen's code ahead of its first opening. */
export type LazyScreen<P extends object> = ((props: P) => React.JSX.Element) & { preload: () => void };

/**
 * A route screen whose code (and the libraries only it needs) loads the first time it opens, so
 * the web start does not download it. Later openings draw at once; a failed load offers a retry
 * instead of breaking the stack.
 */
export function lazyScreen<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
  background = '#FFFFFF',
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> => {
    // Mounts and `preload` join the load already under way or finished, so the loader runs again
    // only after a failure.
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // Without this a retry would get the same rejected promise back.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    // React calls a function passed to `useState` or a setter, and a component is a function, so
    // it is wrapped in another one here and in `setScreen`.
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      start().then(
        (screen) => live && setScreen(() => screen),
        (error: unknown) => {
          console.warn('Screen code not loaded:', error instanceof Error ? error.message : String(error));
          if (live) setFailed(true);
        },
      );
      // A load that ends after the unmount still fills `loaded` for the next opening, but must not
      // set state here.
      return () => {
        live = false;
      };
    }, [Screen, attempt]);

    if (Screen) return <Screen {...props} />;
    return (
      <View style={[styles.page, { backgroundColor: background }]} testID="lazy-screen">
        {failed ? (
          <>
            <Text style={styles.message}>{LAZY_SCREEN_FAILED_TEXT}</Text>
            <Pressable
              accessibilityRole="button"
              style={styles.retry}
              onPress={() => {
                setFailed(false);
                // Changing `attempt` is what reruns the effect; `Screen` is still null after a
                // failure.
                setAttempt((n) => n + 1);
              }}
            >
              <Text style={styles.retryText}>{LAZY_SCREEN_RETRY_TEXT}</Text>
            </Pressable>
          </>
        ) : (
          <LoadingIndicator testID="lazy-screen-loading" />
        )}
      </View>
    );
  }
  // A failed preload is swallowed here; it has cleared `pending`, so a later opening loads afresh.
  return Object.assign(Lazy, { preload: () => void start().catch(() => undefined) });
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: '#8A8A8A', fontSize: 15, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 8, backgroundColor: '#C82626' },
  retryText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
});
