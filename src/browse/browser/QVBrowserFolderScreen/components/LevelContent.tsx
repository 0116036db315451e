// The content area of a level: the inline loader while the folder loads, else the folder's list
// or, for an empty folder, the empty view whose link opens the add-content sheet.
import React from 'react';

import { getNameFlavor } from '@/core/config/flavorUtils';
import type { QVDocument } from '@/core/model/QVDocument';
import type { QVFolder } from '@/core/model/QVFolder';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVViewLoader } from '@/shell/kit/QVLoaders';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import type { QVShownContent } from '../../../folderContent';
import { QVContentOrEmpty } from '../../../list/QVContentOrEmpty';
import { TOOLBAR_HEIGHT } from '../../../selection/QVToolbars';

/**
 * The component keeps no state: the owner decides when loading starts and ends, and supplies the
 * lists and the handlers.
 */
export interface LevelContentProps {
  isLoading: boolean;
  loadingMsg: string;
  results: QVShownContent;
  navigation: QVNavigation;
  onRefresh: () => void;
  onPressMoreFolder: (folder: QVFolder) => void;
  onPressMoreDocument: (document: QVDocument) => void;
  onAddContent: () => void;
}

export function LevelContent({
  isLoading,
  loadingMsg,
  results,
  navigation,
  onRefresh,
  onPressMoreFolder,
  onPressMoreDocument,
  onAddContent,
}: LevelContentProps): React.JSX.Element {
  // Loading takes precedence over the results, so lists passed during a reload are not drawn. The
  // list component is unmounted meanwhile, and any state it holds itself starts afresh after the
  // load.
  if (isLoading) {
    return (
      <QVViewLoader testID="browser-loader" loadingText={loadingMsg} flavorName={getNameFlavor()} />
    );
  }
  // The choice between list and empty view is left to QVContentOrEmpty, which gets the texts for
  // both cases. The bottom inset equals the toolbar's height, which leaves room for a toolbar laid
  // over the end of the list.
  return (
    <QVContentOrEmpty
      testIDPrefix="browser"
      results={results}
      navigation={navigation}
      onRefresh={onRefresh}
      onPressMoreFolder={onPressMoreFolder}
      onPressMoreDocument={onPressMoreDocument}
      bottomInset={TOOLBAR_HEIGHT}
      empty={{
        icon: assets.get(IDS.IC_EV_DOCUMENTS),
        textTitle: I18n.t('emptyview.browser.label.title'),
        textSubTitle: I18n.t('emptyview.browser.label.content'),
        textAction: I18n.t('emptyview.browser.label.action'),
        onClickAction: onAddContent,
      }}
    />
  );
}
