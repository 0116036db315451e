// The properties screen's loads: at opening, whether the account keeps an offline copy of the
// document (worked out once, for the sheet's offline row), the detail of the document the screen
// was opened on, and the drawer's swipe off. The page shows a detail only from this screen's own
// successful answer: after a failed request it shows none, so that no earlier document is shown
// (or renamed, or deleted from the sheet) in its place.
import { useCallback, useEffect, useRef, useState } from 'react';

import { QVDBOfflineDocumentService } from '@/core/db/QVDBOfflineDocumentService';
import { QVApiError } from '@/core/net/QVApiError';
import { useAppDispatch } from '@/core/store/hooks';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { setDrawerSwipeEnabled } from '@/shell/navigation/drawerSwipe';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { currentAccount } from '../../currentAccount';
import { readCurrentDocument } from '../../currentDocumentSteps';
import { getDetailDocument } from '../../documentsActions';
import { textOf } from '../detailView';

export type QVDetailStatus = 'loading' | 'loaded' | 'failed';

export interface QVDocumentDetail {
  status: QVDetailStatus;
  /** The taxonomy of the last successful answer. */
  taxonomy: string;
  /** The account keeps an offline copy of the document. */
  isDowloand: boolean;
  /** The id of the document the screen was opened on. */
  idDocument: unknown;
  /** Loads the detail again. */
  reload(): Promise<void>;
}

async function hasOfflineCopy(idDocument: unknown): Promise<boolean> {
  try {
    const account = await currentAccount();
    const service = new QVDBOfflineDocumentService();
    await service.init();
    const rows = await service.getDocumentByAccount(
      textOf(idDocument),
      account.idAccount,
      account.server,
    );
    return rows.length > 0;
  } catch {
    return false;
  }
}

export function useDocumentDetail(navigation: QVNavigation): QVDocumentDetail {
  const dispatch = useAppDispatch();
  const [idDocument] = useState(() => dispatch(readCurrentDocument()).idDocument);
  const [status, setStatus] = useState<QVDetailStatus>('loading');
  const [taxonomy, setTaxonomy] = useState('');
  const [isDowloand, setDowloand] = useState(false);
  const live = useRef(true);

  /** One detail request; the page follows its outcome unless the screen has gone. */
  const load = useCallback(async () => {
    const outcome = await dispatch(getDetailDocument(textOf(idDocument))).catch(
      (error: unknown) => ({ ok: false as const, error: new QVApiError(error) }),
    );
    if (!live.current) return;
    if (outcome.ok) {
      const document = (outcome.value as { document?: { taxonomy?: unknown } } | null)?.document;
      setTaxonomy(textOf(document?.taxonomy));
      setStatus('loaded');
    } else {
      setStatus('failed');
      QVAppUtils.onErrorAPIWS(outcome.error.getReadableError());
    }
  }, [dispatch, idDocument]);

  const reload = useCallback(async () => {
    setStatus('loading');
    await load();
  }, [load]);

  useEffect(() => {
    live.current = true;
    const open = async () => {
      const offline = await hasOfflineCopy(idDocument);
      if (live.current) setDowloand(offline);
    };
    void open();
    void Promise.resolve().then(load);
    setDrawerSwipeEnabled(navigation, false);
    return () => {
      live.current = false;
    };
  }, [idDocument, load, navigation]);

  return { status, taxonomy, isDowloand, idDocument, reload };
}
