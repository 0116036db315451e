// Step 3 of the button wizard: the payload (search criteria or task filter) set up in its editor,
// a summary of it, and the final button that writes the button and returns to the source screen.
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLOR_BLUE_GREY_800, COLOR_GREY_200 } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { QAB_TYPE } from '@/core/db/QVDBSchema';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';

import { QVTaskFiltersModal } from '@/tasks/ui';

import { QVSearchCriteriaModal } from '../criteriaModal';
import { setQABObjectJSON } from '../QABWizard';
import { SEARCH_ROUTES } from '../searchRoute';
import { QVWizardStepFrame } from './QVWizardStepFrame';
import {
  loadSummaryReferences,
  saveWizard,
  searchSummaryRows,
  taskSummaryRows,
} from './wizardLogic';

/**
 * Translation keys by button type: the first is the heading while no payload is set, the second
 * the heading once there is one. The cast to string keys lets a plain slice value index the table,
 * but it also hides that a lookup may give undefined, which the `??` below covers.
 */
const HEADINGS = {
  [QAB_TYPE.QAB_TASK]: [
    'wizard.qab.label.qab_summary_task',
    'wizard.qab.label.qab_summary_task_filter',
  ],
  [QAB_TYPE.QAB_SEARCH]: [
    'wizard.qab.label.qab_summary_search',
    'wizard.qab.label.qab_summary_search_criteria',
  ],
} as Record<string, [string, string]>;

/**
 * Same order as the headings: the text before a payload exists, then the text for changing it.
 */
const SETUP = {
  [QAB_TYPE.QAB_TASK]: ['wizard.qab.button.setup_filters', 'wizard.qab.button.edit_filters'],
  [QAB_TYPE.QAB_SEARCH]: ['wizard.qab.button.setup_criteria', 'wizard.qab.button.edit_criteria'],
} as Record<string, [string, string]>;

/**
 * The rows are not stored: each render derives them from the slice's payload and the reference
 * lists. The editor only hands back a JSON text, which goes into the slice, and the final button
 * writes the slice as a whole.
 */
export function QVWizardQABSummary({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}): React.JSX.Element {
  const dispatch = useAppDispatch();
  const wizard = useAppSelector((s) => s.QABWizard);
  // May still be empty on the first render; when the list arrives, the selector renders again and
  // the creators or actors get their names.
  const users = useAppSelector((s) => s.usersReducers.users);
  const typesDocuments = useAppSelector((s) => s.documentsReducers.typesDocuments);
  const taxonomies = useAppSelector((s) => s.tasks.taxonomies);
  const [editorVisible, setEditorVisible] = useState(false);
  // Disables the final button during the write: the slice gets no id from a save, so a second save
  // of a new button would create another one.
  const [saving, setSaving] = useState(false);
  // The fallback chooses the texts, the editor and the lists to load while the slice holds no
  // type.
  const type = wizard.QABType ?? QAB_TYPE.QAB_SEARCH;
  const payload = wizard.QABObjectJSON;
  // Null and '' both mean that nothing is set up yet. A text such as '{}' does count as a payload
  // and enables the final button.
  const hasPayload = payload !== null && payload !== '';

  useEffect(() => {
    // Runs again when the type changes, since each type needs other lists; lists already filled
    // are not fetched again.
    dispatch(loadSummaryReferences(type));
  }, [dispatch, type]);

  // Without a payload nothing is parsed and no row shows. With one, a search has at least the
  // include-folders row, so '{}' gives one row, while a task filter adds rows only for the fields
  // it sets.
  const rows = !hasPayload
    ? []
    : type === QAB_TYPE.QAB_TASK
      ? taskSummaryRows(payload, taxonomies ?? [], users)
      : searchSummaryRows(payload, typesDocuments, users);

  // Shared by both editors. The JSON replaces the whole payload, with no merge, so an editor has
  // to return the fields it wants kept.
  const _onValidateDataPicked = (json: string) => {
    dispatch(setQABObjectJSON(json));
    setEditorVisible(false);
  };

  const _onTapCreateQAB = async () => {
    setSaving(true);
    // Resolves with the source route only after the button is written, so the screen returned to
    // can already read it.
    const source = await dispatch(saveWizard());
    // `pop` goes back to the source screen already in the stack, taking the wizard's steps off,
    // instead of pushing a second copy of it.
    if (source !== '') navigation.dispatch(CommonActions.navigate({ name: source, pop: true }));
    else navigation.navigate(SEARCH_ROUTES.QAB_SELECT_TYPE, undefined);
  };

  // A type outside the table falls back to the search texts, in line with the editor below, which
  // is the criteria one for every type but the task type.
  const [emptyHeading, fullHeading] = HEADINGS[type] ?? HEADINGS[QAB_TYPE.QAB_SEARCH];
  const [setupText, editText] = SETUP[type] ?? SETUP[QAB_TYPE.QAB_SEARCH];
  return (
    <QVWizardStepFrame
      testID="qab-summary"
      progress={1}
      question={I18n.t(hasPayload ? fullHeading : emptyHeading)}
      buttonText={I18n.t(
        wizard.QABId ? 'wizard.qab.button.edit_qab' : 'wizard.qab.button.create_qab',
      )}
      buttonDisabled={!hasPayload || saving}
      onPressButton={() => void _onTapCreateQAB()}
    >
      {rows.map((row) => (
        <View key={row.title} style={styles.row}>
          <Text style={[styles.rowTitle, { fontFamily: getFont('Medium') }]}>{row.title}</Text>
          <Text
            testID={`qab-summary-row-${row.title}`}
            style={[styles.rowValue, { fontFamily: getFont('Regular') }]}
          >
            {row.value}
          </Text>
        </View>
      ))}
      <TouchableOpacity
        testID="qab-setup"
        accessibilityRole="button"
        style={[styles.setup, { borderColor: getColors().COLOR_PRIMARY }]}
        onPress={() => setEditorVisible(true)}
      >
        <Text
          style={[
            styles.setupText,
            { color: getColors().COLOR_PRIMARY, fontFamily: getFont('Medium') },
          ]}
        >
          {I18n.t(hasPayload ? editText : setupText)}
        </Text>
      </TouchableOpacity>
      {type === QAB_TYPE.QAB_TASK ? (
        <QVTaskFiltersModal
          testID="qab-task-filters"
          isVisible={editorVisible}
          filtersJSONString={payload ?? ''}
          validateCallback={_onValidateDataPicked}
          onRequestClose={() => setEditorVisible(false)}
        />
      ) : (
        <QVSearchCriteriaModal
          testID="qab-criteria"
          isVisible={editorVisible}
          criteriaJSONObject={payload ?? ''}
          validateCallback={(json) => _onValidateDataPicked(json)}
          onRequestClose={() => setEditorVisible(false)}
        />
      )}
    </QVWizardStepFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR_GREY_200,
  },
  rowTitle: { flex: 1, fontSize: 14, color: COLOR_BLUE_GREY_800 },
  rowValue: { flex: 1, fontSize: 14, color: COLOR_BLUE_GREY_800, textAlign: 'right' },
  setup: {
    marginTop: 24,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  setupText: { fontSize: 15 },
});
