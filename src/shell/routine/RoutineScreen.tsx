// The first route of every signed-in drawer: the edition's loader while the post-login routine
// runs for the current account, then the first screen in place of this one.
import type { DrawerScreenProps } from '@react-navigation/drawer';
import React, { useEffect } from 'react';
import { useStore } from 'react-redux';

import { getNameFlavor } from '@/core/config/flavorUtils';
import type { AppStore } from '@/core/store/createAppStore';
import { QVViewLoader } from '@/shell/kit/QVLoaders';

import type { DrawerParamList } from '../navigation/types';
import { runRoutine } from './routineTasks';

export function RoutineScreen({
  navigation,
}: DrawerScreenProps<DrawerParamList, 'RoutineScreen'>): React.JSX.Element {
  const store = useStore() as AppStore;

  useEffect(() => {
    let live = true;
    void runRoutine(store)
      .catch((error: unknown) => {
        console.warn('The post-login routine failed', error);
        return 'Dashboard' as const;
      })
      .then((first) => {
        // The first screen replaces the history, so that going back never returns here.
        if (live && first) navigation.reset({ index: 0, routes: [{ name: first }] });
      });
    return () => {
      live = false;
    };
  }, [navigation, store]);

  return <QVViewLoader flavorName={getNameFlavor()} testID="routine-screen" />;
}

export default RoutineScreen;
