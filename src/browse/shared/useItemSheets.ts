// The folder and document action sheets of a folder screen: which one shows and on which item.
// The document sheet first asks whether the document has an offline copy, so that it offers to
// erase the copy rather than to download the document.
import { useCallback, useEffect, useRef, useState } from 'react';

import { QVDocument } from '@/core/model/QVDocument';
import { QVFolder } from '@/core/model/QVFolder';

import type { QVOfflineLookup } from '../list/offlineCopies';

export interface QVItemSheets {
  folderSheet: { visible: boolean; folder: QVFolder };
  documentSheet: { visible: boolean; document: QVDocument; isDowloand: boolean };
  _onPressMoreFolder: (folder: QVFolder) => void;
  _onPressMoreDocument: (document: QVDocument) => void;
  hideFolderSheet: () => void;
  hideDocumentSheet: () => void;
}

export function useItemSheets(offlineLookup: QVOfflineLookup): QVItemSheets {
  const [folderSheet, setFolderSheet] = useState({ visible: false, folder: new QVFolder() });
  const [documentSheet, setDocumentSheet] = useState({
    visible: false,
    document: new QVDocument(),
    isDowloand: false,
  });
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const _onPressMoreFolder = useCallback((folder: QVFolder) => {
    setFolderSheet({ visible: true, folder });
  }, []);
  const _onPressMoreDocument = useCallback(
    (document: QVDocument) => {
      void offlineLookup(document.idDocument).then((offline) => {
        if (live.current) setDocumentSheet({ visible: true, document, isDowloand: offline });
      });
    },
    [offlineLookup],
  );
  const hideFolderSheet = useCallback(
    () => setFolderSheet((sheet) => ({ ...sheet, visible: false })),
    [],
  );
  const hideDocumentSheet = useCallback(
    () => setDocumentSheet((sheet) => ({ ...sheet, visible: false })),
    [],
  );
  return {
    folderSheet,
    documentSheet,
    _onPressMoreFolder,
    _onPressMoreDocument,
    hideFolderSheet,
    hideDocumentSheet,
  };
}
