// A screen whose module is loaded with import() when it is first shown (in the browser a chunk of
// its own, so the start-up bundle does not carry it); its background, or the given view, shows
// until it is in.
import React, { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts the load ahead of time. */
  preload(): void;
};

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder?: string | React.ReactElement,
): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const start = () => {
    loading ??= load().then((component) => ({ default: component }));
    // A failed load is tried again at the next showing.
    loading.catch(() => {
      loading = null;
    });
    return loading;
  };
  const Loaded = React.lazy(start);
  const fallback =
    typeof placeholder === 'object' ? (
      placeholder
    ) : (
      <View style={[styles.fill, placeholder ? { backgroundColor: placeholder } : null]} />
    );
  const Screen = (props: P) => (
    <Suspense fallback={fallback}>
      <Loaded {...props} />
    </Suspense>
  );
  return Object.assign(Screen, { preload: () => void start().catch(() => undefined) });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
