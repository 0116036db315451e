// The folder and document action sheets of a folder screen, tinted with the edition's primary
// colour and opened from the folder browsers with the source BROWSER (or the host's own source). They exist only while the
// screen shows content.
import React from 'react';

import { SOURCE_SCREEN_ACTIONSHEET } from '@/core/config/constants';
import { getColors } from '@/core/config/flavorUtils';
import type { QVFolder } from '@/core/model/QVFolder';
import { QVActionSheetDocument } from '@/documents/ui';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import type { QVActionSheetSource } from '../foldersActions';

import { QVActionSheetFolder } from '../folderSheet/QVActionSheetFolder';
import type { QVItemSheets as QVItemSheetsState } from './useItemSheets';

export interface QVItemSheetsProps {
  sheets: QVItemSheetsState;
  navigation: QVNavigation;
  /** The sheets' test ids are `<prefix>-folder-sheet` and `<prefix>-document-sheet`. */
  testIDPrefix?: string;
  baseFont?: string;
  /** The source the sheets act for (the folder browsers' by default). */
  sourceScreen?: QVActionSheetSource;
  /** The folder the screen shows, whose lists the sheets change (the current folder by default). */
  listedFolder?: QVFolder | null;
}

export function QVItemSheets({
  sheets,
  navigation,
  testIDPrefix,
  baseFont,
  sourceScreen = SOURCE_SCREEN_ACTIONSHEET.BROWSER,
  listedFolder = null,
}: QVItemSheetsProps): React.JSX.Element {
  const primary = getColors().COLOR_PRIMARY;
  return (
    <>
      <QVActionSheetFolder
        testID={testIDPrefix ? `${testIDPrefix}-folder-sheet` : undefined}
        visible={sheets.folderSheet.visible}
        item={sheets.folderSheet.folder}
        listedFolder={listedFolder}
        navigationRef={navigation}
        sourceScreen={sourceScreen}
        tintColor={primary}
        baseFont={baseFont}
        onTapCancel={sheets.hideFolderSheet}
      />
      <QVActionSheetDocument
        testID={testIDPrefix ? `${testIDPrefix}-document-sheet` : undefined}
        visible={sheets.documentSheet.visible}
        item={sheets.documentSheet.document}
        isDowloand={sheets.documentSheet.isDowloand}
        listedFolder={listedFolder}
        navigationRef={navigation}
        sourceScreen={sourceScreen}
        tintColor={primary}
        baseFont={baseFont}
        onTapCancel={sheets.hideDocumentSheet}
      />
    </>
  );
}
