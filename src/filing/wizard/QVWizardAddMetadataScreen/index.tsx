// The add-metadata step of the wizard: at step -1 the choice of one filing rule for all files (or
// adding them without a rule), then one page per file with the rule's metadata form, the file's
// computed name and path, and the way to the next file or the summary.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  COLOR_BLUE_GREY_50,
  COLOR_GREY_600,
  COLOR_GREY_800,
  COLOR_WHITE,
} from '@/core/config/colors';
import { TYPES_TRANSFER } from '@/core/config/constants';
import { getColors, getGradientDarkColor, getGradientLightColor } from '@/core/config/flavorUtils';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { LinearGradient } from '@/platform/gradient';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVKeyboardAvoidingView } from '@/shell/kit/QVKeyboardAvoidingView';
import { QVQuestionDialog } from '@/shell/kit/QVQuestionDialog';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { QVFilingRulePopup } from '../../filingRules/QVFilingRulePopup';
import { QVMetadataForm } from '../../metadata/QVMetadataForm';
import { QVPreviewFileModal, previewPropsOf } from '../QVPreviewFileModal';
import { getPathDocumentFromFilingRule, shownFileName, type QVPathRule } from '../filingRulePath';
import { useAddMetadataStep, type QVAddMetadataStep } from './hooks/useAddMetadataStep';

export interface QVWizardAddMetadataScreenProps {
  /**
   * Used by the hook for the header and the moves between pages, and passed on to the metadata
   * form, which opens pages such as the signature from it.
   */
  navigation: QVNavigation;
}

/**
 * Functions rather than entries of the style sheet, so the font is looked up while rendering and
 * not when the module loads.
 */
const medium = () => ({ fontFamily: QVFontUtils.getFont('Medium') });
const regular = () => ({ fontFamily: QVFontUtils.getFont('Regular') });

/**
 * The full-width button at the foot of the rule choice. The text is put in capitals here, so
 * callers pass the translation as it is.
 */
function GradientButton({
  testID,
  text,
  onPress,
  disabled,
}: {
  testID: string;
  text: string;
  onPress: () => void;
  /**
   * Left out, it counts as false. When true it blocks the press, tells assistive technology and
   * dims the button, all from this one prop.
   */
  disabled?: boolean;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.gradientButton, disabled && styles.disabled]}
    >
      <LinearGradient
        colors={[getGradientDarkColor(), getGradientLightColor()]}
        style={styles.gradient}
      >
        <Text style={[styles.gradientText, medium()]}>{text.toUpperCase()}</Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/** An icon button of the file's card. */
function CardIcon({
  testID,
  icon,
  onPress,
}: {
  testID: string;
  /**
   * The identifier of an asset, not an image: it is resolved through `assets` when the icon is
   * drawn.
   */
  icon: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity testID={testID} onPress={onPress}>
      <QVIcon source={assets.get(icon)} size={24} tintColor={COLOR_GREY_800} />
    </TouchableOpacity>
  );
}

/**
 * The page at step -1. Its two ways on are opening the rule chooser, which the screen renders
 * beside this page, and adding the files at once without a rule.
 */
function RuleChoice({ step }: { step: QVAddMetadataStep }): React.JSX.Element {
  // The first file speaks for the whole list and decides only the button's wording. With an empty
  // list the type is undefined, and the button reads as for adding documents.
  const isQueue = step.files[0]?.typeTransfer === TYPES_TRANSFER.FILING_DOCS;
  const [before, after] = I18n.t('wizardaddcontent.label.text_without_choice_ranking_rule', {
    name_folder: '\u0000',
  }).split('\u0000');
  return (
    <View testID="wizard-metadata-choice" style={styles.page}>
      <View style={styles.section}>
        <Text style={[styles.label, medium()]}>
          {I18n.t('wizardaddcontent.label.ranking_rule').toUpperCase()}
        </Text>
        <TouchableOpacity
          testID="wizard-metadata-choose-rule"
          accessibilityRole="button"
          onPress={step.openChooser}
          style={styles.choose}
        >
          <Text style={[styles.chooseText, regular()]}>
            {I18n.t('wizardaddcontent.placeholder.choice_ranking_rule')}
          </Text>
        </TouchableOpacity>
        <Text testID="wizard-metadata-without-rule-text" style={[styles.note, regular()]}>
          {before}
          <Text style={medium()}>{`"${step.folder.name}"`}</Text>
          {after ?? ''}
        </Text>
      </View>
      <GradientButton
        testID="wizard-metadata-add-without-rule"
        text={I18n.t(
          isQueue
            ? 'popupchoocedestination.document.label.classify_elements'
            : 'wizardaddcontent.action.add_documents',
        )}
        onPress={() => void step.addWithoutRule()}
      />
    </View>
  );
}

/**
 * The page of one file, used for step 0 and above. It keeps no state: the file, the dialog's
 * visibility and the actions come from `step`, so a value saved by the form comes back through the
 * store and redraws the name, the path and the Next button.
 */
function FilePage({
  step,
  navigation,
}: {
  step: QVAddMetadataStep;
  navigation: QVNavigation;
}): React.JSX.Element | null {
  const { file } = step;
  // The step can point past the list, for instance when the list is empty; nothing is drawn then,
  // and the code below can count on a file.
  if (!file) return null;
  // The stored rule is cast, not checked. It can be null, in which case the title is empty and the
  // form is left out, but the card and the footer are still drawn.
  const rule = file.filingRule as (QVPathRule & { name?: string; metadatas: unknown[] }) | null;
  // Worked out at each render from the rule with its present values, the destination folder and
  // the server version, so the card follows what is filled in.
  const target = getPathDocumentFromFilingRule(rule, step.folder, step.version);
  // The name the file came with, handed to `shownFileName` beside the computed one. A missing
  // object or name becomes an empty text instead of the word "undefined".
  const ownName = String((file.objectJSON as { name?: unknown } | null)?.name ?? '');
  // Files of this type get no preview icon here, and the screen below does not mount the preview
  // modal for them either; the two conditions must stay in step, or the icon would open nothing.
  const isQueue = file.typeTransfer === TYPES_TRANSFER.FILING_DOCS;
  // The scrolled form and the footer share the keyboard view, so the Next button moves up with the
  // form. Taps on the form's controls work while the keyboard is open, without a first tap just to
  // close it. The duplicate icon appears only when a later file can receive the values. At step 0
  // an empty view takes the place of the Previous button, because the footer spreads its children
  // apart and Next would otherwise slide to the left.
  return (
    <View testID={`wizard-metadata-file-${step.step}`} style={styles.page}>
      <QVKeyboardAvoidingView testID="wizard-metadata-keyboard">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <View style={styles.ruleRow}>
            <QVIcon
              source={assets.get(IDS.IC_LIST_FILING_RULE)}
              size={24}
              tintColor={getColors().COLOR_PRIMARY}
            />
            <Text numberOfLines={1} style={[styles.ruleName, medium()]}>
              {rule?.name ?? ''}
            </Text>
          </View>
          <Text style={[styles.note, styles.section, regular()]}>
            {I18n.t('wizardaddcontent.label.description_add_metadatas')}
          </Text>
          <View style={styles.card}>
            <View style={styles.cardRow}>
              <Text
                testID="wizard-metadata-file-name"
                numberOfLines={1}
                style={[styles.cardName, medium()]}
              >
                {shownFileName(target.name, ownName)}
              </Text>
              {isQueue ? null : (
                <CardIcon
                  testID="wizard-metadata-preview"
                  icon={IDS.IC_AS_VIEW}
                  onPress={step.showPreview}
                />
              )}
              {step.hasLater ? (
                <CardIcon
                  testID="wizard-metadata-duplicate"
                  icon={IDS.IC_DUPLICATE}
                  onPress={step.showDuplicate}
                />
              ) : null}
            </View>
            <Text
              testID="wizard-metadata-file-path"
              numberOfLines={2}
              style={[styles.cardPath, regular()]}
            >
              {target.path}
            </Text>
          </View>
          {rule ? (
            <QVMetadataForm
              filingRule={rule as never}
              idTransfer={file.idTransfer}
              isIconExpandVisible={step.hasLater}
              navigationRef={navigation as never}
            />
          ) : null}
        </ScrollView>
        <View style={styles.footer}>
          {step.step > 0 ? (
            <TouchableOpacity
              testID="wizard-metadata-previous"
              onPress={() => void step.previous()}
            >
              <Text style={[styles.footerText, medium()]}>
                {I18n.t('wizardaddcontent.action.prev_document').toUpperCase()}
              </Text>
            </TouchableOpacity>
          ) : (
            <View />
          )}
          <TouchableOpacity
            testID="wizard-metadata-next"
            accessibilityState={{ disabled: !step.canGoOn }}
            disabled={!step.canGoOn}
            onPress={() => void step.next()}
            style={!step.canGoOn && styles.disabled}
          >
            <Text style={[styles.footerText, medium()]}>
              {I18n.t(
                step.hasLater ? 'wizardaddcontent.action.next_document' : 'ui.label.continue',
              ).toUpperCase()}
            </Text>
          </TouchableOpacity>
        </View>
      </QVKeyboardAvoidingView>
      <QVQuestionDialog
        visible={step.isDuplicateVisible}
        testID="wizard-metadata-duplicate-dialog"
        title={I18n.t('wizardaddcontent.label.duplicate_value')}
        cancelLabel={I18n.t('ui.label.cancel')}
        confirmLabel={I18n.t('ui.label.duplicate').toUpperCase()}
        onCancel={step.hideDuplicate}
        onConfirm={() => void step.duplicateAll()}
        width="80%"
      >
        <Text style={regular()}>
          {I18n.t('wizardaddcontent.label.mesaage_duplicate_all_documents')}
        </Text>
        <View style={styles.infoRow}>
          <QVIcon source={assets.get(IDS.IC_NB_INFOS)} size={20} tintColor={COLOR_GREY_600} />
          <Text style={[styles.info, regular()]}>
            {I18n.t('wizardaddcontent.label.infos_duplicate_value')}
          </Text>
        </View>
      </QVQuestionDialog>
    </View>
  );
}

/**
 * Each file after the first gets its own instance of this screen on the stack, while the step and
 * the files are shared through the store. What belongs to one instance is whether its chooser,
 * preview and dialog are open.
 */
export function QVWizardAddMetadataScreen({
  navigation,
}: QVWizardAddMetadataScreenProps): React.JSX.Element {
  // The hook is called once here and its result handed down, so both pages work on the same state
  // and its open or closed flags survive the change from the rule choice to the first file.
  const step = useAddMetadataStep(navigation);
  // The rule popup stands outside the choice between the two pages, so it stays mounted while
  // selecting a rule replaces one page with the other. The preview is mounted only for a file that
  // offers the preview icon, and takes its name, extension and cached path from that file.
  return (
    <View testID="wizard-metadata" style={styles.page}>
      {step.step < 0 ? (
        <RuleChoice step={step} />
      ) : (
        <FilePage step={step} navigation={navigation} />
      )}
      <QVFilingRulePopup
        isVisible={step.isChooserVisible}
        titlePopup={I18n.t('wizardaddcontent.label.ranking_rule')}
        onTapCancel={step.closeChooser}
        onSelectFilingRule={(entry) => void step.onSelectFilingRule(entry)}
      />
      {step.step >= 0 && step.file && step.file.typeTransfer !== TYPES_TRANSFER.FILING_DOCS ? (
        <QVPreviewFileModal
          visible={step.isPreviewVisible}
          onCancel={step.hidePreview}
          {...previewPropsOf(step.file)}
        />
      ) : null}
    </View>
  );
}

/**
 * The automatic top margin of `gradientButton` takes up the free height and pushes the button to
 * the bottom of the page. `disabled` only dims; the press itself is blocked by the button's own
 * prop, so the two have to be set together, as both users of this style do.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR_BLUE_GREY_50 },
  section: { paddingHorizontal: 16, paddingTop: 16 },
  label: { fontSize: 12, color: COLOR_GREY_600 },
  choose: {
    marginTop: 8,
    padding: 16,
    backgroundColor: COLOR_WHITE,
    borderRadius: 4,
  },
  chooseText: { fontSize: 16, color: COLOR_GREY_600 },
  note: { fontSize: 14, color: COLOR_GREY_800, marginTop: 16 },
  scroll: { paddingBottom: 120 },
  ruleRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  ruleName: { marginLeft: 16, fontSize: 16, color: COLOR_GREY_800, flex: 1 },
  card: { backgroundColor: COLOR_WHITE, margin: 16, padding: 16, borderRadius: 4 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  cardName: { flex: 1, fontSize: 16, color: COLOR_GREY_800 },
  cardPath: { fontSize: 14, color: COLOR_GREY_600, marginTop: 8, textAlign: 'center' },
  footer: {
    height: 56,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: COLOR_WHITE,
  },
  footerText: { fontSize: 14, color: COLOR_GREY_800 },
  gradientButton: { marginTop: 'auto' },
  gradient: { height: 56, alignItems: 'center', justifyContent: 'center' },
  gradientText: { color: COLOR_WHITE, fontSize: 16 },
  disabled: { opacity: 0.5 },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  info: { flex: 1, marginLeft: 8, fontSize: 12, color: COLOR_GREY_600 },
});
