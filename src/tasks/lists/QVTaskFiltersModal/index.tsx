// The task filters modal: a full-screen editor of a task filter (statuses, task type, initiators,
// actors, three date ranges). It edits a working copy, kept while the host's filter text stays the
// same, and hands the result back as the JSON text of a filter when the user confirms; it never
// saves and never hides itself. Reset empties the working copy only.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DatePickerModal } from '@/platform/datePicker';

import { COLOR_BLUE_GREY_800, COLOR_WHITE } from '@/core/config/colors';
import { TYPES_RECIPIENTS } from '@/core/config/constants';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { useAppSelector } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVGradientButton } from '@/shell/kit/QVGradientButton';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVSnackBar } from '@/shell/kit/QVSnackBar';
import { QVStatusBar } from '@/shell/kit/QVStatusBar';
import { childTestID } from '@/shell/kit/kitIds';
import { QVModal } from '@/shell/kit/QVModal';
import { QVUsersGroupsPopup } from '@/filing/ui';
import { showSnackBar } from '@/shell/showSnackBar';

import { QVTaskFilter } from '../../model/QVTaskFilter';
import { idsOf } from '../../model/taskListRules';
import type { QVTaxonomyEntry } from '../../store/tasks';
import { QVValueSelectionModal, QVValueViewModel } from '../QVValueSelectionModal';
import { QVDatesSection } from './components/QVDatesSection';
import { QVStatusSection } from './components/QVStatusSection';
import { QVTaskTypeSection, taxonomyName } from './components/QVTaskTypeSection';
import { QVUsersSection } from './components/QVUsersSection';
import {
  DATE_SECTIONS,
  clearDate,
  removeUser,
  selectAllStatuses,
  setDate,
  setUsers,
  toggleStatus,
  type QVDateRow,
  type QVUserListField,
} from './filterEdits';
import { useFilterDirectories } from './hooks/useFilterDirectories';
import { useWorkingFilter } from './hooks/useWorkingFilter';

export interface QVTaskFiltersModalProps {
  /**
   * Controls what is drawn, not the state: the hooks below also run while this is false, so edits
   * outlive a close as long as the component stays mounted.
   */
  isVisible?: boolean;
  /** The JSON text of the filter to edit; the empty text is a new, empty filter. */
  filtersJSONString?: string;
  /** Receives the edited filter as JSON text when the user confirms. */
  validateCallback?: (filterJSON: string) => void;
  /** The cancel icon and the back action: the host hides the modal. */
  onRequestClose?: () => void;
  /**
   * Root from which childTestID makes the ids of the buttons, sections and pickers.
   */
  testID?: string;
}

/** The listener id of the snackbar the modal holds, so that its messages show above it. */
export const TASK_FILTERS_SNACKBAR_ID = 'task_filters_modal';

/**
 * The keys are the filter's own field names and are walked with Object.keys when drawing, so their
 * order here puts initiators above actors. The values are translation keys, resolved at render;
 * the Record type makes the compiler refuse a list without its texts.
 */
const USER_LISTS: Readonly<
  Record<QVUserListField, { title: string; placeholder: string; pickerTitle: string }>
> = {
  initiators: {
    title: 'ui.label.initiator',
    placeholder: 'task.filters.placeholder.initiator',
    pickerTitle: 'filtertask.action.add_initiator',
  },
  actors: {
    title: 'ui.label.actor',
    placeholder: 'task.filters.placeholder.actor',
    pickerTitle: 'filtertask.action.add_actor',
  },
};

/**
 * Kept outside the component so that the fallback is the same array at each render, not a new one.
 */
const NO_TAXONOMIES: readonly QVTaxonomyEntry[] = [];

/** The user picker offers users alone. */
const USERS_ONLY: readonly string[] = Object.freeze([TYPES_RECIPIENTS.REC_USER]);

/**
 * Sections report taps, the handlers here turn them into edits of the working filter, and the new
 * filter flows back down to the sections as a prop. The pickers follow the same path: a tap
 * records what is being edited and shows the picker, and its answer becomes one edit. Nothing
 * reaches the host before the validate button is pressed.
 */
export function QVTaskFiltersModal({
  isVisible = false,
  filtersJSONString = '',
  validateCallback,
  onRequestClose,
  testID = 'task-filters-modal',
}: QVTaskFiltersModalProps): React.JSX.Element {
  // Asks for the directories at mounting, even while the modal is hidden, so they may already be
  // there when it opens.
  useFilterDirectories();
  // Raw directory entries; QVUsersSection unwraps them with directoryUser and skips those that
  // hold no user.
  const users = useAppSelector((s) => s.usersReducers.users);
  const taxonomies = useAppSelector((s) => s.tasks.taxonomies) ?? NO_TAXONOMIES;
  const [filter, setFilter] = useWorkingFilter(filtersJSONString);

  // The pickers, one at a time.
  const [taskTypeRows, setTaskTypeRows] = useState<QVValueViewModel<QVTaxonomyEntry>[]>([]);
  // Closing the picker clears this flag alone. The rows stay, so the selection modal remains
  // mounted with visible false.
  const [isTaskTypeVisible, setTaskTypeVisible] = useState(false);
  // The list the user picker edits while it shows.
  const [userList, setUserList] = useState<QVUserListField>('initiators');
  const [isUserPickerVisible, setUserPickerVisible] = useState(false);
  // Null means the date picker is closed. Otherwise this is the row being edited, which lets a
  // single DatePickerModal serve the six date rows.
  const [dateRow, setDateRow] = useState<QVDateRow | null>(null);

  // Edits are functions of the current filter, not filters built from the one seen at render. Each
  // must return a new filter for a change and leave the one it is given alone.
  const edit = (change: (current: QVTaskFilter) => QVTaskFilter) => setFilter(change);

  const _onTapSelectTaskType = () => {
    // The rows are a snapshot taken at the tap, with labels and the selected mark worked out then;
    // kinds that load later show at the next tap. Ids are compared as text, so a numeric 7 in the
    // store matches a "7" in the filter.
    const rows = taxonomies.map(
      (kind) =>
        new QVValueViewModel(
          kind.idTaxonomy,
          taxonomyName('tasks.type.label.', kind.name),
          kind,
          String(kind.idTaxonomy) === String(filter.idTaxonomy),
        ),
    );
    setTaskTypeRows(rows);
    // With no kinds loaded the tap shows nothing: the flag stays false, and the empty rows also
    // keep the selection modal from being drawn.
    setTaskTypeVisible(rows.length > 0);
  };

  // A filter holds one task type, so only the first row counts. An empty selection leaves the type
  // as it was; removing it is the job of the reset badge, which sets idTaxonomy to null.
  const _onTaxonomySelected = (rows: QVValueViewModel[]) => {
    const [row] = rows;
    if (!row) return;
    // The copy comes first, then the new id is written over it, so the filter held in state is not
    // changed in place.
    edit((current) => Object.assign(new QVTaskFilter(current), { idTaxonomy: row.idValueObject }));
  };

  // The picker's answer replaces the whole list named by userList and is not added to it: "1;2"
  // answered with 1007 and 1003 becomes "1007;1003". An empty answer is valid and empties the
  // list.
  const _onUsersSelected = (chosen: readonly { id: unknown }[]) => {
    const field = userList;
    setUserPickerVisible(false);
    edit((current) => setUsers(current, field, chosen));
  };

  const _onDateSelected = (picked: Date) => {
    // Keeps the row for the edit below, since the next call clears it to close the picker. Without
    // a row the picked date is dropped.
    const row = dateRow;
    setDateRow(null);
    // One pick can change both ends of a range: with 3 June to 5 June set, picking 6 June as the
    // start also empties the end.
    if (row) edit((current) => setDate(current, row, picked));
  };

  const _onTapReset = () => {
    // Goes to a fresh filter, the same one an empty filtersJSONString gives, and not back to the
    // filter the host passed in. The host learns of it only if the user then validates.
    setFilter(() => new QVTaskFilter());
    const secondary = getColors().COLOR_SECONDARY;
    // Purely informs: the filter is already reset at this point, and no callback is passed for
    // either button.
    showSnackBar({
      message: I18n.t('task.filters.snackbar.confirm_reset'),
      duration: 2000,
      textColor: COLOR_WHITE,
      backgroundColor: COLOR_BLUE_GREY_800,
      buttonColor: secondary,
      confirmText: I18n.t('ui.label.okay').toUpperCase(),
      cancelText: I18n.t('ui.label.hide').toUpperCase(),
    });
  };

  const _onTapValidate = () => {
    // Writes the working filter in the form filterOfText reads, so the host can pass the text back
    // later as filtersJSONString. The modal stays open until the host sets isVisible to false.
    validateCallback?.(JSON.stringify(filter));
  };

  // Serves both the cancel icon and the modal's own close request, and does nothing when the host
  // gave no handler. The working filter is left alone, so edits not validated are still there on
  // reopening with the same text.
  const _onRequestClose = () => onRequestClose?.();

  // Read once per render, so the status bar and the header below it share one colour.
  const primary = getColors().COLOR_PRIMARY;
  return (
    <QVModal
      accessibilityLabel={I18n.t('task.filters.label.title')}
      animationType="fade"
      visible={isVisible}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={_onRequestClose}
    >
      {isVisible ? <QVStatusBar backgroundColor={primary} /> : null}
      <View testID={testID} style={styles.root}>
        <View style={[styles.header, { backgroundColor: primary }]}>
          <QVNavBarButtonIcon
            testID={childTestID(testID, 'cancel')}
            icon={assets.get(IDS.IC_NB_CANCEL)}
            buttonStyle={styles.headerButton}
            onPress={_onRequestClose}
          />
          <Text numberOfLines={1} style={[styles.title, { fontFamily: getFont('Medium') }]}>
            {I18n.t('task.filters.label.title')}
          </Text>
          <QVNavBarButtonIcon
            testID={childTestID(testID, 'reset')}
            icon={assets.get(IDS.IC_NB_RESET)}
            buttonStyle={styles.headerButton}
            onPress={_onTapReset}
          />
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <QVStatusSection
            testID={childTestID(testID, 'status')}
            filter={filter}
            onTapStatus={(status) => edit((current) => toggleStatus(current, status))}
            onSelectAll={(all) => edit((current) => selectAllStatuses(current, all))}
          />
          <QVTaskTypeSection
            testID={childTestID(testID, 'task-type')}
            filter={filter}
            taxonomies={taxonomies}
            onTapSelectTaskType={_onTapSelectTaskType}
            onTapResetTaxonomy={() =>
              edit((current) => Object.assign(new QVTaskFilter(current), { idTaxonomy: null }))
            }
          />
          {(Object.keys(USER_LISTS) as QVUserListField[]).map((field) => (
            <QVUsersSection
              key={field}
              testID={childTestID(testID, field)}
              title={USER_LISTS[field].title}
              placeholder={USER_LISTS[field].placeholder}
              ids={filter[field]}
              users={users}
              onTapSelect={() => {
                // The list is recorded along with the flag in the same press. React applies both
                // updates together, so the picker is first drawn with the right title and the
                // right ids already selected.
                setUserList(field);
                setUserPickerVisible(true);
              }}
              onTapDelete={(id) => edit((current) => removeUser(current, field, id))}
            />
          ))}
          {DATE_SECTIONS.map((section) => (
            <QVDatesSection
              key={section.title}
              testID={childTestID(testID, section.title)}
              rowTestID={childTestID(testID, 'date')}
              title={section.title}
              rows={section.rows}
              filter={filter}
              onTapDatePicker={(row) => setDateRow(row)}
              onTapClearDate={(row) => edit((current) => clearDate(current, row))}
            />
          ))}
          <View style={styles.bottomSpace} />
        </ScrollView>
        <View style={styles.floating} pointerEvents="box-none">
          <QVGradientButton
            testID={childTestID(testID, 'validate')}
            text={I18n.t('task.filters.button.validate')}
            onPress={_onTapValidate}
          />
        </View>
        {taskTypeRows.length > 0 ? (
          <QVValueSelectionModal
            testID={childTestID(testID, 'task-types')}
            visible={isTaskTypeVisible}
            title={I18n.t('tasks.filters.label.task_type')}
            valueViewModels={taskTypeRows}
            onValidateSelection={_onTaxonomySelected}
            onRequestClose={() => setTaskTypeVisible(false)}
          />
        ) : null}
        {isVisible && isUserPickerVisible ? (
          // Drawn for each opening, so that every opening starts from the list's users alone; it
          // shows in a modal of its own, and what it draws in place (while its code loads, say)
          // takes no room from the filters.
          <View style={styles.pickerSlot}>
            <QVUsersGroupsPopup
              testID={childTestID(testID, 'users-picker')}
              isVisible
              titlePopup={I18n.t(USER_LISTS[userList].pickerTitle)}
              isMultiple
              contentType={USERS_ONLY}
              metadata={null}
              userIdsSelected={idsOf(filter[userList])}
              onPressValidate={_onUsersSelected}
              onTapCancel={() => setUserPickerVisible(false)}
            />
          </View>
        ) : null}
        <DatePickerModal
          testID={childTestID(testID, 'date-picker')}
          isVisible={isVisible && dateRow !== null}
          title={I18n.t('picker.date.title')}
          confirmText={I18n.t('ui.chose')}
          cancelText={I18n.t('ui.cancel')}
          onConfirm={_onDateSelected}
          onCancel={() => setDateRow(null)}
        />
        {isVisible ? <QVSnackBar id={TASK_FILTERS_SNACKBAR_ID} /> : null}
      </View>
    </QVModal>
  );
}

/**
 * The floating layer spans the full width but is box-none, so touches beside the button still
 * reach the list. It ends 32 above the bottom, while bottomSpace and the body padding leave 112 +
 * 16 = 128 under the last row: 96 remain for the button and a gap. A taller button or a higher
 * position needs a larger bottomSpace.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_WHITE },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  headerButton: { width: 56, height: 56 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: COLOR_WHITE },
  body: { paddingBottom: 16 },
  // Room below the last row, so that the floating button never covers it.
  bottomSpace: { height: 112 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' },
  pickerSlot: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
});

/**
 * The same component as the named export, so either form of import works.
 */
export default QVTaskFiltersModal;
