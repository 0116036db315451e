// The root browser's header: in normal mode the drawer button, the title "Browse documents", a
// search button and, when the screen's own folder is not the root (an external user's own
// folder), an information button; in search mode a search field
// whose submit starts a keyword search. Losing focus in search mode leaves search mode. In both
// modes the status bar takes the edition's primary colour.
import React, { useRef } from 'react';
import type { View } from 'react-native';

import { getColors } from '@/core/config/flavorUtils';
import type { QVFolder } from '@/core/model/QVFolder';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVStatusBar } from '@/shell/kit/QVStatusBar';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { QVDrawerListHeader, drawerListHeaderStyles } from '../../../shared/QVDrawerListHeader';
import { showsInformation } from '../../rootBrowserRules';

export interface QVRootBrowserHeaderProps {
  navigationRef: QVNavigation;
  /** The folder the screen shows, which the information button opens. */
  ownFolder: QVFolder;
  onDisplayInfo: () => void;
  isTapSearch: boolean;
  onSearch: () => void;
  _onSubmitEditing: (text: string) => void;
  onCloseSearch: () => void;
  /** The search and information buttons, handed over once for the tour guide. */
  onGetBtnRefs: (search: unknown, info: unknown) => void;
}

const BUTTON = { width: 48, height: 56 };

export function QVRootBrowserHeader({
  navigationRef,
  ownFolder,
  onDisplayInfo,
  isTapSearch,
  onSearch,
  _onSubmitEditing,
  onCloseSearch,
  onGetBtnRefs,
}: QVRootBrowserHeaderProps): React.JSX.Element {
  const infoButton = useRef<View>(null);
  return (
    <>
      <QVStatusBar backgroundColor={getColors().COLOR_PRIMARY} />
      <QVDrawerListHeader
        testIDPrefix="root-browser"
        navigation={navigationRef}
        title={I18n.t('label.browser.documents')}
        centredTitle={false}
        buttonWidth={BUTTON.width}
        menuHitSlop={32}
        isTapSearch={isTapSearch}
        onSearch={onSearch}
        onCloseSearch={onCloseSearch}
        search={{
          placeholder: I18n.t('input.search.folders_documents'),
          onSubmitEditing: _onSubmitEditing,
          onBackPress: onCloseSearch,
        }}
        onGetSearchButton={(search) => onGetBtnRefs(search, infoButton.current)}
      >
        {showsInformation(ownFolder.idFolder) ? (
          <QVNavBarButtonIcon
            ref={infoButton}
            testID="root-browser-info-button"
            icon={assets.get(IDS.IC_NB_INFOS)}
            iconStyle={drawerListHeaderStyles.icon}
            buttonStyle={BUTTON}
            onPress={onDisplayInfo}
          />
        ) : null}
      </QVDrawerListHeader>
    </>
  );
}

export default QVRootBrowserHeader;
