// The wizard's last page: for every file the name and folder path that its filing rule gives it,
// and the button that submits the whole wizard and leaves it towards where it was opened.
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  COLOR_BLUE_GREY_200,
  COLOR_BLUE_GREY_50,
  COLOR_GREY_600,
  COLOR_GREY_800,
  COLOR_WHITE,
} from '@/core/config/colors';
import { TYPES_TRANSFER } from '@/core/config/constants';
import { getGradientDarkColor, getGradientLightColor } from '@/core/config/flavorUtils';
import { useAppSelector } from '@/core/store/hooks';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { LinearGradient } from '@/platform/gradient';
import { QVStatusBar } from '@/shell/kit/QVStatusBar';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';

import { serverVersionOf } from '../../serverVersion';
import type { QVFileToTransfer } from '../../transfers/QVFileToTransfer';
import { getPathDocumentFromFilingRule, shownFileName, type QVPathRule } from '../filingRulePath';
import { useWizardSubmit } from '../useWizardSubmit';

/**
 * The navigation object serves three purposes here: setting the parent's options, going back a
 * page, and letting the submit hook leave the wizard.
 */
export interface QVWizardSummaryAddDocumentScreenProps {
  navigation: QVNavigation;
}

/**
 * The request inside a transfer differs by transfer type, so its name is checked at run time. A
 * null request, a missing name or a name that is not a string gives the empty text, never
 * undefined.
 */
const nameOf = (file: QVFileToTransfer): string => {
  const name = (file.objectJSON as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : '';
};

/**
 * Nothing shown on the cards is stored: each name and path is worked out while rendering from the
 * file's rule, the wizard's folder and the server version, so a change to any of them in the store
 * shows at once. Pressing the button hands the same files array to the submit hook.
 */
export function QVWizardSummaryAddDocumentScreen({
  navigation,
}: QVWizardSummaryAddDocumentScreenProps): React.JSX.Element {
  const files = useAppSelector((s) => s.wizardAddDocumentsReducers.filesToTransfer);
  const folder = useAppSelector((s) => s.wizardAddDocumentsReducers.currentFolderWizard);
  // Without an account to log in this is undefined, and serverVersionOf has to cope with that.
  const versionInfo = useAppSelector((s) => s.authReducer.accountToLogin?.versionInfo);
  const version = serverVersionOf(versionInfo);
  const submit = useWizardSubmit(navigation);

  // The swipe gesture is switched off on the parent navigator, not on this screen's own. The
  // optional calls make this a no-op where there is no parent, as when the screen sits directly in
  // the root stack.
  useEffect(() => {
    navigation.getParent?.()?.setOptions?.({ gestureEnabled: false });
  }, [navigation]);
  // The hardware button goes back one page and does not leave the whole wizard.
  useHardwareBack(() => navigation.goBack());

  // One file decides the label for the whole list, so the files are taken to be of one kind. An
  // empty list gives the empty text, which is not FILING_DOCS, and the button then reads as adding
  // documents.
  const firstType = files[0]?.typeTransfer ?? '';

  const medium = { fontFamily: QVFontUtils.getFont('Medium') };
  const regular = { fontFamily: QVFontUtils.getFont('Regular') };
  return (
    <View testID="wizard-summary" style={styles.page}>
      <QVStatusBar backgroundColor={COLOR_BLUE_GREY_200} />
      <Text style={[styles.heading, medium]}>
        {`${I18n.t('ui.label.resume')}: ${I18n.t('wizardaddcontent.label.documents_to_add')}`.toUpperCase()}
      </Text>
      <FlatList
        testID="wizard-summary-list"
        data={files}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.listContent}
        renderItem={({ item, index }) => {
          // The rule may be null, and the folder then still has to supply a path. The name that
          // comes back is not shown directly: shownFileName combines it with the file's own name.
          // For scan.jpg in /Projects/Project Alpha/ with an empty rule, the card reads exactly
          // those two texts.
          const target = getPathDocumentFromFilingRule(
            item.filingRule as QVPathRule | null,
            folder,
            version,
          );
          return (
            <View testID={`wizard-summary-file-${index}`} style={styles.card}>
              <Text
                testID={`wizard-summary-file-${index}-name`}
                numberOfLines={1}
                style={[styles.name, medium]}
              >
                {shownFileName(target.name, nameOf(item))}
              </Text>
              <Text
                testID={`wizard-summary-file-${index}-path`}
                numberOfLines={1}
                style={[styles.path, regular]}
              >
                {target.path}
              </Text>
            </View>
          );
        }}
      />
      <TouchableOpacity
        testID="wizard-summary-submit"
        accessibilityRole="button"
        onPress={() => void submit(files)}
        style={styles.footerButton}
      >
        <LinearGradient
          colors={[getGradientDarkColor(), getGradientLightColor()]}
          style={styles.footer}
        >
          <Text style={[styles.footerText, medium]}>
            {I18n.t(
              firstType === TYPES_TRANSFER.FILING_DOCS
                ? 'popupchoocedestination.document.label.classify_elements'
                : 'wizardaddcontent.action.add_documents',
            ).toUpperCase()}
          </Text>
        </LinearGradient>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The footer is positioned absolutely and covers the bottom 56 points of the page. The list's
 * bottom padding of 88 lets the last card scroll clear of it, with 32 points to spare plus the
 * card's own margin of 8. A taller footer needs a larger padding, or it would hide the last card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR_BLUE_GREY_50 },
  heading: { fontSize: 12, color: COLOR_GREY_600, padding: 16 },
  listContent: { paddingBottom: 88 },
  card: {
    backgroundColor: COLOR_WHITE,
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 16,
    borderRadius: 4,
  },
  name: { fontSize: 16, color: COLOR_GREY_800 },
  path: { fontSize: 14, color: COLOR_GREY_600, marginTop: 4 },
  footerButton: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  footer: { height: 56, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: COLOR_WHITE, fontSize: 16 },
});
