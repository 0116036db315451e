// The transfers screen's life: on mount its header buttons (the drawer's menu at the left, restart
// all at the right) and the purge of failed transfers a day old; at each focus the drawer's swipe
// gesture and, once per device, the tour of the restart button; the back key goes back.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type View } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { SCREEN_TOUR_GUIDE_PREFS } from '@/core/prefs/QVSharedPrefUtils';
import { useAppStore } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVAppUtils, type QVTourStep } from '@/core/util/QVAppUtils';
import { takeTourIfDue } from '@/core/util/tourOnce';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { openDrawerOf, setDrawerSwipeEnabled } from '@/shell/navigation/drawerSwipe';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';

import { purgeFailedTransfers } from '../transferOperations';

const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

export function useTransfersScreen(navigation: QVNavigation, onRestartAll: () => void) {
  const store = useAppStore();
  // Filled once the header draws the button; the tour step is built from this view.
  const restartButton = useRef<View>(null);
  // Null while no tour is to be drawn.
  const [tourSteps, setTourSteps] = useState<QVTourStep[] | null>(null);
  const live = useRef(true);
  // Holds the latest callback, so that the header button can call it without the effect below
  // depending on it. As a dependency, each new callback would set the header again and start
  // another purge.
  const restartAll = useRef(onRestartAll);
  useEffect(() => {
    restartAll.current = onRestartAll;
  }, [onRestartAll]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run anew when its
    // dependencies change.
    live.current = true;
    navigation.setOptions({
      headerLeft: () =>
        React.createElement(QVNavBarButtonIcon, {
          icon: assets.get(IDS.IC_NB_MENU),
          buttonStyle: styles.left,
          hitSlop: HIT_SLOP,
          onPress: () => openDrawerOf(navigation),
          testID: 'transfers-menu-button',
        }),
      headerRight: () =>
        React.createElement(QVNavBarButtonIcon, {
          ref: restartButton,
          icon: assets.get(IDS.IC_REFRESH),
          buttonStyle: styles.right,
          hitSlop: HIT_SLOP,
          // Reads the ref at the moment of the press, not when the header was set.
          onPress: () => restartAll.current(),
          testID: 'transfers-restart-all',
          accessibilityLabel: I18n.t('tourguide.transfer_restart.label.description'),
        }),
    });
    // Not awaited: the screen shows at once, and a failed purge is only logged.
    void purgeFailedTransfers(store, Date.now()).catch((error: unknown) =>
      console.warn('Transfers: the purge of old failed transfers did not complete', error),
    );
    return () => {
      live.current = false;
    };
  }, [navigation, store]);

  // The callback is memoized because useFocusEffect runs its effect again whenever it gets a new
  // function, not only on focus.
  useFocusEffect(
    useCallback(() => {
      setDrawerSwipeEnabled(navigation, true);
      // The steps are built in a function, so the button's ref is read when that function is
      // called and not when the focus effect starts.
      void takeTourIfDue(SCREEN_TOUR_GUIDE_PREFS.TRANSFERT, () => [
        QVAppUtils.buildAppTourViewForView(
          restartButton.current,
          1,
          I18n.t('tourguide.transfer_restart.label.title'),
          I18n.t('tourguide.transfer_restart.label.description'),
          30,
        ),
      ]).then((steps) => {
        // No steps means that no tour is due. The live check drops steps that arrive after the
        // screen is gone.
        if (steps && live.current) setTourSteps(steps);
      });
    }, [navigation]),
  );

  // Returning true tells React Native that the press is handled, so its default action does not
  // follow.
  useHardwareBack(() => {
    navigation.goBack();
    return true;
  });

  const endTour = useCallback(() => setTourSteps(null), []);
  return { tourSteps, endTour };
}

const styles = StyleSheet.create({
  left: { marginLeft: 16 },
  right: { marginRight: 16, tintColor: COLOR_WHITE },
});
