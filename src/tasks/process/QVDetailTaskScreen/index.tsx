// The task detail: the actor of a task in progress reads its deadline, its document's last
// comment, metadata and links, views or signs the document, and declines, delegates or
// validates the task.
import React, { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { QVCommentTarget, setTypeComment } from '@/activity';
import {
  COLOR_BLUE_GREY_30,
  COLOR_BLUE_GREY_500,
  COLOR_BLUE_GREY_800,
  COLOR_ORANGE_TASK,
  COLOR_WHITE,
  COLOR_YELLOW_TASK,
} from '@/core/config/colors';
import {
  SOURCE_ASSIGN,
  SOURCE_SCREEN,
  STATUS_TASK,
  TYPES_WS_COMMENT,
  TYPE_DOCUMENT,
} from '@/core/config/constants';
import { getFont, getNameFlavor } from '@/core/config/flavorUtils';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { setCurrentDocument } from '@/documents';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVListIconView } from '@/shell/kit/QVListIconView';
import { QVModalLoader } from '@/shell/kit/QVLoaders';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import type { QVTaskLike } from '../../model/QVTask';
import { setCurrentTask, setSourceAssign } from '../../store/taskContextActions';
import { QVTaskDecisionBar } from '../shared/QVTaskDecisionBar';
import { TASK_SCREEN_ROUTES } from '../shared/taskScreenRoutes';
import { isAssignedTo, useConnectedUser } from '../shared/useConnectedUser';
import { useTaskDecision } from '../shared/useTaskDecision';
import { useTaskDetail } from './hooks/useTaskDetail';

export interface QVDetailTaskScreenProps {
  navigation: QVNavigation;
}

/**
 * All fields are optional because the screen renders before the load has filled the store; each
 * read below supplies its own fallback.
 */
type Detail = {
  document?: Record<string, unknown>;
  comments?: unknown[];
  links?: unknown[];
  metadatas?: unknown[];
};

/**
 * Draws from three sources: the task and document detail in the store, which `useTaskDetail`
 * fills, that hook's local state for the deadline, last comment and loader, and `useTaskDecision`
 * for declining and validating. The decision bar is drawn when the task is assigned to the
 * connected user. Handlers put what the next screen works on into the store before they navigate.
 */
export function QVDetailTaskScreen({ navigation }: QVDetailTaskScreenProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const task = useAppSelector((s) => s.tasks.currentTask) as QVTaskLike & Record<string, any>;
  const detail = useAppSelector((s) => s.tasks.currentDocumentTask) as Detail;
  const currentUser = useConnectedUser();
  const { state } = useTaskDetail(navigation);
  // Has a loader of its own, apart from the load's. The modal shows while either is busy and takes
  // the decision's text only while a decision runs, so a later reload shows the loading text
  // again.
  const decision = useTaskDecision(navigation);

  // The memo keeps one fallback object while the detail has no document. A bare `?? {}` would make
  // a new object at each render and rebuild every callback that depends on it.
  const document = useMemo(() => detail.document ?? {}, [detail.document]);
  // Not the same object as `document`: this one came with the task and decides on signing and the
  // fallback comment count, while `document` came with the detail and gives the name, type and
  // kind.
  const taskDocument = (task.document ?? {}) as Record<string, unknown>;
  const links = detail.links ?? [];
  const metadatas = detail.metadatas ?? [];
  // Both tests are strict: a `signable` of 'true' as text, or an extension of 'PDF', leaves the
  // sign button out.
  const canSign = taskDocument.signable === true && taskDocument.extension === 'pdf';

  // Stores the detail's document, not the task's shorter one, and passes its name as the title, or
  // an empty title when there is none.
  const onView = useCallback(() => {
    dispatch(setCurrentDocument(document));
    navigation.navigate(TASK_SCREEN_ROUTES.PLACING, { title: String(document.name ?? '') });
  }, [dispatch, document, navigation]);

  // Sets the comment target to this document before opening the comments. If a comment changes
  // there, the focus listener of `useTaskDetail` reloads the task on the way back.
  const onComments = useCallback(() => {
    dispatch(
      setTypeComment(
        new QVCommentTarget(
          TYPES_WS_COMMENT.WS_DOCUMENT,
          null,
          document.idDocument as number,
          String(document.name ?? ''),
          String(document.extension ?? ''),
        ),
      ),
    );
    navigation.navigate(TASK_SCREEN_ROUTES.COMMENTS, { sourceScreen: SOURCE_SCREEN.DEATAIL_TASK });
  }, [dispatch, document, navigation]);

  // With no metadata the tap does nothing, although the row still shows its zero count. The length
  // is the dependency because the `?? []` fallback is a new array at each render, which would
  // defeat the callback's memo.
  const onMetadata = useCallback(() => {
    if (metadatas.length === 0) return;
    dispatch(setCurrentDocument(document));
    navigation.navigate(TASK_SCREEN_ROUTES.METADATA_DOCUMENT);
  }, [dispatch, document, metadatas.length, navigation]);

  // Unlike the view and metadata handlers, this one stores the whole detail, whose links sit
  // beside the document and not inside it. The document's type therefore travels as a route
  // parameter.
  const onLinks = useCallback(() => {
    if (links.length === 0) return;
    dispatch(setCurrentDocument(detail as Record<string, unknown>));
    navigation.navigate(TASK_SCREEN_ROUTES.LINKS_DOCUMENT, { type: document.type });
  }, [detail, dispatch, document.type, links.length, navigation]);

  // Runs no decision itself, unlike declining and validating: it marks the assignment as a
  // delegation, sets the current task and leaves the rest to the assign screen.
  const onDelegate = useCallback(() => {
    dispatch(setSourceAssign(SOURCE_ASSIGN.DELEGATE));
    dispatch(setCurrentTask(task));
    navigation.navigate(TASK_SCREEN_ROUTES.ASSIGN);
  }, [dispatch, navigation, task]);

  // Its `name` decides what the comments row shows. When empty, the row gives the task document's
  // count, for example '3 comments'; otherwise it shows the comment's text and its author.
  const last = state.lastComment;
  // The badge is either orange or yellow: any status colour other than orange gives yellow. The
  // status text beside it uses the state's colour unchanged, so the two can differ.
  const lateColor =
    state.colorStatusTask === COLOR_ORANGE_TASK ? COLOR_ORANGE_TASK : COLOR_YELLOW_TASK;
  const regular = { fontFamily: getFont('Regular') };

  return (
    <View testID="task-detail-screen" style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text testID="task-detail-name" numberOfLines={1} style={[styles.name, regular]}>
          {String(task.name ?? '')}
        </Text>
        <View style={styles.bigButtons}>
          <BigButton
            testID="task-detail-view"
            icon={IDS.IC_AS_VIEW}
            label="taskbrowser.action.display_document"
            onPress={onView}
          />
          {canSign && (
            <BigButton
              testID="task-detail-sign"
              icon={IDS.IC_AS_EDIT}
              label="taskbrowser.action.sign_document"
              onPress={() => navigation.navigate(TASK_SCREEN_ROUTES.PAD)}
            />
          )}
        </View>
        <View style={styles.row}>
          <View style={[styles.badge, { backgroundColor: lateColor }]}>
            <QVIcon source={assets.get(IDS.IC_LIST_CALENDAR)} size={20} tintColor={COLOR_WHITE} />
          </View>
          <View style={styles.rowText}>
            <Text
              testID="task-detail-status"
              style={[styles.status, regular, { color: state.colorStatusTask }]}
            >
              {state.status_task}
            </Text>
            <Text testID="task-detail-description" style={[styles.line, regular]}>
              {state.description_status_task}
            </Text>
            <View style={styles.inline}>
              {String(task.initiator?.name ?? '') !== '' && (
                <QVListIconView
                  isUser
                  size={18}
                  name={task.initiator?.name}
                  source={task.initiator?.photoLarge}
                />
              )}
              <Text style={[styles.small, regular]}>
                {I18n.t('taskdetail.label.initiator_user', {
                  initiator: task.initiator?.name ?? '',
                })}
              </Text>
            </View>
          </View>
        </View>
        <TouchableOpacity testID="task-detail-comments" style={styles.row} onPress={onComments}>
          <QVIcon
            source={assets.get(IDS.IC_AS_COMMENT)}
            size={24}
            tintColor={COLOR_BLUE_GREY_500}
          />
          <View style={styles.rowText}>
            {last.name !== '' ? (
              <>
                <Text style={[styles.small, regular]}>
                  {I18n.t('taskdetail.label.last_comment')}
                </Text>
                <Text numberOfLines={1} style={[styles.line, regular]}>
                  {last.content ?? ''}
                </Text>
                <View style={styles.inline}>
                  {String(last.author?.name ?? '') !== '' && (
                    <QVListIconView
                      isUser
                      size={18}
                      name={last.author?.name}
                      source={last.author?.photoLarge}
                    />
                  )}
                  <Text style={[styles.small, regular]}>
                    {I18n.t('ui.label.through', { initiator: last.author?.name ?? '' })}
                  </Text>
                </View>
              </>
            ) : (
              <Text style={[styles.line, regular]}>
                {`${String(taskDocument.comments ?? 0)} ${I18n.t('ui.label.commentaires').toLowerCase()}`}
              </Text>
            )}
          </View>
        </TouchableOpacity>
        {document.taxonomy === TYPE_DOCUMENT.DOC && (
          <TouchableOpacity testID="task-detail-metadata" style={styles.row} onPress={onMetadata}>
            <QVIcon
              source={assets.get(IDS.IC_LIST_FILING_RULE)}
              size={24}
              tintColor={COLOR_BLUE_GREY_500}
            />
            <View style={styles.rowText}>
              <Text style={[styles.line, regular]}>{String(document.type ?? '')}</Text>
              <Text
                style={[styles.small, regular]}
              >{`${metadatas.length} ${I18n.t('ui.label.metadata')}`}</Text>
            </View>
          </TouchableOpacity>
        )}
        <TouchableOpacity testID="task-detail-links" style={styles.row} onPress={onLinks}>
          <QVIcon source={assets.get(IDS.IC_LIST_LINK)} size={24} tintColor={COLOR_BLUE_GREY_500} />
          <Text style={[styles.line, styles.rowText, regular]}>
            {`${links.length} ${I18n.t('ui.label.link_document').toLowerCase()}`}
          </Text>
        </TouchableOpacity>
        <View style={styles.bottomSpace} />
      </ScrollView>
      {isAssignedTo(task, currentUser) && (
        <QVTaskDecisionBar
          testIDPrefix="task-detail"
          bottom={32}
          availableActions={task.availableActions}
          onDecline={() => void decision.decide(task.idTask, STATUS_TASK.REJECT)}
          onDelegate={onDelegate}
          onValidate={() => void decision.decide(task.idTask, STATUS_TASK.DONE)}
        />
      )}
      <QVModalLoader
        testID="task-detail-loader"
        visible={state.isLoading || decision.isLoading}
        loadingText={decision.isLoading ? decision.loadingText : state.msgLoading}
        flavorName={getNameFlavor()}
      />
    </View>
  );
}

/**
 * `icon` is an asset id and `label` a translation key, both resolved here, so callers must not
 * pass an already translated text.
 */
function BigButton(props: { testID: string; icon: string; label: string; onPress(): void }) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      style={styles.bigButton}
      onPress={props.onPress}
    >
      <QVIcon source={assets.get(props.icon)} size={32} tintColor={COLOR_BLUE_GREY_800} />
      <Text style={[styles.small, { fontFamily: getFont('Regular') }]}>{I18n.t(props.label)}</Text>
    </TouchableOpacity>
  );
}

/**
 * The badge is a circle because its radius of 20 is half its side of 40. `bottomSpace` adds 80
 * below the last row so it can be scrolled clear of the decision bar, which is drawn outside the
 * scroll view with a `bottom` of 32.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_BLUE_GREY_30 },
  content: { padding: 16 },
  name: { fontSize: 18, color: COLOR_BLUE_GREY_800, marginBottom: 16 },
  bigButtons: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  bigButton: {
    width: 120,
    height: 96,
    margin: 8,
    borderRadius: 8,
    backgroundColor: COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR_WHITE,
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
  },
  rowText: { flex: 1, marginLeft: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  status: { fontSize: 14 },
  line: { fontSize: 14, color: COLOR_BLUE_GREY_800 },
  small: { fontSize: 12, color: COLOR_BLUE_GREY_500, marginLeft: 4 },
  inline: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  bottomSpace: { height: 80 },
});

/**
 * The same component is also a named export, the one the screen's tests import, so both forms must
 * keep pointing to it.
 */
export default QVDetailTaskScreen;
