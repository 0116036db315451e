// A screen whose module is loaded with import() when it is first shown (in the browser a chunk of
// its own, so the start-up bundle does not carry it); its background, or the given view, shows
// until it is in.
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent, type LazyComponent } from '@/shell/kit/lazyComponent';

export type LazyScreen<P extends object> = LazyComponent<P>;

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder?: string | React.ReactElement,
): LazyScreen<P> {
  const fallback =
    typeof placeholder === 'object' ? (
      placeholder
    ) : (
      <View style={[styles.fill, placeholder ? { backgroundColor: placeholder } : null]} />
    );
  return lazyComponent(load, 'LazyScreen', fallback);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
