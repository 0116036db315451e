// The add-metadata step's state and acts: the store's step (-1 the rule choice, k the page of
// file k), the chooser, the preview and the duplicate-all dialog, the way through the files and
// back, and the road that adds the files without a rule.
import React, { useEffect, useRef, useState } from 'react';

import { COLOR_WHITE } from '@/core/config/colors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';

import type { QVFilingRuleEntry } from '../../../filingRules/QVFilingRulePopup';
import { isAbove6113, serverVersionOf } from '../../../serverVersion';
import type { QVFileToTransfer } from '../../../transfers/QVFileToTransfer';
import { ADD_DOCUMENTS_WIZARD_ROUTES } from '../../QVAddDocumentsWizard';
import { useWizardSubmit } from '../../useWizardSubmit';
import {
  clearFilingRule,
  setCurrentStep,
  setFilingRule,
  setFilingRuleByCurrentStep,
} from '../../wizardAddDocumentsActions';

const ROUTES = ADD_DOCUMENTS_WIZARD_ROUTES;
const ICON = { width: 24, height: 24, tintColor: COLOR_WHITE };

/**
 * A loose view of the rule stored on a file: the fields stay unknown because they are checked
 * where they are read.
 */
interface QVStepRule {
  name?: unknown;
  metadatas?: { mandatory?: unknown; value?: unknown }[];
}

/** The metadata list of a chooser entry, by server version. */
function entryMetadata(entry: QVFilingRuleEntry, newer: boolean): unknown[] {
  // Newer servers keep the list in `filingCategory.metadata`, older ones in `type.metadatas`. A
  // missing or malformed list counts as empty, which sends the choice straight to the summary.
  const inner = (newer ? entry.filingCategory : entry.type) as Record<string, unknown> | undefined;
  const list = newer ? inner?.metadata : inner?.metadatas;
  return Array.isArray(list) ? list : [];
}

/** Whether a mandatory metadata of the rule has no value. */
export function lacksMandatoryValue(rule: unknown): boolean {
  // A file without a rule, or a rule without a list, lacks nothing and gives false.
  const metadatas = (rule as QVStepRule | null)?.metadatas ?? [];
  // Only null, undefined and the empty text count as missing, so 0 or false is a value. For a
  // mandatory field, '' holds the way on and '12' frees it.
  return metadatas.some(
    (m) => m.mandatory === true && (m.value === null || m.value === undefined || m.value === ''),
  );
}

export function useAddMetadataStep(navigation: QVNavigation) {
  const dispatch = useAppDispatch();
  const files = useAppSelector((s) => s.wizardAddDocumentsReducers.filesToTransfer);
  const step = useAppSelector((s) => s.wizardAddDocumentsReducers.currentStep);
  const folder = useAppSelector((s) => s.wizardAddDocumentsReducers.currentFolderWizard);
  const versionInfo = useAppSelector((s) => s.authReducer.accountToLogin?.versionInfo);
  const version = serverVersionOf(versionInfo);
  const [isChooserVisible, setChooserVisible] = useState(false);
  const [isPreviewVisible, setPreviewVisible] = useState(false);
  const [isDuplicateVisible, setDuplicateVisible] = useState(false);
  const submit = useWizardSubmit(navigation);

  // A step past the end of the list gives null, so no file page is drawn and the way on stays
  // closed.
  const file: QVFileToTransfer | null = step >= 0 ? (files[step] ?? null) : null;
  // With three files this is true at steps 0 and 1 and false at step 2 and at the rule choice.
  const hasLater = step >= 0 && step < files.length - 1;

  // Undoes one move of the way forward. Pages from step 1 on were pushed, so the step goes down
  // and the screen is popped together. The rule choice and file 0 share one screen, so from step 0
  // only the store changes, and the rules are cleared for a new choice. At -1 the page itself is
  // left.
  const goBack = async () => {
    if (step >= 1) {
      await dispatch(setCurrentStep(step - 1));
      navigation.goBack();
    } else if (step === 0) {
      await dispatch(setCurrentStep(-1));
      await dispatch(clearFilingRule());
    } else {
      navigation.goBack();
    }
  };
  // The header button is set once per navigation object; calling through the ref gives it the
  // latest goBack instead of the one that knew only the first step.
  const goBackRef = useRef(goBack);
  useEffect(() => {
    goBackRef.current = goBack;
  });

  useEffect(() => {
    navigation.setOptions({
      headerLeft: () =>
        React.createElement(QVNavBarButtonIcon, {
          testID: 'wizard-metadata-back',
          icon: assets.get(IDS.IC_NB_BACK_IOS),
          iconStyle: ICON,
          buttonStyle: { marginLeft: 16, width: 24 },
          onPress: () => void goBackRef.current(),
        }),
    });
    // A swipe on the parent navigator would leave the page without goBack running, and the stored
    // step would not follow.
    navigation.getParent?.()?.setOptions?.({ swipeEnabled: false, gestureEnabled: false });
  }, [navigation]);
  // Only while this page is on top: a page above it (the next file's, the summary, the signature
  // page) has the back button to itself.
  useHardwareBack(() => void goBackRef.current());

  return {
    files,
    step,
    file,
    folder,
    version,
    hasLater,
    isChooserVisible,
    openChooser: () => setChooserVisible(true),
    closeChooser: () => setChooserVisible(false),
    onSelectFilingRule: async (entry: QVFilingRuleEntry) => {
      setChooserVisible(false);
      // The rule is stored before the step moves, so the first file page already finds its rule
      // when it is drawn.
      await dispatch(setFilingRule(entry));
      if (entryMetadata(entry, isAbove6113(version)).length === 0) {
        navigation.navigate(ROUTES.SUMMARY);
      } else {
        await dispatch(setCurrentStep(0));
      }
    },
    isPreviewVisible,
    showPreview: () => setPreviewVisible(true),
    hidePreview: () => setPreviewVisible(false),
    isDuplicateVisible,
    showDuplicate: () => setDuplicateVisible(true),
    hideDuplicate: () => setDuplicateVisible(false),
    duplicateAll: async () => {
      setDuplicateVisible(false);
      await dispatch(setFilingRuleByCurrentStep(step));
      QVAppUtils.onInformationsMsgDuplicateMetadata(I18n.t('toast.duplicate.metadata'));
    },
    canGoOn: file !== null && !lacksMandatoryValue(file.filingRule),
    // The step goes up before the push, because the new page takes its file from the store. It has
    // to be a push: the target is the route already showing. On the last file the step stays, so
    // coming back from the summary shows that file again.
    next: async () => {
      if (hasLater) {
        await dispatch(setCurrentStep(step + 1));
        navigation.push?.(ROUTES.METADATA);
      } else {
        navigation.navigate(ROUTES.SUMMARY);
      }
    },
    previous: goBack,
    addWithoutRule: () => submit(files, { withoutRule: true }),
  };
}

export type QVAddMetadataStep = ReturnType<typeof useAddMetadataStep>;
