// The preview state of a viewer: loading with the download's progress, then the result of its
// preview step, a failed download's message shown in the error snackbar. A result that arrives
// after the viewer has gone is dropped (the copy and its offline row are still written); the
// not-supported view opens a kept copy in another app once it has been shown for 512 ms.
import { useCallback, useEffect, useRef, useState } from 'react';

import { fileOpener } from '@/platform/fileOpener';

import { setDrawerSwipe, type QVNavigation } from '@/shell/navigation/stackNavigation';

import { holdCopy } from '@/core/cache/copiesInUse';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { QVMiscUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';

import type { QVPreviewResult } from './documentPreview';
import type { QVViewerState } from './QVViewerBody';

/** Waits between the not-supported view showing and the file being handed to another app. */
export const OPEN_ELSEWHERE_DELAYS = Object.freeze({ AUTOMATIC: 512, TAP: 100 });

/** A viewer's preview step: the file found or downloaded, with the download's progress. */
export type QVPreviewStep = (onProgress: (fraction: number) => void) => Promise<QVPreviewResult>;

export interface QVViewerPreview {
  state: QVViewerState;
  /** The not-supported view's tap: the file opens in another app without the chooser. */
  openElsewhere(): void;
}

/**
 * The preview of a viewer: its step runs once, when the viewer is first shown, and the drawer's
 * swipe gesture goes off (it stays off when the viewer is left).
 */
export function useViewerPreview(
  extension: string,
  navigation: QVNavigation,
  step: QVPreviewStep,
): QVViewerPreview {
  const [state, setState] = useState<QVViewerState>({ kind: 'loading', progress: 0 });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const firstStep = useRef(step);
  const run = useCallback((preview: QVPreviewStep) => {
    const onProgress = (progress: number) => {
      if (mounted.current)
        setState((s) => (s.kind === 'loading' ? { kind: 'loading', progress } : s));
    };
    preview(onProgress).then(
      (result) => {
        if (!mounted.current) return;
        setState(result);
        if (result.kind !== 'unreadable') return;
        const message = result.message ?? (result.messageKey ? I18n.t(result.messageKey) : '');
        if (message !== '') QVAppUtils.onErrorAPIWS(message);
      },
      () => {
        if (mounted.current) setState({ kind: 'unreadable', messageKey: null, location: null });
      },
    );
  }, []);

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    run(firstStep.current);
    setDrawerSwipe(navigation, false);
  }, [navigation, run]);

  const open = useCallback(
    (location: string, chooser: boolean) => {
      fileOpener
        .openFile(location, {
          chooser,
          mimeType: QVMiscUtils.getMimeTypeFileByExtension(extension),
        })
        .catch(() => undefined);
    },
    [extension],
  );

  // The copy on screen is in use until the viewer shows another or goes.
  const location = state.kind === 'loading' ? null : state.location;
  useEffect(() => (location ? holdCopy(location) : undefined), [location]);

  useEffect(() => {
    if (state.kind !== 'notSupported' || !state.openWithChooser) return undefined;
    const timer = setTimeout(() => open(state.location, true), OPEN_ELSEWHERE_DELAYS.AUTOMATIC);
    return () => clearTimeout(timer);
  }, [state, open]);

  const openElsewhere = useCallback(() => {
    if (state.kind !== 'notSupported') return;
    const { location } = state;
    setTimeout(() => open(location, false), OPEN_ELSEWHERE_DELAYS.TAP);
  }, [state, open]);

  return { state, openElsewhere };
}
