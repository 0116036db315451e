// The task sheet of both task lists: its header (name, action, status and time), the decision
// chips of the task's actor, and the actions see comments, remind the actor, change the
// assignment, purge and view. The recipient picker, the strategy dialog and the loader belong to
// the sheet and outlive its closing, so that what started from it runs to its end.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { QVCommentTarget, setTypeComment } from '@/activity';
import {
  COLOR_BUTTON_DELEGATE,
  COLOR_BUTTON_REJECT,
  COLOR_BUTTON_VALIDATE,
  COLOR_BLUE_GREY_800,
  COLOR_RED,
} from '@/core/config/colors';
import {
  SOURCE_ACTIONSHEET,
  SOURCE_ASSIGN,
  SOURCE_SCREEN,
  STATUS_TASK,
  TYPES_WS_COMMENT,
} from '@/core/config/constants';
import { getColors, getFont, getNameFlavor } from '@/core/config/flavorUtils';
import { useAppDispatch } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import {
  QVActionModel,
  QVActionSheet,
  QVChipModel,
  type QVActionSheetProps,
  type QVActionSheetState,
} from '@/shell/kit/QVActionSheet';
import { QVDialogButton, QVDialogFrame } from '@/shell/kit/QVDialogFrame';
import { QVModalLoader } from '@/shell/kit/QVLoaders';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import type { QVTaskLike } from '../../model/QVTask';
import type { QVTaskDecision } from '../../model/taskExecution';
import { QVValueSelectionModal, QVValueViewModel } from '../../lists/QVValueSelectionModal';
import {
  setCurrentTask,
  setRefreshList,
  setSourceAssign,
  setSourceScreenTask,
} from '../../store/taskContextActions';
import { executeDecision } from '../../store/taskExecutionActions';
import { changeActor, purgeTask, sendEmail } from '../../store/taskSheetActions';
import { sheetHeaderTexts } from '../shared/taskDeadline';
import { TASK_SCREEN_ROUTES } from '../shared/taskScreenRoutes';
import type { QVConnectedUser } from '../shared/useConnectedUser';
import { decisionLoaderText } from '../shared/useTaskDecision';
import {
  afterPicker,
  QVChangeActor,
  recipientRows,
  sheetEntries,
  tapRecipient,
  type QVRecipientRow,
} from './sheetRules';

/** The pause between the sheet closing and what its entry opens. */
export const SHEET_PAUSE_MS = 512;

/**
 * `visible` drives opening and closing. `task` is copied when the sheet opens, while `users` and
 * `groups` are raw entries read only when the recipient picker opens. `sourceScreen` decides what
 * the list store is told before a decision or a delegation.
 */
export interface QVTaskActionSheetProps extends QVActionSheetProps {
  visible: boolean;
  task: QVTaskLike;
  users: unknown[];
  groups: unknown[];
  navigationRef: QVNavigation;
  currentUser: QVConnectedUser | null;
  sourceScreen?: string;
}

/**
 * Sits on top of the base sheet's own state. The picker, the dialog and the loader each have their
 * own flag, so they show independently of the sheet. `listUsersGroups` holds the picker rows and
 * `listUsersGroupsSelected` the recipients in tap order; a tap updates both together.
 */
interface SheetState extends QVActionSheetState {
  listUsersGroups: QVRecipientRow[];
  listUsersGroupsSelected: QVRecipientRow['valueObject'][];
  usersGroupsSelectionVisible: boolean;
  isVisible: boolean;
  /**
   * Kept as text because it goes unchanged into the reassignment body: '2' is the one-recipient
   * choice of the dialog and '1' the all-recipients choice.
   */
  groupStrategy: string;
  isLoading: boolean;
  loadingText: string;
  header: { textStatus: string; temp: string };
}

type Inner = QVTaskActionSheetProps & {
  dispatch: ReturnType<typeof useAppDispatch>;
};

/**
 * Has no cancel handle, so whatever is chained to it runs even if the component unmounts
 * meanwhile.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const showError = (error: { getReadableError(): string }) =>
  QVAppUtils.onErrorAPIWS(error.getReadableError());

class TaskActionSheet extends QVActionSheet<Inner, SheetState> {
  /**
   * Lets asynchronous work that finishes after unmounting skip its state updates; read by `set`.
   */
  private mounted = false;
  /** The task the sheet was opened on: its entries act on it after the sheet has closed. */
  private task: QVTaskLike = this.props.task;

  /**
   * The base constructor builds its own state first; spreading it keeps those fields, which a
   * plain assignment would drop.
   */
  constructor(props: Inner) {
    super(props);
    this.state = {
      ...this.state,
      listUsersGroups: [],
      listUsersGroupsSelected: [],
      usersGroupsSelectionVisible: false,
      isVisible: false,
      groupStrategy: '2',
      isLoading: false,
      loadingText: '',
      header: { textStatus: '', temp: '' },
    };
  }

  /**
   * The flag is raised before opening. A sheet mounted with `visible` already true has to be
   * opened here, because React does not call `componentDidUpdate` for the first render.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    if (this.props.visible) this.open();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.mounted = false;
  }

  /**
   * Reacts only to a change of `visible`. A new `task` prop arriving while the sheet is open is
   * ignored until the next opening, so the entries keep acting on the task they were shown for.
   */
  componentDidUpdate(previous: Inner): void {
    if (previous.visible !== this.props.visible) {
      if (this.props.visible) this.open();
      else this._setSheetVisible(false, this.task);
    }
  }

  /**
   * The task is stored first because the header and the sheet both read it. The header texts are
   * computed once against the current time, so the remaining time does not tick while the sheet
   * stays open.
   */
  private open(): void {
    this.task = this.props.task;
    this.setState({ header: sheetHeaderTexts(this.task as never, Date.now()) });
    this._setSheetVisible(true, this.task);
  }

  protected sheetTestID(): string {
    return this.props.testID ?? 'task-sheet';
  }

  /**
   * Use this instead of `setState` in anything that can run after a pause or a request: once the
   * component is unmounted the update is dropped, while the rest of the calling method still goes
   * on.
   */
  private set(partial: Partial<SheetState>): void {
    if (this.mounted) this.setState(partial as SheetState);
  }

  /** Closes the sheet, waits for it to leave the screen, then goes on. */
  private after(then: () => unknown): () => void {
    // Returns the press handler rather than running anything now. On a tap it closes the sheet,
    // waits 512 ms, then calls `then`; the wait is not tied to the component's life, so the action
    // still runs after an unmount.
    return () => {
      this.onTapCancel();
      void wait(SHEET_PAUSE_MS).then(then);
    };
  }

  /**
   * What is offered is decided from `item`, but the handlers act on `this.task`, so both must be
   * the same task. Chips appear in the order `sheetEntries` returns them.
   */
  initListChips(item?: unknown): void {
    // Starting from an empty array keeps a second call from doubling the chips.
    this.chipsArray = [];
    const task = item as QVTaskLike;
    const { chips } = sheetEntries(task as never, this.props.currentUser);
    for (const chip of chips) {
      if (chip === 'decline')
        this.chipsArray.push(
          new QVChipModel(
            I18n.t('ui.action.decline'),
            assets.get(IDS.IC_NB_CANCEL),
            this.after(() => this.onExecuteTask(STATUS_TASK.REJECT)),
            COLOR_BUTTON_REJECT,
          ),
        );
      if (chip === 'delegate')
        this.chipsArray.push(
          new QVChipModel(
            I18n.t('ui.action.delegate'),
            assets.get(IDS.IC_DELEGATE),
            this.after(() => this.onTapDelegate()),
            COLOR_BUTTON_DELEGATE,
          ),
        );
      if (chip === 'validate')
        this.chipsArray.push(
          new QVChipModel(
            I18n.t('ui.action.validate'),
            assets.get(IDS.IC_NB_VALIDATE),
            this.after(() => this.onExecuteTask(STATUS_TASK.DONE)),
            COLOR_BUTTON_VALIDATE,
          ),
        );
    }
  }

  /**
   * Rebuilds the action rows from scratch, with the same split as the chips: `item` decides the
   * rows and `this.task` is what they act on.
   */
  initListActions(item?: unknown): void {
    this.actionsArray = [];
    const task = item as QVTaskLike;
    const { actions } = sheetEntries(task as never, this.props.currentUser);
    // Takes translation keys and an asset id, resolves them, and wraps `run` in `after`. Callers
    // therefore pass the bare action and must not add their own closing or pause.
    const add = (
      title: string,
      description: string,
      icon: string,
      run: () => unknown,
      tint?: string,
    ) =>
      this.actionsArray.push(
        new QVActionModel(
          I18n.t(title),
          I18n.t(description),
          assets.get(icon),
          this.after(run),
          tint,
        ),
      );
    for (const action of actions) {
      switch (action) {
        case 'comments':
          add(
            'actionsheet.task.label.action_consult_comment',
            'actionsheet.task.label.title_consult_comment',
            IDS.IC_AS_COMMENT,
            () => this.onTapConsultComment(),
          );
          break;
        case 'remind':
          add(
            'actionsheet.task.label.action_relaunch_actor',
            'actionsheet.task.label.title_relaunch_actor',
            IDS.IC_MAIL,
            () => this.onTapRelaunchActor(),
          );
          break;
        case 'changeActor':
          add(
            'actionsheet.task.label.action_change_assignment',
            'actionsheet.task.label.title_change_assignment',
            IDS.IC_AS_CHANGE_ACTOR,
            () => this.openModalUsersGroups(),
          );
          break;
        case 'purge':
          // The tint appends two hex digits of alpha to the red: 99 is 153 of 255, so 60 %
          // opacity. This needs `COLOR_RED` to be in the #RRGGBB form.
          add(
            'actionsheet.task.label.action_purge_task',
            'actionsheet.task.label.title_purge_task',
            IDS.IC_AS_DELETE,
            () => this.onTapPurgeTask(),
            `${COLOR_RED}99`,
          );
          break;
        case 'view':
          add(
            'ui.action.display',
            'actionsheet.document.label.sub_title_display',
            IDS.IC_AS_VIEW,
            () => this.onTapVisualiser(),
          );
          break;
      }
    }
  }

  /**
   * Guards the writes of the source screen to the store: only the two task lists are recorded
   * there, and an undefined or different source leaves the stored value as it was.
   */
  private isListSource(): boolean {
    const source = this.props.sourceScreen;
    return source === SOURCE_SCREEN.LIST_TO_DO_TASK || source === SOURCE_SCREEN.LIST_TO_FOLLOW_TASK;
  }

  /**
   * The comments opened are those of the task's document, not of the task itself. A task without a
   * document id passes -1. The target is dispatched before navigating so that it is already in the
   * store when the screen opens.
   */
  onTapConsultComment(): void {
    const task = this.task as QVTaskLike & Record<string, any>;
    this.props.dispatch(
      setTypeComment(
        new QVCommentTarget(
          TYPES_WS_COMMENT.WS_DOCUMENT,
          null,
          task.document?.idDocument ?? -1,
          String(task.name ?? ''),
          String(task.extension ?? ''),
        ),
      ),
    );
    this.props.navigationRef.navigate(TASK_SCREEN_ROUTES.COMMENTS);
  }

  /**
   * The current task goes into the store before navigating; the route itself carries just the
   * title and the source.
   */
  onTapVisualiser(): void {
    this.props.dispatch(setCurrentTask(this.task));
    this.props.navigationRef.navigate(TASK_SCREEN_ROUTES.PLACING, {
      title: String(this.task.name ?? ''),
      source: SOURCE_ACTIONSHEET.VIEW,
    });
  }

  /**
   * Nothing is delegated here: the assignment screen is opened with its context already in the
   * store. All dispatches must come before the navigation.
   */
  onTapDelegate(): void {
    this.props.dispatch(setSourceAssign(SOURCE_ASSIGN.DELEGATE));
    this.props.dispatch(setCurrentTask(this.task));
    if (this.isListSource()) this.props.dispatch(setSourceScreenTask(this.props.sourceScreen!));
    this.props.navigationRef.navigate(TASK_SCREEN_ROUTES.ASSIGN);
  }

  /**
   * Shows the loader, runs the decision, then reports a failure. Coming from a chip, the decision
   * starts about 1024 ms after the tap: 512 ms in `after` and 512 ms here once the loader is
   * requested.
   */
  async onExecuteTask(decision: QVTaskDecision): Promise<void> {
    this.set({ isLoading: true, loadingText: decisionLoaderText(decision) });
    await wait(SHEET_PAUSE_MS);
    if (this.isListSource()) this.props.dispatch(setSourceScreenTask(this.props.sourceScreen!));
    // Failures come back as an outcome to inspect. Without a source screen the decision is run as
    // if from the to-do list, although the store is not told so.
    const outcome = await this.props.dispatch(
      executeDecision(
        this.task.idTask,
        decision,
        this.props.navigationRef,
        this.props.sourceScreen ?? SOURCE_SCREEN.LIST_TO_DO_TASK,
      ),
    );
    this.set({ isLoading: false });
    // A cancelled decision ends silently, like a success. A real error is shown 512 ms after the
    // loader is told to hide, so that the two do not overlap.
    if (!outcome.ok && !('cancelled' in outcome)) {
      const error = outcome.error;
      void wait(SHEET_PAUSE_MS).then(() => showError(error));
    }
  }

  /**
   * Runs without a loader, so the only feedback is the confirmation message or the error.
   */
  async onTapRelaunchActor(): Promise<void> {
    const outcome = await sendEmail(this.task.idTask);
    if (outcome.ok) QVAppUtils.onInformationsMsg(I18n.t('toast.task.label.send_email'));
    else showError(outcome.error);
  }

  /**
   * The pause after hiding the loader comes before both results, so the list refresh is also
   * delayed by 512 ms. The refresh is requested only when the purge succeeded.
   */
  async onTapPurgeTask(): Promise<void> {
    this.set({ isLoading: true, loadingText: I18n.t('loader.tasks.label.purge_task') });
    const outcome = await purgeTask(this.task.idTask);
    this.set({ isLoading: false });
    await wait(SHEET_PAUSE_MS);
    if (outcome.ok) this.props.dispatch(setRefreshList(true));
    else showError(outcome.error);
  }

  /**
   * Each opening starts afresh: rows are rebuilt unselected from the current props, and the
   * previous choice and strategy are reset. This is why closing the picker or cancelling the
   * dialog needs no clean-up.
   */
  openModalUsersGroups(): void {
    this.set({
      listUsersGroups: recipientRows(this.props.users, this.props.groups),
      listUsersGroupsSelected: [],
      groupStrategy: '2',
      usersGroupsSelectionVisible: true,
    });
  }

  /**
   * Called for each tap in the picker, not for its final validation. Only the first row received
   * counts, and an empty list changes nothing. An arrow function keeps `this` bound when passed as
   * a prop.
   */
  private _onItemSelected = (rows: QVValueViewModel[]): void => {
    const tapped = rows[0]?.valueObject as QVRecipientRow['valueObject'] | undefined;
    if (!tapped) return;
    const next = tapRecipient(
      this.state.listUsersGroups,
      this.state.listUsersGroupsSelected,
      tapped,
    );
    // Rows and choice are stored in one update, so the marks on screen and the recipients to send
    // stay in step.
    this.set({ listUsersGroups: next.rows, listUsersGroupsSelected: next.chosen });
  };

  /**
   * Hides the picker, then lets `afterPicker` choose the way on. With nothing chosen neither
   * branch applies and the picker just closes; hiding it does not touch the choice read on the
   * next line.
   */
  private _validateChoose = (): void => {
    this.set({ usersGroupsSelectionVisible: false });
    const next = afterPicker(this.state.listUsersGroupsSelected);
    if (next === 'dialog') this.set({ isVisible: true });
    if (next === 'reassign') void this.onTapChangeActor();
  };

  /**
   * Reached in two ways: directly for a single user, with the strategy still at '2', or from the
   * dialog's OK. Clearing `isVisible` matters only for the second.
   */
  async onTapChangeActor(): Promise<void> {
    this.set({
      isVisible: false,
      isLoading: true,
      loadingText: I18n.t('loader.tasks.label.change_actor'),
    });
    // Built before the request is awaited, so later changes to the picker state cannot alter what
    // is sent.
    const body = new QVChangeActor(
      this.task.idTask,
      this.state.listUsersGroupsSelected,
      this.state.groupStrategy,
    );
    const outcome = await changeActor(body);
    this.set({ isLoading: false });
    if (outcome.ok) this.props.dispatch(setRefreshList(true));
    else showError(outcome.error);
  }

  /**
   * Name and action come from the stored task, status and time from the texts computed at opening.
   * With an empty `temp` the separator is left out: 'A' and 'B' give 'A • B', 'A' and '' give just
   * 'A'.
   */
  _renderHeaderActionSheet(): React.ReactNode {
    const task = this.task as QVTaskLike & Record<string, any>;
    const { textStatus, temp } = this.state.header;
    return (
      <View style={styles.header}>
        <Text
          testID="task-sheet-name"
          numberOfLines={1}
          style={[styles.name, { fontFamily: getFont('Medium') }]}
        >
          {String(task.name ?? '')}
        </Text>
        <Text style={[styles.action, { color: getColors().COLOR_PRIMARY_LIGHT }]}>
          {String(task.actionName ?? '')}
        </Text>
        <Text testID="task-sheet-status" style={styles.status}>
          {temp !== '' ? `${textStatus} • ${temp}` : textStatus}
        </Text>
      </View>
    );
  }

  /**
   * Converts the rows on each render. The `valueObject` passed along is what `_onItemSelected`
   * gets back on a tap, so it has to stay the recipient that `tapRecipient` compares.
   */
  _renderAdditionnalComponents(): React.ReactNode {
    const rows = this.state.listUsersGroups.map(
      (row) =>
        new QVValueViewModel(
          row.idValueObject,
          row.nameValueObject,
          row.valueObject,
          row.isSelected,
        ),
    );
    // Pressing a radio only records the value; the request leaves with OK. The mark, the
    // accessibility state and the `aria-checked` attribute all derive from the same comparison and
    // must change together.
    const choice = (value: string, label: string) => (
      <TouchableOpacity
        testID={`task-strategy-${value}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: this.state.groupStrategy === value }}
        aria-checked={this.state.groupStrategy === value}
        style={styles.radio}
        onPress={() => this.set({ groupStrategy: value })}
      >
        <Text style={styles.radioMark}>{this.state.groupStrategy === value ? '◉' : '○'}</Text>
        <Text style={styles.radioText}>{I18n.t(label)}</Text>
      </TouchableOpacity>
    );
    // Each overlay is shown by its own flag. Dismissing the picker or the dialog just lowers that
    // flag and sends nothing.
    return (
      <>
        <QVValueSelectionModal
          testID="task-recipients"
          visible={this.state.usersGroupsSelectionVisible}
          title={I18n.t('ui.label.recipients')}
          isMultiple
          valueViewModels={rows}
          onValidateSelection={this._onItemSelected}
          onTapValidate={this._validateChoose}
          onRequestClose={() => this.set({ usersGroupsSelectionVisible: false })}
        />
        <QVDialogFrame
          visible={this.state.isVisible}
          onDismiss={() => this.set({ isVisible: false })}
          testID="task-strategy-dialog"
          backdropTestID="task-strategy-backdrop"
          backdropLabel="close"
          backdropOpacity={0.5}
          boxStyle={styles.dialog}
        >
          {choice('2', 'document.assigntask.label.strategy_one_recipient')}
          {choice('1', 'document.assigntask.label.strategy_all_recipient')}
          <View style={styles.dialogFoot}>
            <QVDialogButton
              testID="task-strategy-cancel"
              label="CANCEL"
              onPress={() => this.set({ isVisible: false })}
            />
            <QVDialogButton
              testID="task-strategy-ok"
              label="OK"
              onPress={() => void this.onTapChangeActor()}
            />
          </View>
        </QVDialogFrame>
        <QVModalLoader
          testID="task-sheet-loader"
          visible={this.state.isLoading}
          loadingText={this.state.loadingText}
          flavorName={getNameFlavor()}
        />
      </>
    );
  }
}

/**
 * Hooks cannot be called in a class component, so this wrapper obtains `dispatch` and passes it
 * down as a prop.
 */
export function QVTaskActionSheet(props: QVTaskActionSheetProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  return <TaskActionSheet {...props} dispatch={dispatch} />;
}

/**
 * Holds fixed values only; the name's font and the action's colour are read from the flavor
 * helpers at render time.
 */
const styles = StyleSheet.create({
  header: { padding: 16, alignItems: 'center' },
  name: { fontSize: 16, color: COLOR_BLUE_GREY_800 },
  action: { fontSize: 13, marginTop: 2 },
  status: { fontSize: 12, color: COLOR_BLUE_GREY_800, marginTop: 4 },
  dialog: { width: '70%', padding: 16 },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  radioMark: { fontSize: 18, marginRight: 8, color: COLOR_BLUE_GREY_800 },
  radioText: { flex: 1, fontSize: 14, color: COLOR_BLUE_GREY_800 },
  dialogFoot: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
