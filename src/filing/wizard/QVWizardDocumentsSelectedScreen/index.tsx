// The first page of the add-documents wizard: the destination folder and the files to add or
// file, each of which can be renamed, removed and previewed; more files from the device or the
// camera (unless the files came from another app or the filing queue); and the way on to the
// filing-rule choice, open while at least one file is listed.
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  COLOR_BLUE_GREY_200,
  COLOR_GREY_600,
  COLOR_GREY_800,
  COLOR_WHITE,
} from '@/core/config/colors';
import { getColors, getGradientDarkColor, getGradientLightColor } from '@/core/config/flavorUtils';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { LinearGradient } from '@/platform/gradient';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVStatusBar } from '@/shell/kit/QVStatusBar';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { QVActionSheetAddContent } from '../addContent/QVActionSheetAddContent';
import { QVPreviewFileModal, previewPropsOf } from '../QVPreviewFileModal';
import { QVDocumentToTransferItem } from './components/QVDocumentToTransferItem';
import { useWizardFilesStep } from './hooks/useWizardFilesStep';

/**
 * The navigation object goes to the hook as it is; the page itself never calls it.
 */
export interface QVWizardDocumentsSelectedScreenProps {
  navigation: QVNavigation;
}

/**
 * Draws what the hook returns and holds no state of its own. Renames and removals do not pass
 * through here: the rows dispatch them, the files in the store change, and the page is drawn again
 * from the new list.
 */
export function QVWizardDocumentsSelectedScreen({
  navigation,
}: QVWizardDocumentsSelectedScreenProps): React.JSX.Element {
  // The files have to be in the store before the page mounts, since the hook settles on the first
  // render whether these are queue documents.
  const step = useWizardFilesStep(navigation);
  // The fonts are looked up while rendering and merged into the fixed styles below, which carry no
  // font family.
  const regular = { fontFamily: QVFontUtils.getFont('Regular') };
  const medium = { fontFamily: QVFontUtils.getFont('Medium') };
  // Drives the button's disabled flag, its accessibility state and its dimming together. Removing
  // the last file makes it false and closes the way on; adding one opens it again. The hook's goOn
  // checks for an empty list itself as well.
  const hasFiles = step.files.length > 0;

  // The add button is the list's footer, so it scrolls along after the last file, while the
  // continue button sits below the list and stays in view. Taps are "handled" so that a row's
  // clear icon gets its press while the keyboard is up, instead of the tap just closing it. The
  // sheet is mounted under canPreview, not canAddFiles: for files of another app it exists but has
  // no button to open it, and for queue documents neither the sheet nor the preview is mounted.
  return (
    <View testID="wizard-files" style={styles.page}>
      <QVStatusBar backgroundColor={COLOR_BLUE_GREY_200} />
      <View style={styles.section}>
        <Text style={[styles.label, medium]}>
          {I18n.t('wizardaddcontent.label.destination_folder').toUpperCase()}
        </Text>
        <Text
          testID="wizard-files-destination"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.value, regular]}
        >
          {step.folder.name}
        </Text>
      </View>
      <Text style={[styles.label, styles.section, medium]}>
        {I18n.t('wizardaddcontent.label.documents_to_add').toUpperCase()}
      </Text>
      <FlatList
        testID="wizard-files-list"
        style={styles.list}
        data={step.files}
        keyExtractor={(_, index) => String(index)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <QVDocumentToTransferItem
            fileToTransfer={item}
            _onShowPreviewDocument={() => step.showPreview(item)}
          />
        )}
        ListFooterComponent={
          step.canAddFiles ? (
            <TouchableOpacity
              testID="wizard-files-add"
              accessibilityRole="button"
              onPress={step.showAddContent}
              style={styles.add}
            >
              <QVIcon
                source={assets.get(IDS.IC_ADD)}
                size={24}
                tintColor={getColors().COLOR_PRIMARY}
              />
              <Text style={[styles.addText, { color: getColors().COLOR_PRIMARY }, medium]}>
                {I18n.t('wizardaddcontent.label.add_other_documents')}
              </Text>
            </TouchableOpacity>
          ) : null
        }
      />
      <TouchableOpacity
        testID="wizard-files-continue"
        accessibilityRole="button"
        accessibilityState={{ disabled: !hasFiles }}
        disabled={!hasFiles}
        onPress={step.goOn}
        style={!hasFiles && styles.disabled}
      >
        <LinearGradient
          colors={[getGradientDarkColor(), getGradientLightColor()]}
          style={styles.footer}
        >
          <Text style={[styles.footerText, medium]}>
            {I18n.t('ui.label.continue').toUpperCase()}
          </Text>
        </LinearGradient>
      </TouchableOpacity>
      {step.canPreview ? (
        <QVPreviewFileModal
          visible={step.isPreviewDocumentVisible}
          onCancel={step.hidePreview}
          {...previewPropsOf(step.documentSelected)}
        />
      ) : null}
      {step.canPreview ? (
        <QVActionSheetAddContent
          testID="wizard-add-content"
          isVisible={step.isActionSheetAddContentVisible}
          textHeader={step.folder.name}
          onTapCancel={step.hideAddContent}
          onAddDocumentFromGalerie={step.onAddDocumentFromGalerie}
          onAddDocumentFromCamera={step.onAddDocumentFromCamera}
        />
      ) : null}
    </View>
  );
}

/**
 * The list's flex of 1 takes the height left by the labels and the footer, which is what keeps the
 * 56-high continue button at the bottom even when few files are listed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR_WHITE },
  section: { paddingHorizontal: 16, paddingTop: 16 },
  label: { fontSize: 12, color: COLOR_GREY_600 },
  value: { fontSize: 16, color: COLOR_GREY_800, marginTop: 8 },
  list: { flex: 1 },
  add: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  addText: { marginLeft: 16, fontSize: 14 },
  footer: { height: 56, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: COLOR_WHITE, fontSize: 16 },
  disabled: { opacity: 0.5 },
});
