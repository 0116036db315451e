// The row of a document in the content list (and alone in the recent-documents list). Outside
// selection mode a tap opens the document; in selection mode a tap flips the row's mark and
// reports the document. The offline badge follows a lookup of the offline store, made when the
// row is shown and whenever its document changes.
import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';

import { QVDocument } from '@/core/model/QVDocument';

import { useFollowedState } from '@/shell/kit/useFollowedState';

import { QVContentRow, contentRowBadges, documentRowAvatar } from './QVContentRow';
import { documentTitle, idKey, modifiedLine } from './itemFields';
import { createOfflineLookup, type QVOfflineLookup } from './offlineCopies';

/** The offline lookup that the rows of one list share; rows alone make their own. */
export const QVOfflineLookupContext = createContext<QVOfflineLookup | null>(null);

export interface QVDocumentListItemProps {
  document?: QVDocument;
  onPress?: (document: QVDocument) => void;
  onSelect?: (document: QVDocument) => void;
  onPressMore?: ((document: QVDocument) => void) | null;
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

const EMPTY_DOCUMENT = new QVDocument();
const doNothing = () => {};

function DocumentListItem({
  document = EMPTY_DOCUMENT,
  onPress = doNothing,
  onSelect = doNothing,
  onPressMore = null,
  isSelected = false,
  hasSelectionEnabled = false,
  hasDescriptionIcons = true,
  testID,
}: QVDocumentListItemProps): React.JSX.Element {
  const [selected, setSelected] = useFollowedState(isSelected);

  const shared = useContext(QVOfflineLookupContext);
  const lookup = useMemo(() => shared ?? createOfflineLookup(), [shared]);
  const [offline, setOffline] = useState(false);
  const idDocument = document.idDocument;
  useEffect(() => {
    let live = true;
    void lookup(idDocument).then((found) => {
      if (live) setOffline(found);
    });
    return () => {
      live = false;
    };
  }, [lookup, idDocument, document]);

  const onTap = () => {
    if (!hasSelectionEnabled) {
      onPress(document);
      return;
    }
    setSelected((flag) => !flag);
    onSelect(document);
  };
  return (
    <QVContentRow
      testID={testID ?? `document-row-${idKey(idDocument)}`}
      title={documentTitle(document.name, document.extension)}
      dateLine={modifiedLine(document.modificationDate)}
      avatar={documentRowAvatar(document.extension)}
      badges={hasDescriptionIcons ? contentRowBadges(document, offline) : null}
      selectionMode={hasSelectionEnabled}
      selected={selected}
      onPress={onTap}
      onPressMore={onPressMore ? () => onPressMore(document) : null}
    />
  );
}

/** Redrawn only when one of its inputs changes (shallow comparison). */
export const QVDocumentListItem = React.memo(DocumentListItem);

export default QVDocumentListItem;
