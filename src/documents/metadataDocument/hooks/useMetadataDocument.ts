// The document metadata screen's state and steps: the document type loaded with the document's
// values (the form edits a copy of it), edit mode from the first change, the mandatory check, the
// update, and leaving (straight out, or through the abandon dialog once something changed).
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { QVApiError } from '@/core/net/QVApiError';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { QVFilingRule, missesMandatory } from '@/filing';

import { loadCurrentDocumentType, updateCurrentDocumentMetadata } from '../../currentDocumentSteps';

/** The pause between the loader closing and the error that follows it. */
export const ERROR_AFTER_LOADER_MS = 512;

export interface QVMetadataDocumentNavigation {
  goBack(): void;
}

export function useMetadataDocument(navigation: QVMetadataDocumentNavigation) {
  const dispatch = useAppDispatch();
  const storedMetadata = useAppSelector((state) => state.documentsReducers.metadata);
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
    void (async () => {
      let error: QVApiError | null = null;
      try {
        const outcome = await dispatch(loadCurrentDocumentType());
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
  }, [dispatch]);

  const editMetada = useCallback(() => setEditMetada(true), []);

  const later = (error: QVApiError) =>
    setTimeout(() => QVAppUtils.onErrorAPIWS(error.getReadableError()), ERROR_AFTER_LOADER_MS);

  const onValidate = useCallback(async () => {
    if (missesMandatory(listMetadata)) {
      QVAppUtils.onErrorAPIWS(I18n.t('task.label.metadata_mandatory_title'));
      return;
    }
    setLoader({ isLoading: true, loadingMsg: I18n.t('loader.label.edit_metadata') });
    let outcome;
    try {
      outcome = await dispatch(updateCurrentDocumentMetadata(listMetadata));
    } catch (failure) {
      outcome = { ok: false as const, error: new QVApiError(failure) };
    }
    if (!live.current) return;
    setLoader({ isLoading: false, loadingMsg: '' });
    if (outcome.ok) navigation.goBack();
    else later(outcome.error);
  }, [dispatch, listMetadata, navigation]);

  /** The cancel icon and the back key: out at once, or the abandon dialog once edited. */
  const onLeave = useCallback(() => {
    if (isModifyMetataPopup) setModifyPopup(false);
    else if (isEditMetada) setModifyPopup(true);
    else navigation.goBack();
    return true;
  }, [isEditMetada, isModifyMetataPopup, navigation]);

  const onAbandon = useCallback(() => {
    setModifyPopup(false);
    setListMetadata(storedMetadata);
    navigation.goBack();
  }, [navigation, storedMetadata]);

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
