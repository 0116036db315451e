// One file of the wizard's first page: its name with preview, edit and delete icons, or, while
// it is renamed, a one-line field holding the name without its extension. The edit is committed
// when the field loses focus, is submitted, or when the keyboard hides; an empty field keeps the
// name. Delete removes the file at once.
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { TYPES_TRANSFER } from '@/core/config/constants';
import { COLOR_GREY_800 } from '@/core/config/colors';
import { useAppDispatch } from '@/core/store/hooks';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';

import type { QVFileToTransfer } from '../../../transfers/QVFileToTransfer';
import {
  onDeleteDocumentToTransfer,
  setNewNameDocumentToTransfer,
} from '../../wizardAddDocumentsActions';
import { editableName, renamedName } from '../fileNames';

/** The pause between a stored rename and the row leaving its edit mode. */
export const RENAME_SETTLE_DELAY = 512;

/**
 * Widens the touch area by 24 on each side, so a 24 by 24 icon can answer within 72 by 72.
 */
const HIT = { top: 24, bottom: 24, left: 24, right: 24 };

/**
 * Without a testID the row derives one from idTransfer, which keeps the ids of its icons apart
 * from those of other rows.
 */
export interface QVDocumentToTransferItemProps {
  fileToTransfer: QVFileToTransfer;
  _onShowPreviewDocument?: () => void;
  testID?: string;
}

/**
 * Gives an empty string when there is no object or its name is not a string, so the row can be
 * drawn and edited without further checks.
 */
export function nameOf(file: QVFileToTransfer): string {
  const name = (file.objectJSON as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : '';
}

/**
 * The row has two modes, switched by isEditNameDocument. The typed text is kept twice: in state
 * for the field to show, and in a ref for commit to read, since several events may ask for a
 * commit before the next render.
 */
export function QVDocumentToTransferItem({
  fileToTransfer,
  _onShowPreviewDocument,
  testID = `wizard-file-${fileToTransfer.idTransfer}`,
}: QVDocumentToTransferItemProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [nameDocument, setNameDocument] = useState('');
  const [isEditNameDocument, setEditNameDocument] = useState(false);
  // Changed in place, so a second event sees at once that a commit is under way; a state value
  // would still be the old one until the next render.
  const editing = useRef({ isEdit: false, text: '', committing: false });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const name = nameOf(fileToTransfer);

  // Blur, submit and the hiding keyboard all end here, often one after another for the same edit,
  // and the first to arrive does the work. With "report.final.pdf" and the text "summary" it
  // stores "summary.pdf".
  const commit = () => {
    const state = editing.current;
    if (!state.isEdit || state.committing) return;
    const renamed = renamedName(name, state.text);
    // Null means an emptied field: the edit closes with nothing stored, and the old name shows
    // again.
    if (renamed === null) {
      state.isEdit = false;
      setEditNameDocument(false);
      return;
    }
    // Set before the dispatch, so that the blur following a submit does not store the same rename
    // twice.
    state.committing = true;
    void dispatch(setNewNameDocumentToTransfer(fileToTransfer.idTransfer, renamed)).then(() => {
      // The field stays for the settle delay after the store has answered, and committing stays
      // true until then, so later events are still ignored.
      timer.current = setTimeout(() => {
        state.isEdit = false;
        state.committing = false;
        setEditNameDocument(false);
      }, RENAME_SETTLE_DELAY);
    });
  };
  // The keyboard listener is added once and would keep the first render's commit, with that
  // render's name; going through this ref it reaches the latest one.
  const commitRef = useRef(commit);
  useEffect(() => {
    commitRef.current = commit;
  });

  // Every mounted row hears the keyboard hide, and those not being edited return early in commit.
  // On Android the back key can hide the keyboard without a blur, so blur alone would miss that
  // end of an edit.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => commitRef.current());
    return () => {
      subscription.remove();
      // A row removed during the settle delay must not have its state set by the timer afterwards.
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  // The ref gets the same text as the field, so a commit without typing rebuilds the name:
  // "report.final" plus ".pdf".
  const startEdit = () => {
    const text = editableName(name);
    editing.current = { isEdit: true, text, committing: false };
    setNameDocument(text);
    setEditNameDocument(true);
  };
  // Both copies change together; if the ref were left out, commit would store the text from the
  // start of the edit.
  const changeText = (text: string) => {
    editing.current.text = text;
    setNameDocument(text);
  };

  // Clearing empties the text but keeps the edit open, so another name can be typed; leaving it
  // empty keeps the old one.
  if (isEditNameDocument) {
    return (
      <View testID={testID} style={styles.row}>
        <TextInput
          testID={`${testID}-input`}
          accessibilityLabel={I18n.t('ui.action.rename')}
          style={[styles.input, { fontFamily: QVFontUtils.getFont('Regular') }]}
          value={nameDocument}
          onChangeText={changeText}
          onBlur={commit}
          onSubmitEditing={commit}
          autoFocus
          numberOfLines={1}
          returnKeyType="done"
        />
        <TouchableOpacity
          testID={`${testID}-clear`}
          accessibilityRole="button"
          // The catalogue names no such action: the English name stays.
          accessibilityLabel="Clear"
          hitSlop={HIT}
          onPress={() => changeText('')}
        >
          <QVIcon source={assets.get(IDS.IC_NB_CANCEL)} size={24} tintColor={COLOR_GREY_800} />
        </TouchableOpacity>
      </View>
    );
  }

  // Read from the file itself, whereas the page's canPreview comes from the kind fixed when the
  // page was made.
  const isQueueDocument = fileToTransfer.typeTransfer === TYPES_TRANSFER.FILING_DOCS;
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.left}>
        {isQueueDocument ? null : (
          <TouchableOpacity
            testID={`${testID}-preview`}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('ui.action.display')}
            hitSlop={HIT}
            onPress={() => _onShowPreviewDocument?.()}
            style={styles.icon}
          >
            <QVIcon source={assets.get(IDS.IC_AS_VIEW)} size={24} tintColor={COLOR_GREY_800} />
          </TouchableOpacity>
        )}
        <Text
          testID={`${testID}-name`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.name, { fontFamily: QVFontUtils.getFont('Regular') }]}
        >
          {name}
        </Text>
      </View>
      <View style={styles.right}>
        <TouchableOpacity
          testID={`${testID}-edit`}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('ui.action.rename')}
          onPress={startEdit}
          style={styles.icon}
        >
          <QVIcon source={assets.get(IDS.IC_AS_EDIT)} size={24} tintColor={COLOR_GREY_800} />
        </TouchableOpacity>
        <TouchableOpacity
          testID={`${testID}-delete`}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('ui.action.delete')}
          onPress={() => void dispatch(onDeleteDocumentToTransfer(fileToTransfer.idTransfer))}
          style={styles.icon}
        >
          <QVIcon source={assets.get(IDS.IC_AS_DELETE)} size={24} tintColor={COLOR_GREY_800} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The name side and the icon side share the width three to one: a row 360 wide has 328 inside its
 * padding, so 246 and 82. The minimum height of 56 holds in both modes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  left: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  icon: { marginHorizontal: 8 },
  name: { flex: 1, fontSize: 16, color: COLOR_GREY_800 },
  input: { flex: 1, fontSize: 16, color: COLOR_GREY_800, paddingVertical: 8 },
});
