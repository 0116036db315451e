import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { installTestHooks } from '@/platform/testHooks';
import { QVKitPage } from '@/shell/kit/kitPage/QVKitPage';
import { isKitPageRequested } from '@/shell/kit/kitPage/kitRoute';

installTestHooks();

// Placeholder root: the smallest screen that renders, until the app shell lands.
export default function App(): React.JSX.Element {
  // Test builds show the component kit at /kit or with ?kit=1.
  if (isKitPageRequested()) return <QVKitPage />;
  return (
    <View style={styles.root} testID="app-root">
      <Text>qvmobile</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
