// The header of the screens that act on the current document from a sheet of their own (the share
// screen, the task assignment): the status bar and a bar in the primary colour with the cancel
// icon, the title and the validate icon, over a band naming the document ("name.extension"), or
// the task's name while a task is being delegated.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR_BLACK, COLOR_WHITE } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { useAppSelector } from '@/core/store/hooks';
import { QVFontUtils } from '@/core/util/coreUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVStatusBar } from '@/shell/kit/QVStatusBar';

export interface QVActionScreenHeaderProps {
  titleHeader?: string;
  /**
   * Called by the cancel icon; the header does not navigate by itself.
   */
  goBack?: () => void;
  /**
   * Called by the validate icon, without arguments, so the screen must hold what is being
   * validated.
   */
  onValidAction?: () => void;
  /**
   * Also the prefix of the inner ids: "-cancel", "-title", "-validate" and "-subject" are appended
   * to it.
   */
  testID?: string;
}

/** The value of `sourceAssign` while a task is being delegated. */
export const SOURCE_ASSIGN_DELEGATE = 'DELEGATE';

/**
 * Default for both handlers, so an icon without one can still be pressed.
 */
const doNothing = () => {};
/**
 * Makes a store value printable: text stays as it is, 12 becomes "12", and null, undefined or an
 * object becomes an empty text.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The caller gives the title and the two actions, while the name in the lower band comes from the
 * store. The band therefore follows the current document or task without a prop, and the screen
 * must have set it there before showing the header.
 */
export function QVActionScreenHeader({
  titleHeader = '',
  goBack = doNothing,
  onValidAction = doNothing,
  testID = 'action-screen-header',
}: QVActionScreenHeaderProps): React.JSX.Element {
  // The fields are typed unknown, so they have to go through `text` before they are shown.
  const document = useAppSelector((state) => state.documentsReducers.currentDocument) as {
    name?: unknown;
    extension?: unknown;
  };
  const task = useAppSelector((state) => state.tasks) as {
    sourceAssign?: unknown;
    currentItemTask?: { name?: unknown } | null;
  };
  // The task's name is used only while `sourceAssign` equals the delegate value, and a null task
  // then gives an empty band. In any other case a document named "report" with extension "pdf"
  // shows as "report.pdf".
  const subject =
    task.sourceAssign === SOURCE_ASSIGN_DELEGATE
      ? text(task.currentItemTask?.name)
      : `${text(document.name)}.${text(document.extension)}`;
  // Read on each render rather than in the style sheet, which is built once when the module loads.
  const primary = getColors().COLOR_PRIMARY;
  const icon = { width: 24, height: 24, tintColor: COLOR_WHITE };
  return (
    <View style={[styles.block, { backgroundColor: primary }]} testID={testID}>
      <QVStatusBar backgroundColor={primary} />
      <View style={styles.bar}>
        <QVNavBarButtonIcon
          testID={`${testID}-cancel`}
          icon={assets.get(IDS.IC_NB_CANCEL)}
          iconStyle={icon}
          buttonStyle={styles.button}
          onPress={goBack}
        />
        <Text
          testID={`${testID}-title`}
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityRole="header"
          style={[styles.title, { fontFamily: QVFontUtils.getFont('Medium') }]}
        >
          {titleHeader}
        </Text>
        <QVNavBarButtonIcon
          testID={`${testID}-validate`}
          icon={assets.get(IDS.IC_NB_VALIDATE)}
          iconStyle={icon}
          buttonStyle={styles.button}
          onPress={onValidAction}
        />
      </View>
      <View style={styles.subject}>
        <QVIcon source={assets.get(IDS.IC_MENU_DOCUMENTS)} size={18} tintColor={COLOR_WHITE} />
        <Text
          testID={`${testID}-subject`}
          numberOfLines={1}
          style={[styles.subjectText, { fontFamily: QVFontUtils.getFont('Regular') }]}
        >
          {subject}
        </Text>
      </View>
    </View>
  );
}

/**
 * The title takes the width left between two 56-wide buttons of equal size, which keeps it centred
 * on the bar; changing one button alone would shift it. Elevation draws the shadow on Android and
 * the shadow fields on iOS, and `zIndex` keeps the block above siblings that would otherwise cover
 * its shadow.
 */
const styles = StyleSheet.create({
  block: {
    elevation: 10,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    shadowColor: COLOR_BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.4,
    zIndex: 1,
  },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  button: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: COLOR_WHITE, fontSize: 20, textAlign: 'center' },
  subject: { height: 33.6, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  subjectText: { flex: 1, color: COLOR_WHITE, fontSize: 14, marginLeft: 8 },
});

export default QVActionScreenHeader;
