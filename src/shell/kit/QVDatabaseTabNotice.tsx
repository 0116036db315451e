// In the browser one tab at a time has the app's databases. A tab that does not have them shows,
// in place of the app, that the app is open in another tab (or moved to another tab) and offers
// to use it here; the app itself, waiting on its databases, goes on once this tab has them.
import React, { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { databaseTab, type DatabaseTabState } from '@/platform/sqlite';

import { COLOR_GREY_800, COLOR_WHITE } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';

import { QVGradientButton } from './QVGradientButton';

const currentState = (): DatabaseTabState => databaseTab.state;

/** This tab's hold on the databases, redrawn at each change. */
export function useDatabaseTabState(): DatabaseTabState {
  return useSyncExternalStore(databaseTab.subscribe, currentState, currentState);
}

export interface QVDatabaseTabNoticeProps {
  state: Exclude<DatabaseTabState, 'owner'>;
  onUseHere(): void;
}

/** Where the app is, and the button that brings it here (busy while the other tab lets go). */
export function QVDatabaseTabNotice({
  state,
  onUseHere,
}: QVDatabaseTabNoticeProps): React.JSX.Element {
  const taking = state === 'taking';
  const regular = { fontFamily: getFont('Regular') };
  return (
    <View testID="database-tab-notice" style={styles.root}>
      <Text
        testID={`database-tab-${state === 'moved' ? 'moved' : 'elsewhere'}`}
        accessibilityRole="header"
        style={[styles.title, { fontFamily: getFont('Bold') }]}
      >
        {I18n.t(
          state === 'moved'
            ? 'ui.label.app_moved_to_another_tab'
            : 'ui.label.app_open_in_another_tab',
        )}
      </Text>
      <Text style={[styles.hint, regular]}>{I18n.t('ui.label.one_tab_at_a_time')}</Text>
      <QVGradientButton
        testID="database-tab-use-here"
        text={I18n.t('ui.action.use_app_here')}
        upperCase={false}
        disabled={taking}
        onPress={onUseHere}
        style={styles.button}
      />
      {taking ? (
        <ActivityIndicator
          testID="database-tab-taking"
          color={getColors().COLOR_PRIMARY}
          accessibilityLabel={I18n.t('loader.label.loading')}
          style={styles.busy}
        />
      ) : null}
    </View>
  );
}

/** The app where this tab has the databases; the notice where another tab has them. */
export function QVDatabaseTabGate({ children }: { children: React.ReactNode }): React.JSX.Element {
  const state = useDatabaseTabState();
  if (state === 'owner') return <>{children}</>;
  return <QVDatabaseTabNotice state={state} onUseHere={() => databaseTab.useHere()} />;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: COLOR_WHITE,
  },
  title: { fontSize: 20, color: COLOR_GREY_800, textAlign: 'center' },
  hint: { marginTop: 12, fontSize: 15, color: COLOR_GREY_800, textAlign: 'center' },
  button: { marginTop: 32, minWidth: 200 },
  busy: { marginTop: 16 },
});
