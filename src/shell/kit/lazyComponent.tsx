// A screen or component whose code loads when it is first shown (or ahead, with `preload`), so
// that it is not part of the code the app's first screen runs. Until its code is there it draws
// its placeholder, by default an empty, filling view.
//
// Once the code is in, the component draws at once, without suspending: React holds back content
// that a Suspense boundary reveals shortly after its placeholder (up to 300 ms), so a component
// that suspended on code already loaded would still wait that long before it shows.
import React, { Suspense, use, type ComponentType } from 'react';
import { View } from 'react-native';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts the load ahead of the first showing. */
  preload(): void;
};

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
  placeholder: React.ReactElement = <View style={{ flex: 1 }} />,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> => {
    if (loading === null) {
      const attempt = load().then((component) => {
        loaded = component;
        return component;
      });
      loading = attempt;
      // A failed load is tried again at the next showing.
      attempt.catch(() => {
        if (loading === attempt) loading = null;
      });
    }
    return loading;
  };
  const Loaded = (props: P): React.JSX.Element => {
    const Component = loaded ?? use(start());
    return <Component {...props} />;
  };
  const Lazy = (props: P): React.JSX.Element => (
    <Suspense fallback={placeholder}>
      <Loaded {...props} />
    </Suspense>
  );
  Lazy.displayName = name;
  return Object.assign(Lazy, { preload: () => void start().catch(() => undefined) });
}
