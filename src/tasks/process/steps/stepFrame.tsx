// What the execution steps share: the confirm button, labelled and coloured by the decision, the
// post of the edited exchange through `executeTask` with its loader and error, the way back to
// the list that opened the task, and the header's back icon.
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';

import {
  COLOR_BLUE_GREY_500,
  COLOR_BUTTON_REJECT,
  COLOR_BUTTON_VALIDATE,
  COLOR_WHITE,
} from '@/core/config/colors';
import { STATUS_TASK } from '@/core/config/constants';
import { getFont, getNameFlavor } from '@/core/config/flavorUtils';
import { isJSONObject, readValue } from '@/core/model/recordFields';
import { QVApiError } from '@/core/net/QVApiError';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVModalLoader } from '@/shell/kit/QVLoaders';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { setDrawerSwipe, type QVNavigation } from '@/shell/navigation/stackNavigation';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';

import {
  executionTaskId,
  type QVExecuteExchange,
  type QVTaskDecision,
} from '../../model/taskExecution';
import { executeTask, goToList } from '../../store/taskExecutionActions';

/** The exchange that the step edits (the holder's body) and the decision of the execution. */
export function useStepExchange(): { exchange: QVExecuteExchange; decision: QVTaskDecision } {
  const holder = useAppSelector((s) => s.tasks.wizardTaskExecutionObject);
  const status = useAppSelector((s) => s.tasks.status);
  return {
    exchange: holder.taskExecuteParams as QVExecuteExchange,
    decision: (status === STATUS_TASK.REJECT
      ? STATUS_TASK.REJECT
      : STATUS_TASK.DONE) as QVTaskDecision,
  };
}

/** The confirm button's label and colour: the task's own texts when it has them. */
export function confirmLook(
  exchange: QVExecuteExchange,
  decision: string,
): { label: string; color: string } {
  const task = isJSONObject(exchange.task) ? exchange.task : {};
  const own = readValue(task, decision === STATUS_TASK.REJECT ? 'msgKo' : 'msgOk');
  const fallback = decision === STATUS_TASK.REJECT ? 'ui.action.decline' : 'ui.action.validate';
  const label = typeof own === 'string' && own !== '' ? own : I18n.t(fallback);
  return {
    label: label.toUpperCase(),
    color: decision === STATUS_TASK.REJECT ? COLOR_BUTTON_REJECT : COLOR_BUTTON_VALIDATE,
  };
}

export function QVStepConfirmButton(props: {
  exchange: QVExecuteExchange;
  decision: string;
  enabled: boolean;
  opacity: number;
  onPress(): void;
  style?: ViewStyle;
}): React.JSX.Element {
  const look = confirmLook(props.exchange, props.decision);
  return (
    <TouchableOpacity
      testID="task-step-confirm"
      accessibilityRole="button"
      accessibilityState={{ disabled: !props.enabled }}
      disabled={!props.enabled}
      onPress={props.onPress}
      style={[
        globalStylesWizardTask.buttonValide,
        { backgroundColor: look.color, opacity: props.opacity },
        props.style,
      ]}
    >
      <Text style={[globalStylesWizardTask.textValidate, { fontFamily: getFont('Regular') }]}>
        {look.label}
      </Text>
    </TouchableOpacity>
  );
}

/** The foot of a step: its confirm button, and the loader that covers the step while it posts. */
export function QVStepFooter(props: {
  exchange: QVExecuteExchange;
  decision: string;
  enabled: boolean;
  /** The button's opacity; full when enabled, 0.3 when not, unless given. */
  opacity?: number;
  onPress(): void;
  loader: { isLoading: boolean; loadingText: string };
}): React.JSX.Element {
  return (
    <>
      <QVStepConfirmButton
        exchange={props.exchange}
        decision={props.decision}
        enabled={props.enabled}
        opacity={props.opacity ?? (props.enabled ? 1 : 0.3)}
        onPress={props.onPress}
      />
      <QVModalLoader
        testID="task-step-loader"
        visible={props.loader.isLoading}
        loadingText={props.loader.loadingText}
        flavorName={getNameFlavor()}
      />
    </>
  );
}

/**
 * Posts the edited exchange: it becomes the holder's body, and `executeTask` opens the next step
 * or the list. A failure, or an error while the body is built, shows its message and keeps the
 * step with its input.
 */
export function useStepPost(navigation: QVNavigation, loaderKey: string) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [loader, setLoader] = useState({ isLoading: false, loadingText: '' });

  const post = useCallback(
    async (build: () => QVExecuteExchange) => {
      setLoader({ isLoading: true, loadingText: I18n.t(loaderKey) });
      try {
        const body = build();
        const tasks = store.getState().tasks;
        const holder = tasks.wizardTaskExecutionObject;
        holder.taskExecuteParams = body as never;
        const outcome = await dispatch(
          executeTask(executionTaskId(body), holder, navigation, tasks.sourceScreenTask),
        );
        setLoader({ isLoading: false, loadingText: '' });
        if (!outcome.ok && !('cancelled' in outcome)) {
          QVAppUtils.onErrorAPIWS(outcome.error.getReadableError());
        }
        return outcome.ok;
      } catch (error) {
        setLoader({ isLoading: false, loadingText: '' });
        const message = (error as { messageKey?: string }).messageKey;
        QVAppUtils.onErrorAPIWS(message ? I18n.t(message) : new QVApiError(error).message);
        return false;
      }
    },
    [dispatch, loaderKey, navigation, store],
  );
  return { ...loader, post };
}

/**
 * The comment, metadata and link steps: back leads to the list that opened the task (the route's
 * `sourceScreen`); `beforeBack` may keep the user on the step (the link step empties its list
 * first). The drawer cannot be pulled open meanwhile.
 */
export function useStepBack(
  navigation: QVNavigation,
  sourceScreen: string | undefined,
  beforeBack?: () => boolean,
): () => boolean {
  const handleBack = useCallback((): boolean => {
    if (beforeBack?.() === true) return false;
    if (sourceScreen === undefined) return false;
    goToList(navigation, sourceScreen);
    return true;
  }, [beforeBack, navigation, sourceScreen]);

  useLayoutEffect(() => {
    setDrawerSwipe(navigation, false);
    navigation.setOptions({
      headerLeft: () => (
        <QVNavBarButtonIcon
          testID="task-step-back"
          icon={assets.get(IDS.IC_NB_BACK)}
          iconStyle={{ width: 18, height: 18, tintColor: COLOR_BLUE_GREY_500 }}
          buttonStyle={{ marginLeft: 12 }}
          onPress={() => void handleBack()}
        />
      ),
    });
  }, [handleBack, navigation]);
  useHardwareBack(handleBack);
  return handleBack;
}

export const globalStylesWizardTask = StyleSheet.create({
  buttonValide: {
    width: '80%',
    height: 48,
    borderRadius: 27,
    margin: 16,
    alignSelf: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  touchableOpacityButton: { flex: 1, justifyContent: 'center' },
  textValidate: { color: COLOR_WHITE, fontSize: 18, textAlign: 'center' },
});
