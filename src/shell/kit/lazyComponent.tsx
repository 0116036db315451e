// A screen or component whose code loads when it is first shown, so that it is not part of the
// code the app's first screen runs. Until its code is there it draws an empty, filling view.
import React, { Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): ComponentType<P> {
  const Loaded = React.lazy(() => load().then((component) => ({ default: component })));
  const Lazy = (props: P): React.JSX.Element => (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <Loaded {...props} />
    </Suspense>
  );
  Lazy.displayName = name;
  return Lazy;
}
