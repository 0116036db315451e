// Assigning a new task on the current document, or delegating the current task: the action, the
// deadline (the task's own when delegating), the recipients chosen in the user and group picker
// and, for more than one recipient or a group, the processing strategy.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { COLOR_BLUE_GREY_300, COLOR_BLUE_GREY_800, COLOR_WHITE } from '@/core/config/colors';
import { ACTION_TASK, SOURCE_ASSIGN, SOURCE_SCREEN, TASK } from '@/core/config/constants';
import { getColors, getFont, getNameFlavor } from '@/core/config/flavorUtils';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { QVDateUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVActionScreenHeader } from '@/documents/ui';
import { QVUsersGroupsPopup } from '@/filing/ui';
import { DatePickerModal } from '@/platform/datePicker';
import { QVDropdownList } from '@/shell/kit/QVDropdownList';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVListIconView } from '@/shell/kit/QVListIconView';
import { QVModalLoader } from '@/shell/kit/QVLoaders';
import { setDrawerSwipe, type QVNavigation } from '@/shell/navigation/stackNavigation';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';
import { useOnRemove } from '@/shell/navigation/useOnRemove';

import { QVAssignTask, assignActors, assignDeadline } from '../model/QVAssignTask';
import { QVTaskDocument } from '../model/QVTask';
import { onAddingTask, setListUserAssignTask } from '../store/assignTaskActions';
import { setRefreshList, setSourceAssign } from '../store/taskContextActions';
import { goToList } from '../store/taskExecutionActions';
import { delegateTask } from '../store/taskSheetActions';
import type { QVAssignUserEntry } from '../store/tasksDocumentsReducers';
import { QVDelegateTask, chosenDeadline, tapWorkingRecipient } from './QVDelegateTask';

/**
 * A function and not a constant, so the text is translated in the language in use at the time of
 * the call. It is compared with the chosen value to recognise the entry that opens the free text
 * field.
 */
const CUSTOM_ACTION = () => I18n.t('combobox.label.enter_custom_action');

/**
 * Serves two jobs, chosen by the store's sourceAssign: a new task on the current document, or
 * handing on the current task. Both share the form, and the header's confirm button calls assign
 * or delegate accordingly. Recipients exist twice: the working list follows the taps in the
 * picker, and the store's list, filled when the picker is validated, is the one displayed and
 * sent.
 */
export function AssignDocumentScreen({
  navigation,
}: {
  navigation: QVNavigation;
}): React.JSX.Element {
  const dispatch = useAppDispatch();
  const currentDocument = useAppSelector((s) => s.documentsReducers.currentDocument) as {
    idDocument?: unknown;
  };
  const sourceScreenTask = useAppSelector((s) => s.tasks.sourceScreenTask);
  const sourceAssign = useAppSelector((s) => s.tasks.sourceAssign);
  // May be undefined when no task is current, which is why every read of it below has a fallback.
  const task = useAppSelector((s) => s.tasks.currentItemTask) as Record<string, any> | undefined;
  // The confirmed recipients. The rows, the check for an empty list, the strategy choice and both
  // requests use this list and never the working one.
  const committed = useAppSelector(
    (s) => s.tasksDocumentsReducers.listUserAssignTask,
  ) as QVAssignUserEntry[];
  const delegating = sourceAssign === SOURCE_ASSIGN.DELEGATE;

  const [actionTask, setActionTask] = useState<string>(ACTION_TASK.POURINFORMATION);
  const [actionTaskInput, setActionTaskInput] = useState('');
  // The initialiser function runs once, at mount, so the default deadline is the moment the screen
  // opened and does not move with each render.
  const [durationTask, setDurationTask] = useState(() => new Date());
  const [datePickerVisible, setDatePickerVisible] = useState(false);
  // The picker's draft. It outlives the closing of the picker, so a later opening continues from
  // the earlier choice.
  const [working, setWorking] = useState<QVAssignUserEntry[]>([]);
  const [tapped, setTapped] = useState<Set<string>>(new Set());
  const [isPopupUsersGroupsVisible, setPopup] = useState(false);
  // '2' stands for treatment by one recipient and '1' by all of them, as the labels of the radio
  // buttons show. The value is sent even when the choice is hidden.
  const [taskGroupStrategy, setStrategy] = useState('2');
  // A ref and not state, because it must change at once: a second press that comes before the next
  // render would still see the old state and add the task twice.
  const isDisabled = useRef(false);
  const [loader, setLoader] = useState({ isLoading: false, loadingMsg: '' });
  const customInput = useRef<TextInput>(null);

  // The store outlives the screen, so recipients left from an earlier opening are cleared at
  // mount. That also matches the working list, which starts empty.
  useEffect(() => {
    dispatch(setListUserAssignTask([]));
    setDrawerSwipe(navigation, false);
  }, [dispatch, navigation]);

  // Every way out, a swipe or the browser's Back too, leaves the assign job to the next opening:
  // the document screens open this route without setting it.
  useOnRemove(
    navigation,
    useCallback(() => dispatch(setSourceAssign(SOURCE_ASSIGN.ASSIGN)), [dispatch]),
  );
  // Shared by the header's cancel icon and the hardware back button. Returning true tells the back
  // handling that the press was dealt with. The assign job need not be reset here, as the removal
  // that goBack causes does it.
  const leave = useCallback(() => {
    navigation.goBack();
    return true;
  }, [navigation]);
  useHardwareBack(leave);

  // Typed text wins over the chosen entry: with "Check the totals" typed, that text is the
  // action's name, and with an empty field it is the entry's value.
  const actionName = actionTaskInput !== '' ? actionTaskInput : actionTask;

  // Clears the typed text on every choice; otherwise text from an earlier custom action would
  // still override the entry just picked.
  const onChangeAction = (value: string) => {
    setActionTask(value);
    setActionTaskInput('');
    // The text field is rendered only once the custom entry is the state, so its ref is still null
    // here and the focus has to wait. The optional call covers a field that is gone again when the
    // timer fires.
    if (value === CUSTOM_ACTION()) setTimeout(() => customInput.current?.focus(), 512);
  };

  // Takes the entry out of both lists. Were it left in the working list, the next validation of
  // the picker would copy it back into the store.
  const removeRecipient = (entry: QVAssignUserEntry) => {
    // Type and id identify a recipient together, since a user and a group may both have the id 7.
    // Ids are compared as text, so 7 and '7' are the same.
    const same = (r: QVAssignUserEntry) =>
      r.type === entry.type && String(r.id) === String(entry.id);
    setWorking((list) => list.filter((r) => !same(r)));
    dispatch(setListUserAssignTask(committed.filter((r) => !same(r))));
  };

  // Sends a new task for the current document. The empty list is refused before the lock is taken,
  // so the user can add a recipient and press again.
  const assign = async () => {
    if (committed.length === 0) {
      QVAppUtils.onInformationsMsg(I18n.t('error.label.empty_recipient'));
      return;
    }
    if (isDisabled.current) return;
    isDisabled.current = true;
    setLoader({ isLoading: true, loadingMsg: I18n.t('loader.assigntask.label.assign_task') });
    const body = new QVAssignTask();
    body.actors = assignActors(committed);
    body.expireOn = assignDeadline(durationTask);
    // The document travels as a reference that carries only its id.
    const reference = new QVTaskDocument();
    reference.idDocument = currentDocument.idDocument as never;
    body.document = reference;
    body.taskGroupStrategy = taskGroupStrategy as never;
    body.actionName = actionName;
    const outcome = await dispatch(onAddingTask(body));
    // Released after success and after a reported failure alike, so that a failed request can be
    // sent again with the form unchanged.
    isDisabled.current = false;
    setLoader({ isLoading: false, loadingMsg: '' });
    // Success asks the lists to reload and returns to the page below. A failure keeps the screen
    // open and shows a message only if the outcome carries an error; one without it just hides the
    // loader.
    if (outcome.ok) {
      dispatch(setSourceAssign(SOURCE_ASSIGN.ASSIGN));
      dispatch(setRefreshList(true));
      navigation.goBack();
    } else if ('error' in outcome) {
      QVAppUtils.onErrorAPIWS(outcome.error.getReadableError());
    }
  };

  // Hands the current task on to the chosen recipients. Unlike a new task, it keeps the task's own
  // deadline and status, and the action's name goes into the extras.
  const delegate = async () => {
    if (committed.length === 0) {
      QVAppUtils.onInformationsMsg(I18n.t('error.label.empty_recipient'));
      return;
    }
    setLoader({ isLoading: true, loadingMsg: I18n.t('loader.label.delegate_task') });
    const body = new QVDelegateTask();
    body.actors = assignActors(committed);
    body.taskGroupStrategy = taskGroupStrategy;
    // The fallback comes before the conversion, as String(undefined) would send the word
    // "undefined"; a missing deadline is sent as an empty text.
    body.expireOn = String(task?.expireOn ?? '');
    body.extras.action = actionName;
    body.status = String(task?.status ?? '');
    const outcome = await delegateTask(task?.idTask, body);
    setLoader({ isLoading: false, loadingMsg: '' });
    // On failure the screen stays open with its recipients, so the user can try again.
    if (!outcome.ok) {
      QVAppUtils.onErrorAPIWS(outcome.error.getReadableError());
      return;
    }
    dispatch(setSourceAssign(SOURCE_ASSIGN.ASSIGN));
    dispatch(setRefreshList(true));
    // Goes to a list and not one page back. A task that came from the list to process returns
    // there; any other origin leads to the list of followed tasks.
    goToList(
      navigation,
      sourceScreenTask === SOURCE_SCREEN.LIST_TO_DO_TASK
        ? sourceScreenTask
        : SOURCE_SCREEN.LIST_TO_FOLLOW_TASK,
    );
  };

  // A strategy matters only if several people may be concerned: one user hides the choice, while
  // one group or two users show it. The length is tested before the first entry is read, so an
  // empty list is hidden too.
  const showStrategy =
    committed.length > 1 || (committed.length === 1 && committed[0].type === 'group');
  // Either the task's deadline as text or the picked Date; the date formatter below receives both
  // kinds. While delegating, the field is disabled and only displays it.
  const deadline = delegating ? String(task?.expireOn ?? '') : durationTask;
  const primaryDark = getColors().COLOR_PRIMARY_DARK;
  const regular = { fontFamily: getFont('Regular') };
  // Builds a section's heading from its translation key, in capitals and in the edition's dark
  // primary colour.
  const label = (key: string) => (
    <Text style={[styles.label, regular, { color: primaryDark }]}>{I18n.t(key).toUpperCase()}</Text>
  );

  // The loader and the two pickers are siblings of the scrolled form, each shown by its own flag.
  // Taps on the form's controls are handled even while the keyboard is open, so the first tap on a
  // button is not spent on closing it.
  return (
    <View testID="assign-screen" style={styles.root}>
      <QVActionScreenHeader
        testID="assign-header"
        titleHeader={I18n.t(
          delegating
            ? 'document.assigntask.label.delegate_task'
            : 'document.assigntask.label.title',
        )}
        goBack={() => void leave()}
        onValidAction={() => void (delegating ? delegate() : assign())}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {label('document.assigntask.label.action_task')}
        <QVDropdownList
          testID="assign-action"
          items={TASK.ACTION_TASK.map((c) => ({ label: c.label, value: c.value }))}
          defaultValue={actionTask}
          placeholder={I18n.t('document.assigntask.placeholder.action_task')}
          searchable
          onChangeItem={(entry) => onChangeAction(entry.value)}
        />
        {actionTask === CUSTOM_ACTION() && (
          <TextInput
            ref={customInput}
            testID="assign-action-custom"
            value={actionTaskInput}
            onChangeText={setActionTaskInput}
            style={[styles.input, regular]}
          />
        )}
        <View style={styles.divider} />
        {label('document.assigntask.label.deadline')}
        <TouchableOpacity
          testID="assign-deadline"
          disabled={delegating}
          style={styles.box}
          onPress={() => setDatePickerVisible(true)}
        >
          {/* The deadline's local day: the day picked, whose end is sent, and never its UTC day. */}
          <Text style={regular}>{QVDateUtils.getLocalizedLocalDateString(deadline)}</Text>
        </TouchableOpacity>
        <View style={styles.divider} />
        {label('ui.label.recipients')}
        {committed.map((entry) => (
          <View
            key={`${entry.type}-${String(entry.id)}`}
            testID={`assign-recipient-${entry.type}-${String(entry.id)}`}
            style={styles.row}
          >
            <QVListIconView
              isUser={entry.type === 'user'}
              size={32}
              name={entry.name}
              source={entry.type === 'user' ? undefined : (entry.avatar as never)}
            />
            <Text numberOfLines={1} style={[styles.rowText, regular]}>
              {entry.name}
            </Text>
            <TouchableOpacity
              testID={`assign-recipient-remove-${entry.type}-${String(entry.id)}`}
              onPress={() => removeRecipient(entry)}
            >
              <QVIcon
                source={assets.get(IDS.IC_NB_CANCEL)}
                size={20}
                tintColor={COLOR_BLUE_GREY_800}
              />
            </TouchableOpacity>
          </View>
        ))}
        <TouchableOpacity
          testID="assign-add-recipients"
          style={[styles.add, { backgroundColor: getColors().COLOR_SECONDARY }]}
          onPress={() => {
            // The record of taps starts empty at each opening, while the working list is kept.
            setTapped(new Set());
            setPopup(true);
          }}
        >
          <Text style={[styles.addText, regular]}>
            {I18n.t('document.assigntask.action.add_recipients')}
          </Text>
        </TouchableOpacity>
        {showStrategy && (
          <>
            <View style={styles.divider} />
            {label('document.assigntask.label.treatment_strategy')}
            {(['2', '1'] as const).map((value) => (
              <TouchableOpacity
                key={value}
                testID={`assign-strategy-${value}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: taskGroupStrategy === value }}
                aria-checked={taskGroupStrategy === value}
                style={styles.radio}
                onPress={() => setStrategy(value)}
              >
                <Text style={styles.radioMark}>{taskGroupStrategy === value ? '◉' : '○'}</Text>
                <Text style={[styles.rowText, regular]}>
                  {I18n.t(
                    value === '2'
                      ? 'document.assigntask.label.strategy_one_recipient'
                      : 'document.assigntask.label.strategy_all_recipient',
                  )}
                </Text>
              </TouchableOpacity>
            ))}
          </>
        )}
      </ScrollView>
      <QVUsersGroupsPopup
        testID="assign-recipients-popup"
        isVisible={isPopupUsersGroupsVisible}
        titlePopup={I18n.t('ui.label.recipients')}
        isMultiple
        metadata={null}
        onTapCancel={() => setPopup(false)}
        onSelectItem={(entry) => {
          // One tap yields both the next working list and the next record of taps, computed from
          // the same render's values, so the two must be stored together. The store is not touched
          // yet.
          const next = tapWorkingRecipient(working, tapped, entry as unknown as QVAssignUserEntry);
          setWorking(next.working);
          setTapped(next.tapped);
        }}
        onPressValidate={() => {
          setPopup(false);
          // Replaces the confirmed list as a whole with the working one and does not merge them;
          // whatever is missing from the working list is no longer a recipient.
          dispatch(setListUserAssignTask(working));
        }}
      />
      <DatePickerModal
        testID="assign-date-picker"
        isVisible={datePickerVisible}
        title={I18n.t('picker.date.title')}
        confirmText={I18n.t('ui.chose')}
        cancelText={I18n.t('ui.cancel')}
        onConfirm={(date) => {
          // The picked date is passed through chosenDeadline together with the present moment
          // before it is kept. Cancelling leaves the earlier deadline in place.
          setDurationTask(chosenDeadline(date, new Date()));
          setDatePickerVisible(false);
        }}
        onCancel={() => setDatePickerVisible(false)}
      />
      <QVModalLoader
        testID="assign-loader"
        visible={loader.isLoading}
        loadingText={loader.loadingMsg}
        flavorName={getNameFlavor()}
      />
    </View>
  );
}

/**
 * The add button's radius of 24 is half its height of 48, which gives it round ends. In a
 * recipient's row the name takes the remaining width, so a long one is cut to one line and the
 * remove icon stays at the right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_WHITE },
  content: { padding: 16, paddingBottom: 48 },
  label: { fontSize: 12, marginTop: 16, marginBottom: 8 },
  input: {
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR_BLUE_GREY_300,
    marginTop: 8,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLOR_BLUE_GREY_300,
    marginTop: 16,
  },
  box: {
    height: 42,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR_BLUE_GREY_300,
    borderRadius: 4,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rowText: { flex: 1, marginLeft: 12, color: COLOR_BLUE_GREY_800 },
  add: { height: 48, borderRadius: 24, justifyContent: 'center', marginTop: 12 },
  addText: { textAlign: 'center', color: COLOR_WHITE },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  radioMark: { fontSize: 18, color: COLOR_BLUE_GREY_800 },
});

export default AssignDocumentScreen;
