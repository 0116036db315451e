// Declining or validating a task from a screen that shows it: a new first body with the decision
// alone goes into the execution holder (a placement stored for the task stays), `executeTask`
// posts it and opens the step the server asks for or the list, and a failure shows its readable
// error while the screen stays.
import { useCallback, useState } from 'react';

import { STATUS_TASK } from '@/core/config/constants';
import { useAppDispatch } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';

import type { QVTaskDecision } from '../../model/taskExecution';
import { executeDecision, type QVTaskNavigation } from '../../store/taskExecutionActions';

export const decisionLoaderText = (decision: QVTaskDecision): string =>
  I18n.t(
    decision === STATUS_TASK.DONE
      ? 'loader.label.tasks_validate_task'
      : 'loader.label.tasks_refuse_task',
  );

export interface QVTaskDecisionRun {
  isLoading: boolean;
  loadingText: string;
  /** Starts the execution; resolves once the answer is routed or the failure shown. */
  decide(idTask: unknown, decision: QVTaskDecision, source?: string): Promise<void>;
}

/** `errorDelay`: the pause between the loader closing and the error (the sheet waits 512 ms). */
export function useTaskDecision(navigation: QVTaskNavigation, errorDelay = 0): QVTaskDecisionRun {
  const dispatch = useAppDispatch();
  const [loader, setLoader] = useState({ isLoading: false, loadingText: '' });

  const decide = useCallback(
    async (idTask: unknown, decision: QVTaskDecision, source?: string) => {
      setLoader({ isLoading: true, loadingText: decisionLoaderText(decision) });
      const outcome = await dispatch(executeDecision(idTask, decision, navigation, source));
      setLoader({ isLoading: false, loadingText: '' });
      if (!outcome.ok && !('cancelled' in outcome)) {
        const message = outcome.error.getReadableError();
        if (errorDelay > 0) setTimeout(() => QVAppUtils.onErrorAPIWS(message), errorDelay);
        else QVAppUtils.onErrorAPIWS(message);
      }
    },
    [dispatch, errorDelay, navigation],
  );

  return { ...loader, decide };
}
