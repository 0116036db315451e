// The task's document on the device: with a drawn signature (placing mode) every tap on a page
// merges the signature into a fresh copy of the PDF, and the tick stores the placement for the
// task's validation; without one (the two view modes) the screen is the task's document viewer,
// with the decision bar for the actor of a task in progress.
import type { RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, PixelRatio, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLOR_GREY_600, COLOR_WHITE } from '@/core/config/colors';
import { SOURCE_ACTIONSHEET, SOURCE_ASSIGN, STATUS_TASK } from '@/core/config/constants';
import { getColors, getFont, getNameFlavor } from '@/core/config/flavorUtils';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { QVMiscUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVDisplayDocument } from '@/filing/ui';
import { fileSystem } from '@/platform/fileSystem';
import { fileOpener } from '@/platform/fileOpener';
import { pdfTapFrame } from '@/platform/pdfView';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVModalLoader } from '@/shell/kit/QVLoaders';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVProgressCircle } from '@/shell/kit/QVProgressCircle';
import { QVStatusBar } from '@/shell/kit/QVStatusBar';
import { setDrawerSwipe, type QVNavigation } from '@/shell/navigation/stackNavigation';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';
import { useOnRemove } from '@/shell/navigation/useOnRemove';

import type { QVTaskLike } from '../model/QVTask';
import { setCoordPath, setCurrentTask, setSourceAssign } from '../store/taskContextActions';
import {
  exploreCurrentTask,
  hasPlacementFor,
  readCurrentTask,
} from '../store/taskExecutionActions';
import { QVTaskDecisionBar } from '../process/shared/QVTaskDecisionBar';
import { TASK_SCREEN_ROUTES } from '../process/shared/taskScreenRoutes';
import { isAssignedTo, useConnectedUser } from '../process/shared/useConnectedUser';
import { useTaskDecision } from '../process/shared/useTaskDecision';
import { leavePlacing } from './placement';
import { placeSignature } from './placeSignature';
import { deleteQuietly, signatureFiles, type QVSignatureFiles } from './signatureFiles';
import { downloadTaskDocument } from './useTaskDocumentFile';

/**
 * The pad screen sends title and data, with the drawing in data.encoded; source is read by
 * screenMode alone. A route may come without params, which gives detailView.
 */
type Params = { title?: string; data?: { encoded?: string }; source?: string };

export interface QVDragDropSignDocumentScreenProps {
  navigation: QVNavigation;
  route: RouteProp<Record<string, Params | undefined>, string>;
}

type Mode = 'sheetView' | 'placing' | 'detailView';

/** Opens the file in another app; a failure is ignored. */
function openElsewhere(path: string): void {
  fileOpener.openFile(fileSystem.fileURI(path), { chooser: false }).catch(() => undefined);
}

/**
 * The source is tested first, so a VIEW source gives sheetView whatever the title says. Placing is
 * recognised by its translated title, the same text the pad screen passes, so both places must
 * keep using the same key. Any other title falls through to detailView.
 */
export function screenMode(params: Params | undefined): Mode {
  if (params?.source === SOURCE_ACTIONSHEET.VIEW) return 'sheetView';
  if (params?.title === I18n.t('task.signature.label.place_signature')) return 'placing';
  return 'detailView';
}

/**
 * The fields are read in a fixed order when the body is chosen: etatLoading, isLoading,
 * isNotSupported, then path. A null path therefore means "nothing to show" only once etatLoading
 * is ''. path holds a file URI, while location holds the plain path that openElsewhere converts
 * itself.
 */
interface ScreenState {
  etatLoading: 'isStarted' | '';
  progress: number;
  path: string | null;
  isNotSupported: boolean;
  location: string | null;
  isLoading: boolean;
  msgLoading: string;
}

export function QVDragDropSignDocumentScreen({
  navigation,
  route,
}: QVDragDropSignDocumentScreenProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const params = route.params;
  const mode = useMemo(() => screenMode(params), [params]);
  const task = useAppSelector((s) => s.tasks.currentTask) as QVTaskLike & Record<string, any>;
  const currentUser = useConnectedUser();
  const decision = useTaskDecision(navigation);
  // Stays null in both view modes, which is what makes taps on a page do nothing there.
  const dataEncoded = mode === 'placing' ? (params?.data?.encoded ?? null) : null;
  const [state, setState] = useState<ScreenState>({
    etatLoading: 'isStarted',
    progress: 0,
    path: null,
    isNotSupported: false,
    location: null,
    isLoading: false,
    msgLoading: '',
  });
  // The viewer fills this in when it loads, and onTap reads it to convert the tap. A ref is enough
  // because nothing drawn on the screen depends on it.
  const pageSize = useRef({ width: 0, height: 0 });
  const position = useRef<string | null>(null);
  // Set together with position after a successful placement and never reset, so it means "this
  // visit has replaced the signed copy". Both confirm and cleanUp depend on that meaning.
  const isSigned = useRef(false);
  const download = useRef<AbortController | null>(null);
  // Null until opening has worked out the file paths; onTap and cleanUp check for that.
  const filesRef = useRef<QVSignatureFiles | null>(null);

  // Merges into the latest state rather than a captured one, so progress reports arriving from a
  // running download do not overwrite other fields with old values.
  const patch = useCallback(
    (next: Partial<ScreenState>) => setState((s) => ({ ...s, ...next })),
    [],
  );
  const show = useCallback(
    (path: string) => patch({ etatLoading: '', path: fileSystem.fileURI(path) }),
    [patch],
  );

  const startDownload = useCallback(
    async (files: QVSignatureFiles, idTask: string, idDocument: unknown) => {
      const controller = new AbortController();
      download.current = controller;
      // The reported share is rounded to hundredths before it reaches the progress circle: 0.4567
      // becomes 0.46.
      const outcome = await downloadTaskDocument(
        files,
        idTask,
        idDocument,
        (share) => patch({ progress: Math.round(share * 100) / 100 }),
        controller.signal,
      );
      // Clears the ref only if it still holds this download's controller; cleanUp may already have
      // emptied it.
      if (download.current === controller) download.current = null;
      switch (outcome.kind) {
        case 'shown':
          show(outcome.path);
          return;
        case 'notSupported':
          patch({ etatLoading: '', isNotSupported: true, location: outcome.path });
          // A freshly downloaded file that cannot be displayed is opened in another app without
          // waiting for a tap. The icon shown in its place lets the user open it again.
          setTimeout(() => openElsewhere(outcome.path), 100);
          return;
        case 'status':
          patch({ etatLoading: '', path: null });
          QVAppUtils.onErrorAPIWS(I18n.t(outcome.messageKey));
          return;
        case 'failed':
          patch({ etatLoading: '', path: null });
          QVAppUtils.onErrorAPIWS(I18n.t('error.label.error_unknown'));
          return;
        // No state change and no message: the abort comes from cleanUp, when the user is already
        // leaving.
        case 'cancelled':
          return;
      }
    },
    [patch, show],
  );

  // Opening.
  useEffect(() => {
    let live = true;
    const open = async () => {
      // From the action sheet the task is obtained by an awaited dispatch; the other modes read
      // the current task synchronously and go on at once.
      const current =
        mode === 'sheetView'
          ? (await dispatch(exploreCurrentTask())).task
          : dispatch(readCurrentTask());
      // The screen may have been unmounted during the await above; stopping here avoids starting a
      // download that cleanUp has already had its chance to abort.
      if (!live) return;
      const document = (current.document ?? {}) as Record<string, unknown>;
      let files: QVSignatureFiles;
      // signatureFiles can throw for the given id, name and extension. The screen then ends in its
      // empty state with a message, and filesRef stays null, so cleanUp deletes nothing.
      try {
        files = signatureFiles(current.idTask, document.name, document.extension);
      } catch {
        patch({ etatLoading: '', path: null });
        QVAppUtils.onErrorAPIWS(I18n.t('error.label.missing_parameters'));
        return;
      }
      filesRef.current = files;
      // Only detailView prefers the signed copy. Placing shows the unsigned file even if a
      // confirmed copy exists, matching placeSignature, which starts from that file too.
      if (mode === 'detailView' && (await fileSystem.exists(files.signed))) {
        show(files.signed);
        return;
      }
      if (await fileSystem.exists(files.unsigned)) {
        // Unlike the download branch, a file already on the device is not opened elsewhere by
        // itself; the user sees the icon and taps it. The other two modes skip this test and hand
        // the file to the viewer.
        if (
          mode === 'detailView' &&
          !QVMiscUtils.isMediaTypeSupported(String(document.extension ?? ''))
        ) {
          patch({ etatLoading: '', isNotSupported: true, location: files.unsigned });
          return;
        }
        show(files.unsigned);
        return;
      }
      await startDownload(files, String(current.idTask), document.idDocument);
    };
    void open();
    setDrawerSwipe(navigation, false);
    return () => {
      live = false;
    };
    // Opening runs once, for the mode of the route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving without confirming, by any way out (a swipe too), drops what this visit left behind.
  const confirmed = useRef(false);
  const cleanUp = useCallback(() => {
    // After a confirmation the signed copy and the stored position must both survive the removal
    // of the screen.
    if (confirmed.current) return;
    const files = filesRef.current;
    const stored = dispatch(hasPlacementFor(task.idTask));
    if (mode === 'placing' && files) {
      // With a position stored from an earlier visit and a new tap in this one, both flags are
      // true, so the copy and the position are dropped together. With no new tap, both are kept.
      const leaving = leavePlacing(stored, isSigned.current);
      if (leaving.deleteCopy) void deleteQuietly(files.signed);
      if (leaving.clearPosition) dispatch(setCoordPath(null));
    }
    // Runs in the view modes too, so leaving during a download stops it whatever the mode.
    const running = download.current;
    if (running) {
      running.abort();
      download.current = null;
    }
  }, [dispatch, mode, task.idTask]);
  useOnRemove(navigation, cleanUp);
  // Only navigates. The cleaning up hangs on the screen's removal, so the header button and the
  // hardware back button need no cleanup of their own.
  const leave = useCallback(() => {
    navigation.goBack();
    return true;
  }, [navigation]);

  const confirm = useCallback(() => {
    // Before the first successful placement the tick does nothing, and the user stays on the
    // screen.
    if (!isSigned.current || position.current === null) return;
    // Must come before the navigation below: going back to the detail screen removes this one and
    // runs cleanUp, which would otherwise delete the copy just confirmed.
    confirmed.current = true;
    dispatch(setCoordPath(position.current, task.idTask));
    // popTo is used where the navigator offers it; otherwise navigate leads to the same route.
    const popTo = (navigation as { popTo?: (route: string) => void }).popTo;
    if (popTo) popTo(TASK_SCREEN_ROUTES.DETAIL);
    else navigation.navigate(TASK_SCREEN_ROUTES.DETAIL);
  }, [dispatch, navigation, task.idTask]);

  useHardwareBack(leave);
  useLayoutEffect(() => {
    navigation.setOptions({
      title: params?.title ?? '',
      headerLeft: () => (
        <QVNavBarButtonIcon
          testID="task-placing-cancel"
          icon={assets.get(IDS.IC_NB_CANCEL)}
          iconStyle={{ width: 24, height: 24, tintColor: COLOR_WHITE }}
          buttonStyle={{ marginLeft: 12 }}
          onPress={() => void leave()}
        />
      ),
      headerRight: () =>
        mode === 'placing' ? (
          <QVNavBarButtonIcon
            testID="task-placing-confirm"
            icon={assets.get(IDS.IC_NB_VALIDATE)}
            iconStyle={{ width: 24, height: 24, tintColor: COLOR_WHITE }}
            buttonStyle={{ marginRight: 12 }}
            onPress={confirm}
          />
        ) : (
          <View style={{ width: 56, height: 56 }} />
        ),
    });
  }, [confirm, leave, mode, navigation, params?.title]);

  const onTap = useCallback(
    async (page: number, x: number, y: number) => {
      const files = filesRef.current;
      if (!dataEncoded || !files) return;
      // isLoading also takes the document off the screen, so no second tap can start while this
      // placement is being written.
      patch({ isLoading: true, msgLoading: I18n.t('loader.label.place_signature') });
      // Read at each tap rather than once, so the conversion uses the window as it is now, for
      // example after a rotation.
      const window = Dimensions.get('window');
      const outcome = await placeSignature(files, dataEncoded, page, {
        frame: pdfTapFrame,
        tx: x,
        ty: y,
        Wl: pageSize.current.width,
        Hl: pageSize.current.height,
        Ww: window.width,
        Wh: window.height,
        pixelRatio: PixelRatio.get(),
      });
      if (!outcome.ok) {
        patch({ isLoading: false });
        // A failed write ends without a message, while a document that is too large or unreadable
        // is reported. In each case position and isSigned keep the values of the last successful
        // placement.
        if (outcome.reason !== 'notWritten') {
          QVAppUtils.onErrorAPIWS(I18n.t('tasks.signature.label.global_info'));
        }
        return;
      }
      // Recorded only after the copy has been written, so confirm cannot store a position for a
      // placement that failed.
      position.current = outcome.position;
      isSigned.current = true;
      patch({ isLoading: false, path: fileSystem.fileURI(files.signed) });
    },
    [dataEncoded, patch],
  );

  const onDelegate = () => {
    // The assign screen gets its context from the store, not from route params, so both values are
    // dispatched before navigating.
    dispatch(setSourceAssign(SOURCE_ASSIGN.DELEGATE));
    dispatch(setCurrentTask(task));
    navigation.navigate(TASK_SCREEN_ROUTES.ASSIGN);
  };

  const primary = getColors().COLOR_PRIMARY;
  const document = (task.document ?? {}) as Record<string, unknown>;
  const avatar = QVMiscUtils.getInfosImageAvatarByExtension(String(document.extension ?? ''));
  const regular = { fontFamily: getFont('Regular') };

  let body: React.ReactNode;
  if (state.etatLoading === 'isStarted') {
    body = (
      <View style={styles.centre}>
        <QVProgressCircle
          testID="task-placing-progress"
          size={120}
          progress={state.progress}
          color={primary}
        />
      </View>
    );
  } else if (state.isLoading) {
    // Unmounting the viewer matters from the second placement on: the signed copy keeps its path,
    // so sourceUri does not change, and it is the new mount that makes the viewer start again with
    // the rewritten file.
    body = null;
  } else if (state.isNotSupported) {
    body = (
      <TouchableOpacity
        testID="task-placing-not-supported"
        style={[styles.fill, styles.centre, { backgroundColor: avatar.backgroundColor }]}
        onPress={() => {
          const location = state.location;
          if (location) setTimeout(() => openElsewhere(location), 100);
        }}
      >
        <QVIcon source={avatar.source} size={124} tintColor={COLOR_WHITE} />
      </TouchableOpacity>
    );
  } else if (state.path === null) {
    // Reached after a failed download or when the file paths could not be built; the message has
    // been raised by then.
    body = (
      <View style={styles.centre}>
        <Text testID="task-placing-empty" style={[styles.empty, regular]}>
          {I18n.t('ui.label.emptyfile')}
        </Text>
      </View>
    );
  } else {
    body = (
      <QVDisplayDocument
        extension={String(document.extension ?? '')}
        name={String(document.name ?? '')}
        sourceUri={state.path}
        hideBottomTab
        handleLoad={(width, height) => {
          pageSize.current = { width, height };
        }}
        handlePageSingleTap={(page, x, y) => {
          if (dataEncoded) void onTap(page, x, y);
        }}
      />
    );
  }

  // The bar needs a task in progress that is assigned to the connected user, and it never appears
  // while placing.
  const showBar =
    mode !== 'placing' && task.status === STATUS_TASK.PROCESSING && isAssignedTo(task, currentUser);
  // One loader serves both waits. A running decision takes precedence for the text; the
  // placement's own wait counts only once the opening phase is over.
  return (
    <View testID="task-placing-screen" style={styles.root}>
      <QVStatusBar backgroundColor={primary} />
      {body}
      {showBar && (
        <QVTaskDecisionBar
          testIDPrefix="task-placing"
          bottom={56}
          availableActions={task.availableActions}
          onDecline={() => void decision.decide(task.idTask, STATUS_TASK.REJECT)}
          onDelegate={onDelegate}
          onValidate={() => void decision.decide(task.idTask, STATUS_TASK.DONE)}
        />
      )}
      {mode === 'placing' && (
        <View style={[styles.hint, { backgroundColor: primary }]}>
          <Text style={[styles.hintText, regular]}>
            {I18n.t('signature.label.touch_to_place_signature')}
          </Text>
        </View>
      )}
      <QVModalLoader
        testID="task-placing-loader"
        visible={(state.isLoading && state.etatLoading === '') || decision.isLoading}
        loadingText={decision.isLoading ? decision.loadingText : state.msgLoading}
        flavorName={getNameFlavor()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_GREY_600 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: COLOR_WHITE, fontSize: 16, textAlign: 'center' },
  hint: { height: 36, justifyContent: 'center', alignItems: 'center' },
  hintText: { color: COLOR_WHITE, fontSize: 14 },
});

export default QVDragDropSignDocumentScreen;
