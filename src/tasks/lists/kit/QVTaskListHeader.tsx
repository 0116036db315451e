// The header of the task lists: the navigation button (the drawer's menu, or a back arrow), the
// title, the search button and the filter-panel button; in search mode a search field in their
// place, whose every change searches the list. Its back arrow, and the screen losing the focus
// while it searches, empty the search and end search mode; its clear button only empties it.
import React, { useCallback, useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

import { BROWSER_TYPE } from '@/core/config/constants';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVDrawerListHeader, drawerListHeaderStyles } from '@/browse/ui';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

export interface QVTaskListHeaderProps {
  /** The screen's navigation: the header ends search mode when the screen loses the focus. */
  navigationRef: QVNavigation;
  name?: string;
  /** `BROWSER_TYPE.BACK` shows a back arrow in place of the menu button. */
  action?: string;
  openDrawer?: () => void;
  goBack?: () => void;
  onTapSearch?: () => void;
  onTapFilter?: () => void;
  isTapSearch?: boolean;
  onSearchTask: (text: string) => void;
  onCloseSearch?: () => void;
  /** The search and filter-panel buttons, handed over once for the guided tour. */
  onGetBtnRefs?: (searchButton: View | null, filterButton: View | null) => void;
  testIDPrefix?: string;
}

const doNothing = (): void => {};

export function QVTaskListHeader({
  navigationRef,
  name = '',
  action = BROWSER_TYPE.DRAWER,
  openDrawer = doNothing,
  goBack = doNothing,
  onTapSearch = doNothing,
  onTapFilter = doNothing,
  isTapSearch = false,
  onSearchTask,
  onCloseSearch = doNothing,
  onGetBtnRefs,
  testIDPrefix = 'task-list',
}: QVTaskListHeaderProps): React.JSX.Element {
  const searchButton = useRef<View | null>(null);
  const filterButton = useRef<View>(null);
  useEffect(() => {
    onGetBtnRefs?.(searchButton.current, filterButton.current);
    // Handed over once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One handler for the whole life of the header: the focus-loss listener keeps it, so it reads
  // the screen's latest callbacks when it runs.
  const latest = useRef({ onSearchTask, onCloseSearch });
  useEffect(() => {
    latest.current = { onSearchTask, onCloseSearch };
  }, [onSearchTask, onCloseSearch]);
  const leaveSearch = useCallback(() => {
    latest.current.onSearchTask('');
    latest.current.onCloseSearch();
  }, []);

  const back = action === BROWSER_TYPE.BACK;
  return (
    <QVDrawerListHeader
      testIDPrefix={testIDPrefix}
      navigation={navigationRef}
      title={name}
      centredTitle={false}
      buttonWidth={56}
      menuHitSlop={0}
      isTapSearch={isTapSearch}
      onSearch={onTapSearch}
      onCloseSearch={leaveSearch}
      search={{
        placeholder: I18n.t('tasks.placeholder.search_task'),
        onSearchChange: onSearchTask,
        onBackPress: leaveSearch,
      }}
      onGetSearchButton={(button) => {
        searchButton.current = button;
      }}
      leadingButton={
        back
          ? {
              icon: assets.get(Platform.OS === 'ios' ? IDS.IC_NB_BACK_IOS : IDS.IC_NB_BACK),
              onPress: goBack,
            }
          : { icon: assets.get(IDS.IC_NB_MENU), onPress: openDrawer }
      }
    >
      <QVNavBarButtonIcon
        ref={filterButton}
        testID={`${testIDPrefix}-filter-button`}
        icon={assets.get(IDS.IC_NB_PANEL)}
        iconStyle={drawerListHeaderStyles.icon}
        buttonStyle={{ width: 56, height: 56 }}
        onPress={onTapFilter}
      />
    </QVDrawerListHeader>
  );
}

export default QVTaskListHeader;
