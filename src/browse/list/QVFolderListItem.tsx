// The row of a folder in the content list. Outside selection mode a tap opens the folder; in
// selection mode a tap flips the row's mark and reports the folder. The mark follows `isSelected`
// whenever it changes.
import React from 'react';

import { QVFolder } from '@/core/model/QVFolder';

import { useFollowedState } from '@/shell/kit/useFollowedState';

import { QVContentRow, contentRowBadges, folderRowAvatar } from './QVContentRow';
import { idKey, modifiedLine, textOf } from './itemFields';

export interface QVFolderListItemProps {
  folder?: QVFolder;
  onPress?: (folder: QVFolder) => void;
  onSelect?: ((folder: QVFolder) => void) | null;
  onPressMore?: ((folder: QVFolder) => void) | null;
  isSelected?: boolean;
  hasSelectionEnabled?: boolean;
  hasDescriptionIcons?: boolean;
  /**
   * The content list's drawing: a new one draws the row again, so that a record changed in place
   * shows once the list redraws.
   */
  drawing?: object;
  testID?: string;
}

const EMPTY_FOLDER = new QVFolder();
const doNothing = () => {};

function FolderListItem({
  folder = EMPTY_FOLDER,
  onPress = doNothing,
  onSelect = null,
  onPressMore = null,
  isSelected = false,
  hasSelectionEnabled = false,
  hasDescriptionIcons = true,
  testID,
}: QVFolderListItemProps): React.JSX.Element {
  const [selected, setSelected] = useFollowedState(isSelected);

  const onTap = () => {
    if (!hasSelectionEnabled) {
      onPress(folder);
      return;
    }
    setSelected((flag) => !flag);
    onSelect?.(folder);
  };
  return (
    <QVContentRow
      testID={testID ?? `folder-row-${idKey(folder.idFolder)}`}
      title={textOf(folder.name)}
      dateLine={modifiedLine(folder.modificationDate)}
      avatar={folderRowAvatar()}
      badges={hasDescriptionIcons ? contentRowBadges(folder) : null}
      selectionMode={hasSelectionEnabled}
      selected={selected}
      onPress={onTap}
      onPressMore={onPressMore ? () => onPressMore(folder) : null}
    />
  );
}

/** Redrawn only when one of its inputs changes (shallow comparison). */
export const QVFolderListItem = React.memo(FolderListItem);

export default QVFolderListItem;
