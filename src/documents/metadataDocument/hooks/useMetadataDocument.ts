// The document metadata screen's state and steps: the document type loaded with the document's
// values (the form edits a copy of it), edit mode from the first change, the mandatory check, the
// update, and leaving (straight out, or through the abandon dialog once something changed).
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import { QVApiError } from '@/core/net/QVApiError';
import type { QVPathValue } from '@/core/net/requestEncoding';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { QVFilingRule, missesMandatory } from '@/filing';

import { getDocumentType, updateMetadataDocument } from '../../documentsActions';

/** An id of the current document (a record of the app, or one a task handed over). */
const idOf = (value: unknown): QVPathValue =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/** The pause between the loader closing and the error that follows it. */
export const ERROR_AFTER_LOADER_MS = 512;

export interface QVMetadataDocumentNavigation {
  goBack(): void;
}

export function useMetadataDocument(navigation: QVMetadataDocumentNavigation) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [listMetadata, setListMetadata] = useState(() => new QVFilingRule());
  const [isEditMetada, setEditMetada] = useState(false);
  const [isModifyMetataPopup, setModifyPopup] = useState(false);
  const [loader, setLoader] = useState({
    isLoading: true,
    loadingMsg: I18n.t('loader.label.loading_metadata'),
  });
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  useEffect(() => {
    const { currentDocument, documents } = store.getState().documentsReducers;
    const metadatas = (documents as { metadatas?: unknown }).metadatas;
    void (async () => {
      let error: QVApiError | null = null;
      try {
        const outcome = await dispatch(getDocumentType(idOf(currentDocument.typeId), metadatas));
        if (!live.current) return;
        // The form edits its own copy; the slice keeps the type as loaded.
        if (outcome.ok) setListMetadata(new QVFilingRule(outcome.value));
        else error = outcome.error;
      } catch (failure) {
        error = new QVApiError(failure);
      }
      if (!live.current) return;
      setLoader({ isLoading: false, loadingMsg: '' });
      if (error) QVAppUtils.onErrorAPIWS(error.getReadableError());
    })();
  }, [dispatch, store]);

  const editMetada = useCallback(() => setEditMetada(true), []);

  const later = (error: QVApiError) =>
    setTimeout(() => QVAppUtils.onErrorAPIWS(error.getReadableError()), ERROR_AFTER_LOADER_MS);

  const onValidate = useCallback(async () => {
    if (missesMandatory(listMetadata)) {
      QVAppUtils.onErrorAPIWS(I18n.t('task.label.metadata_mandatory_title'));
      return;
    }
    setLoader({ isLoading: true, loadingMsg: I18n.t('loader.label.edit_metadata') });
    const idDocument = idOf(store.getState().documentsReducers.currentDocument.idDocument);
    let outcome;
    try {
      outcome = await dispatch(updateMetadataDocument(idDocument, listMetadata));
    } catch (failure) {
      outcome = { ok: false as const, error: new QVApiError(failure) };
    }
    if (!live.current) return;
    setLoader({ isLoading: false, loadingMsg: '' });
    if (outcome.ok) navigation.goBack();
    else later(outcome.error);
  }, [dispatch, listMetadata, navigation, store]);

  /** The cancel icon and the back key: out at once, or the abandon dialog once edited. */
  const onLeave = useCallback(() => {
    if (isModifyMetataPopup) setModifyPopup(false);
    else if (isEditMetada) setModifyPopup(true);
    else navigation.goBack();
    return true;
  }, [isEditMetada, isModifyMetataPopup, navigation]);

  const onAbandon = useCallback(() => {
    setModifyPopup(false);
    setListMetadata(store.getState().documentsReducers.metadata);
    navigation.goBack();
  }, [navigation, store]);

  return {
    listMetadata,
    isEditMetada,
    isModifyMetataPopup,
    ...loader,
    editMetada,
    onValidate,
    onLeave,
    onAbandon,
    closePopup: () => setModifyPopup(false),
  };
}
