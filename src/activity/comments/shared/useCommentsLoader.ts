// The full-screen load of the comment screens: the input cleared and the loader up with "Loading
// comments...", 512 ms later the request, then the loader down; a failure's readable text follows
// 512 ms later in the red snackbar.
import { useCallback, useState } from 'react';

import { QVApiError } from '@/core/net/QVApiError';
import { I18n } from '@/core/util/I18n';

import type { QVCommentOutcome } from '../../commentActions';
import { pause, reportFailure } from './commentPauses';

/** An action's outcome, a rejected completion read as a failure. */
export const settled = (completion: Promise<QVCommentOutcome>): Promise<QVCommentOutcome> =>
  completion.catch((error: unknown) => ({ ok: false, error: new QVApiError(error) }));

export interface QVCommentsLoader {
  isLoading: boolean;
  loadingMsg: string;
  load(): Promise<void>;
}

export function useCommentsLoader(
  fetch: () => Promise<QVCommentOutcome>,
  clearInput: () => void,
): QVCommentsLoader {
  const [isLoading, setLoading] = useState(false);
  const [loadingMsg, setLoadingMsg] = useState('');
  const load = useCallback(async () => {
    clearInput();
    setLoadingMsg(I18n.t('loader.label.loading_comments'));
    setLoading(true);
    await pause();
    const outcome = await settled(fetch());
    setLoading(false);
    if (!outcome.ok) await reportFailure(outcome.error);
  }, [fetch, clearInput]);
  return { isLoading, loadingMsg, load };
}
