// The next-actor steps: for a choice of kind "ALL" every next task gets an actor among those it
// offers; for kind "ONE" the user picks one next task and, unless it leaves the workflow, its
// actor. The choice replaces the answer's `taskCheck` and the exchange is posted again.
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { COLOR_BLUE_GREY_200, COLOR_BLUE_GREY_800, COLOR_WHITE } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { isJSONObject } from '@/core/model/recordFields';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVListIconView } from '@/shell/kit/QVListIconView';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVModal } from '@/shell/kit/QVModal';
import { setDrawerSwipe, type QVNavigation } from '@/shell/navigation/stackNavigation';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';

import {
  actorStepBody,
  allActorsCheck,
  EXIT_TASK_ID,
  oneActorCheck,
  type QVExecuteExchange,
} from '../../model/taskExecution';
import {
  QVStepFooter,
  stepScreen,
  useStepExchange,
  useStepPost,
  type QVStepRouteProps,
} from './stepFrame';
import { stepStyles } from './QVWizardTaskAddCommentScreen';

/**
 * Ids may be numbers or strings, which is why the steps below compare and key them through
 * String().
 */
interface QVActor {
  id: string | number;
  name?: string;
  photoLarge?: string;
}

interface QVNextTask {
  id: string | number;
  name?: string;
  nextActors?: { actor: QVActor }[];
  /** The actor chosen on the ALL step, kept in the exchange itself. */
  actor?: QVActor;
}

/**
 * The next tasks offered by the answer, or an empty list when taskCheck is not an object or its
 * select is not an array. The entries are the exchange's own objects, which matters because
 * AllActorsStep writes the chosen actor into them.
 */
function selectOf(exchange: QVExecuteExchange): { task: QVNextTask }[] {
  const check = exchange.taskCheck;
  const select = isJSONObject(check) ? (check as { select?: unknown }).select : undefined;
  return Array.isArray(select) ? (select as { task: QVNextTask }[]) : [];
}

/**
 * Falls back to '' when the task is not an object or its name is null or missing; markedParts then
 * leaves the whole description unmarked.
 */
const taskName = (exchange: QVExecuteExchange): string =>
  String((isJSONObject(exchange.task) ? (exchange.task as { name?: unknown }).name : '') ?? '');

/** The actors of a next task whose name holds the text, case aside, in the server's order. */
export function searchActors(task: QVNextTask | null, text: string): QVActor[] {
  // Both sides are put in lower case, so 'ANN' finds 'Anna' and 'JOHANNA'. The empty text is
  // contained in every name and filters nothing out, and a null task gives an empty list.
  const wanted = text.toLowerCase();
  return (task?.nextActors ?? [])
    .map((entry) => entry.actor)
    .filter((actor) =>
      String(actor.name ?? '')
        .toLowerCase()
        .includes(wanted),
    );
}

/** The text split around each occurrence of the name (matched as plain text). */
export function markedParts(text: string, name: string): { text: string; marked: boolean }[] {
  // This guard also keeps the loop finite: indexOf('') gives 0, and from would never move on
  // because the name has length 0.
  if (name === '') return [{ text, marked: false }];
  const parts: { text: string; marked: boolean }[] = [];
  let from = 0;
  // With text 'a+b then aab' and name 'a+b', the first match is at 0, so no plain part comes
  // before it; 'a+b' is marked and from becomes 3. The next search from 3 gives -1 and ends the
  // loop.
  for (let at = text.indexOf(name); at >= 0; at = text.indexOf(name, from)) {
    if (at > from) parts.push({ text: text.slice(from, at), marked: false });
    parts.push({ text: name, marked: true });
    from = at + name.length;
  }
  // The rest after the last match, ' then aab' in that example. When the text ends with the name
  // there is nothing left, and no empty part is added. Joined in order, the parts always give back
  // the text.
  if (from < text.length) parts.push({ text: text.slice(from), marked: false });
  return parts;
}

/**
 * The name is first inserted into the translated sentence and then searched for in the result, so
 * the translation needs no markup of its own. A name that occurs twice is marked twice.
 */
function Description({ keyText, name }: { keyText: string; name: string }) {
  const text = I18n.t(keyText, { name_document: name });
  return (
    <Text
      testID="task-step-actor-description"
      style={[stepStyles.description, { fontFamily: getFont('Light') }]}
    >
      {markedParts(text, name).map((part, index) => (
        <Text key={index} style={part.marked ? { fontFamily: getFont('Medium') } : undefined}>
          {part.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * The frame shared by the task popup and the actor popup. The close button and the modal's own
 * close request, such as the Android back button, both go through onClose, so the owner has a
 * single place where it resets its state.
 */
function PopupFrame(props: {
  visible: boolean;
  title: string;
  onClose(): void;
  children: React.ReactNode;
  testID: string;
}) {
  const primary = getColors().COLOR_PRIMARY;
  return (
    <QVModal
      accessibilityLabel={props.title}
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={props.onClose}
    >
      <View testID={props.testID} style={styles.popup}>
        <View style={[styles.popupHeader, { backgroundColor: primary }]}>
          <QVNavBarButtonIcon
            testID={`${props.testID}-close`}
            icon={assets.get(IDS.IC_NB_CANCEL)}
            iconStyle={{ tintColor: COLOR_WHITE }}
            onPress={props.onClose}
          />
          <Text style={[styles.popupTitle, { fontFamily: getFont('Medium') }]}>{props.title}</Text>
          <View style={styles.headerSlot} />
        </View>
        {props.children}
      </View>
    </QVModal>
  );
}

/**
 * The actors of the task the popup was opened for, with the search field: the popup's content is
 * made anew at each opening, so that the list always starts with all of the task's actors.
 */
function ActorChoices(props: { task: QVNextTask; onChoose(actor: QVActor): void }) {
  const [search, setSearch] = useState('');
  // Filtered again only when the text or the task changes. The full list stays in the task, so
  // erasing the search brings every actor back.
  const actors = useMemo(() => searchActors(props.task, search), [props.task, search]);
  const primary = getColors().COLOR_PRIMARY;
  return (
    <>
      <View style={[styles.searchBand, { backgroundColor: primary }]}>
        <TextInput
          testID="task-actor-search"
          value={search}
          onChangeText={setSearch}
          placeholder={I18n.t('task.placeholder.popup_search_user')}
          style={styles.search}
        />
      </View>
      <FlatList
        data={actors}
        keyExtractor={(actor) => String(actor.id)}
        renderItem={({ item }) => (
          <TouchableOpacity
            testID={`task-actor-${item.id}`}
            style={styles.popupRow}
            onPress={() => props.onChoose(item)}
          >
            <QVListIconView
              isUser
              size={40}
              name={item.name}
              source={item.photoLarge || undefined}
            />
            <Text numberOfLines={1} style={[styles.rowText, { fontFamily: getFont('Regular') }]}>
              {item.name ?? ''}
            </Text>
          </TouchableOpacity>
        )}
      />
    </>
  );
}

/**
 * The task is also the switch: null hides the frame and unmounts ActorChoices, which drops the
 * search text held there. The next opening mounts it again with an empty search.
 */
function ActorPopup(props: {
  task: QVNextTask | null;
  onChoose(actor: QVActor): void;
  onClose(): void;
}) {
  return (
    <PopupFrame
      testID="task-actor-popup"
      visible={props.task !== null}
      title={I18n.t('task.label.title_popup_choose_actor')}
      onClose={props.onClose}
    >
      {props.task !== null && <ActorChoices task={props.task} onChoose={props.onChoose} />}
    </PopupFrame>
  );
}

/**
 * What is shown follows an order: an actor if there is one, else the text, else the placeholder.
 * An empty text still counts as a text, since only undefined or null falls through. Without
 * onPress the button is disabled and only displays.
 */
function ChooserButton(props: {
  testID: string;
  label?: string;
  placeholder: string;
  actor?: QVActor | null;
  text?: string;
  onPress?: () => void;
}) {
  return (
    <TouchableOpacity
      testID={props.testID}
      disabled={!props.onPress}
      style={styles.chooser}
      onPress={props.onPress}
    >
      {props.label !== undefined && <Text style={styles.chooserLabel}>{props.label}</Text>}
      {props.actor ? (
        <View style={styles.inline}>
          <QVListIconView
            isUser
            size={24}
            name={props.actor.name}
            source={props.actor.photoLarge || undefined}
          />
          <Text style={styles.rowText}>{props.actor.name ?? ''}</Text>
        </View>
      ) : (
        <Text style={styles.rowText}>{props.text ?? props.placeholder}</Text>
      )}
    </TouchableOpacity>
  );
}

/** The actor steps keep the stack's own back button, which goes back one screen. */
function useActorBack(navigation: QVNavigation, keepSwipe: boolean) {
  const handleBack = useCallback(() => {
    navigation.goBack();
    // True reports the press as handled, following React Native's back handler convention;
    // otherwise the default back action would run as well.
    return true;
  }, [navigation]);
  useLayoutEffect(() => {
    // Only the ALL step passes false and switches the drawer swipe off; for the ONE step the
    // drawer is left as it is. The layout effect applies this before the screen is painted.
    if (!keepSwipe) setDrawerSwipe(navigation, false);
  }, [keepSwipe, navigation]);
  useHardwareBack(handleBack);
}

/**
 * Every task is shown with its chooser button, and a tap stores the task in handled, which opens
 * the actor popup. onChoose writes the actor into the entry and closes the popup. A button reacts
 * only while its task has no actor; once one is set, by the step or by the user, it merely
 * displays it.
 */
function AllActorsStep({ navigation }: QVStepRouteProps): React.JSX.Element {
  const { exchange, decision } = useStepExchange();
  // The list is taken once, at mount, so the step keeps its entries even when taskCheck is
  // replaced in the exchange for a post that then fails.
  const [entries] = useState(() => {
    const select = selectOf(exchange);
    for (const entry of select) {
      // A task with exactly one possible actor needs no choice and gets it at once. With none or
      // several, the actor stays as it was, undefined at first.
      if (entry.task.nextActors?.length === 1) entry.task.actor = entry.task.nextActors[0].actor;
    }
    return select;
  });
  // The chosen actors live in the entries, which React does not watch, so this counter exists only
  // to bring about a new render after a change.
  const [, redraw] = useState(0);
  // The task whose actor popup is open, or null when the popup is closed.
  const [handled, setHandled] = useState<QVNextTask | null>(null);
  const { isLoading, loadingText, post, canPost } = useStepPost(
    navigation,
    'loader.label.choose_actor_task',
    exchange,
  );
  useActorBack(navigation, false);

  // Each task needs an actor before the button works. An empty list counts as complete, since
  // every() is true for it.
  const complete = entries.every((entry) => entry.task.actor !== undefined);
  const onChoose = (actor: QVActor) => {
    // Matched through String(), so that 9501 and '9501' are the same task. With no task in hand
    // the search is for 'undefined', and normally nothing is changed.
    const entry = entries.find((e) => String(e.task.id) === String(handled?.id));
    if (entry) entry.task.actor = actor;
    setHandled(null);
    redraw((n) => n + 1);
  };
  // The entries supply the tasks, and the callback looks up the chosen actor's id for a given task
  // id. Two tasks give a check such as { next: [{ idTask: 9501, idUser: … }, { idTask: 9502,
  // idUser: … }] }. It is worked out inside the post callback, so a retry uses the actors chosen
  // by then.
  const _onTapValidate = () =>
    void post(() =>
      actorStepBody(
        exchange,
        decision,
        allActorsCheck(
          entries as never,
          (id) => entries.find((e) => String(e.task.id) === String(id))?.task.actor?.id,
        ),
      ),
    );

  return (
    <View testID="task-step-all-actors" style={stepStyles.root}>
      <Description keyText="task.label.desc_choose_actors_tasks" name={taskName(exchange)} />
      <FlatList
        data={entries}
        keyExtractor={(entry) => String(entry.task.id)}
        renderItem={({ item }) => (
          <View style={styles.entry}>
            <Text style={[styles.entryName, { color: getColors().COLOR_PRIMARY_DARK }]}>
              {item.task.name ?? ''}
            </Text>
            <ChooserButton
              testID={`task-next-${item.task.id}`}
              placeholder={I18n.t('task.placeholder.tap_select_actor')}
              actor={item.task.actor}
              onPress={item.task.actor ? undefined : () => setHandled(item.task)}
            />
          </View>
        )}
      />
      <QVStepFooter
        exchange={exchange}
        decision={decision}
        enabled={complete && canPost}
        onPress={_onTapValidate}
        loader={{ isLoading, loadingText }}
      />
      <ActorPopup task={handled} onChoose={onChoose} onClose={() => setHandled(null)} />
    </View>
  );
}

/**
 * Two choices in sequence: the task first, then its actor, whose button appears only once a task
 * other than the exit is chosen. Both are kept in this component's state and not in the exchange,
 * so a failed post leaves them untouched.
 */
function OneActorStep({ navigation }: QVStepRouteProps): React.JSX.Element {
  const { exchange, decision } = useStepExchange();
  // Tied to the identity of the exchange, not to its content: when taskCheck is replaced inside
  // the same object for a post, the chooser still lists the tasks read at first.
  const select = useMemo(() => selectOf(exchange), [exchange]);
  const [chosenTask, setChosenTask] = useState<QVNextTask | null>(null);
  const [chosenActor, setChosenActor] = useState<QVActor | null>(null);
  const [taskPopup, setTaskPopup] = useState(false);
  const [actorPopup, setActorPopup] = useState(false);
  const { isLoading, loadingText, post, canPost } = useStepPost(
    navigation,
    'loader.label.choose_actor_task',
    exchange,
  );
  useActorBack(navigation, true);

  // The exit entry leaves the workflow, so nobody has to be named; the id goes through String()
  // because it may be a number or a string.
  const isExit = chosenTask !== null && String(chosenTask.id) === EXIT_TASK_ID;
  // A task alone is enough for the exit; for any other task an actor is needed too.
  const complete = chosenTask !== null && (isExit || chosenActor !== null);
  const chooseTask = (task: QVNextTask) => {
    setTaskPopup(false);
    setChosenTask(task);
    // The actor is reset with every task choice, because one picked for the earlier task may not
    // be offered by the new one. A single possible actor is taken at once; none or several give
    // null, and the user has to choose unless the task is the exit.
    setChosenActor(task.nextActors?.length === 1 ? task.nextActors[0].actor : null);
  };
  // The assertion on chosenTask relies on the footer button, which is enabled only when complete
  // is true and hence a task is chosen. For an exit task without actors the actor is null, and the
  // check carries idUser: null.
  const _onTapValidate = () =>
    void post(() =>
      actorStepBody(exchange, decision, oneActorCheck(chosenTask!.id, chosenActor?.id ?? null)),
    );

  return (
    <View testID="task-step-one-actor" style={stepStyles.root}>
      <Description keyText="task.label.desc_choose_actor_task" name={taskName(exchange)} />
      <ChooserButton
        testID="task-one-task"
        label={chosenTask ? I18n.t('task.label.task_selected') : undefined}
        placeholder={I18n.t('task.placeholder.tap_select_task')}
        text={chosenTask ? String(chosenTask.name ?? '') : undefined}
        onPress={() => setTaskPopup(true)}
      />
      {chosenTask !== null && !isExit && (
        <ChooserButton
          testID="task-one-actor"
          label={chosenActor ? I18n.t('task.label.actor_selected') : undefined}
          placeholder={I18n.t('task.placeholder.tap_select_actor')}
          actor={chosenActor}
          onPress={() => setActorPopup(true)}
        />
      )}
      <View style={stepStyles.spacer} />
      <QVStepFooter
        exchange={exchange}
        decision={decision}
        enabled={complete && canPost}
        onPress={_onTapValidate}
        loader={{ isLoading, loadingText }}
      />
      <PopupFrame
        testID="task-task-popup"
        visible={taskPopup}
        title={I18n.t('task.label.title_popup_choose_task')}
        onClose={() => setTaskPopup(false)}
      >
        <FlatList
          data={select}
          keyExtractor={(entry) => String(entry.task.id)}
          renderItem={({ item }) => (
            <TouchableOpacity
              testID={`task-choice-${item.task.id}`}
              style={styles.popupRow}
              onPress={() => chooseTask(item.task)}
            >
              <Text numberOfLines={1} style={styles.rowText}>
                {item.task.name ?? ''}
              </Text>
            </TouchableOpacity>
          )}
        />
      </PopupFrame>
      <ActorPopup
        task={actorPopup ? chosenTask : null}
        onChoose={(actor) => {
          // The popup shows chosenTask only while actorPopup is true, so resetting that flag
          // closes it and discards its search text, while the chosen task remains.
          setChosenActor(actor);
          setActorPopup(false);
        }}
        onClose={() => setActorPopup(false)}
      />
    </View>
  );
}

/**
 * Both steps go through the same stepScreen wrapper as the other steps, and navigators register
 * these wrapped screens rather than the inner components.
 */
export const QVWizardTaskAllChooseActorScreen = stepScreen(AllActorsStep);
export const QVWizardTaskOneChooseActorScreen = stepScreen(OneActorStep);

const styles = StyleSheet.create({
  popup: { flex: 1, backgroundColor: COLOR_WHITE },
  popupHeader: { height: 56, flexDirection: 'row', alignItems: 'center' },
  popupTitle: { flex: 1, textAlign: 'center', color: COLOR_WHITE, fontSize: 18 },
  headerSlot: { width: 56 },
  searchBand: { padding: 8 },
  search: { backgroundColor: COLOR_WHITE, borderRadius: 8, paddingHorizontal: 12, height: 40 },
  popupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR_BLUE_GREY_200,
  },
  rowText: { marginLeft: 12, fontSize: 14, color: COLOR_BLUE_GREY_800, flexShrink: 1 },
  entry: { marginTop: 16 },
  entryName: { fontSize: 12, marginBottom: 4 },
  chooser: {
    minHeight: 38,
    marginTop: 12,
    padding: 8,
    borderRadius: 8,
    backgroundColor: COLOR_WHITE,
    justifyContent: 'center',
  },
  chooserLabel: { fontSize: 11, color: COLOR_BLUE_GREY_800, marginLeft: 12 },
  inline: { flexDirection: 'row', alignItems: 'center' },
});
